// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { db } from '@/demo/db';
import { appSettings, type MemoryBackend } from '@/core/app_settings';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { Company } from '@/app/data/models/company';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { askDashboardLoadEarly } from '@/app/data/providers/network/early_dashboard_load';
import { takeEarly } from '@/app/data/providers/network/early_answers';
import { DashboardRepository } from '@/app/modules/dashboard/repo/dashboard_repository';
import {
  ChangeStatus,
  DashboardBloc,
  DashboardInit,
  DashboardReset,
  DashboardState,
  DashboardUpdate,
  Logout,
  SelectCompany,
  VerifyInvitation,
} from './dashboard_bloc';

const employee = {
  token_v2: 'demo-token-candidate',
  loggedInUser_v2: '{"id":1,"name":"","type":"candidate"}',
};
const employer = { token_v2: 'demo-token-employer', loggedInUser_v2: '{"id":2,"name":"","type":"employer"}' };
const approverType = {
  token_v2: 'demo-token-employer',
  loggedInUser_v2: '{"id":2,"name":"","type":"approver"}',
};

interface Seen {
  method: string;
  path: string;
  body: unknown;
}

let seen: Seen[];
/** "start path" and "end path" in the order the backend saw them. */
let timeline: string[];
let prefs: MemoryBackend;
let bodies: Promise<void>[];
let screen: RecordingEffects;

function pathOf(request: Request): string {
  const url = new URL(request.url);
  return url.pathname.replace('/api/v2/', '') + url.search;
}

async function setUp(values: Record<string, string | boolean>) {
  prefs = await setUpTestAppSettings(values);
  seen = [];
  timeline = [];
  bodies = [];
  server.events.on('request:start', ({ request }) => {
    const entry: Seen = { method: request.method, path: pathOf(request), body: null };
    seen.push(entry);
    timeline.push(`start ${pathOf(request)}`);
    if (request.method !== 'GET') {
      bodies.push(
        request
          .clone()
          .text()
          .then((text) => {
            entry.body = text === '' ? null : (JSON.parse(text) as unknown);
          }),
      );
    }
  });
  server.events.on('response:mocked', ({ request }) => {
    timeline.push(`end ${pathOf(request)}`);
  });
}

/** The loads each controller has started, to wait for them. */
const loadsOf = new WeakMap<DashboardBloc, Promise<void>[]>();
function makeBloc() {
  const bloc = new DashboardBloc(new DashboardRepository(new ApiResponseHandler()));
  const loads: Promise<void>[] = [];
  loadsOf.set(bloc, loads);
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    const done = add(event);
    if (event instanceof DashboardInit) loads.push(done);
    return done;
  };
  return bloc;
}
/** The route moves, where the user ends up last. */
const moves = () => screen.moves;
/** The sheets shown, by kind. */
const sheets = () => screen.log.flatMap((e) => (e.type === 'sheet' ? [e.sheet.kind] : []));
const dialogs = () => screen.log.filter((e) => e.type === 'dialog');
const snacks = () =>
  screen.log.flatMap((e) => (e.type === 'snackBar' ? [`${e.message} ${e.color ?? 'green'}`] : []));
const storedCompanyId = () => {
  const text = prefs.read('selected_company_v2');
  return text === undefined ? undefined : (JSON.parse(text as string) as { id: number }).id;
};
const paths = () => seen.map((s) => s.path);
/** Waits until the sign-in, the user and the company have left the store (it writes in the background). */
const signedOut = () =>
  vi.waitFor(() =>
    expect(['token_v2', 'loggedInUser_v2', 'selected_company_v2'].map((k) => prefs.read(k))).toEqual([
      undefined,
      undefined,
      undefined,
    ]),
  );
/** The requests with their bodies read. */
const requests = async () => {
  await Promise.all(bodies);
  return seen;
};

/** Waits until every load the controller has started (also the ones it started itself) has ended. */
async function reloadDone(bloc: DashboardBloc) {
  const loads = loadsOf.get(bloc) ?? [];
  for (let seenLoads = -1; seenLoads !== loads.length;) {
    seenLoads = loads.length;
    await Promise.all(loads);
  }
}

function companyJson(id: number, status: string, extra: Record<string, unknown> = {}) {
  return { id, name: `Company ${id}`, status, ...extra };
}

function answerCompanies(list: unknown[]) {
  server.use(
    http.get(api('candidate/get-companies'), () => HttpResponse.json({ status: 'success', data: list })),
    http.get(api('employer/company/employercompanies'), () =>
      HttpResponse.json({ status: 'success', data: list }),
    ),
  );
}

beforeEach(() => {
  screen = new RecordingEffects();
  installEffects(screen);
});
afterEach(() => {
  server.events.removeAllListeners();
});

// Each side's load, by the stored sign-in it starts from.
const loads: [string, Record<string, string>, string[]][] = [
  [
    'an employee',
    employee,
    [
      'candidate/get-profile',
      'candidate/get-companies',
      'candidate/get-login-device-count',
      'candidate/invitation/all',
    ],
  ],
  [
    'an employer',
    employer,
    ['employer/get-profile', 'employer/company/employercompanies', 'employer/get-login-device-count'],
  ],
  [
    'an approver (employer side)',
    approverType,
    ['employer/get-profile', 'employer/company/employercompanies', 'employer/get-login-device-count'],
  ],
];

describe('the load', () => {
  it.each(loads)('of %s runs its requests one after another, in order', async (_who, values, expected) => {
    await setUp(values);
    await makeBloc().add(new DashboardInit());
    expect(paths()).toEqual(expected);
    // Each request starts only after the answer of the one before.
    expect(timeline).toEqual(expected.flatMap((p) => [`start ${p}`, `end ${p}`]));
  });

  it('sends each next request before the screen redraws with the answer before it', async () => {
    await setUp(employee);
    const log: string[] = [];
    const names: Record<string, string> = {
      'candidate/get-profile': 'getProfile',
      'candidate/get-companies': 'getCompanies',
      'candidate/get-login-device-count': 'deviceCount',
      'candidate/invitation/all': 'getInvitationsResponse',
    };
    // What leaves for the backend, as it leaves.
    server.events.on('request:start', ({ request }) => log.push(`ask ${names[pathOf(request)]}`));
    const bloc = new DashboardBloc(new DashboardRepository(new ApiResponseHandler()));
    // A view redraws from a state in the microtask after it is emitted.
    bloc.subscribe(() => queueMicrotask(() => log.push('redraw')));
    await bloc.add(new DashboardInit());
    expect(log).toEqual([
      'ask getProfile',
      'ask getCompanies',
      'redraw',
      'ask deviceCount',
      'redraw',
      'ask getInvitationsResponse',
      'redraw',
      'redraw',
      'redraw',
    ]);
  });

  it('emits each step, stores the user and selects the first active company', async () => {
    await setUp(employee);
    const bloc = makeBloc();
    const states: DashboardState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new DashboardInit());

    // The initial state is already loading, so the first state is the profile's.
    expect(
      states.map((s) => [s.isLoading, s.user.name, s.companies.length, s.deviceCount, s.invitations.length]),
    ).toEqual([
      [true, 'Sita Sharma', 0, 0, 0],
      [true, 'Sita Sharma', 3, 0, 0],
      [true, 'Sita Sharma', 3, 2, 0],
      [true, 'Sita Sharma', 3, 2, 1],
      [false, 'Sita Sharma', 3, 2, 1],
    ]);
    expect(JSON.parse(prefs.read('loggedInUser_v2') as string)).toMatchObject({ id: 1, name: 'Sita Sharma' });
    expect(storedCompanyId()).toBe(1);
    const invitation = bloc.state.invitations[0]!;
    expect([invitation.id, invitation.company?.name, invitation.employer?.name]).toEqual([
      11,
      'Annapurna Tech',
      'Ram Thapa',
    ]);
  });

  const suspended5 = companyJson(5, 'Suspended');
  const active6 = companyJson(6, 'Active');
  const active7 = companyJson(7, 'Active');
  const other8 = companyJson(8, 'Inactive');
  it.each([
    { who: 'employee', values: employee, list: [suspended5, active6, active7], stored: null, id: 6 },
    { who: 'employer', values: employer, list: [suspended5, other8, active7], stored: null, id: 7 },
    { who: 'employee', values: employee, list: [suspended5, other8], stored: null, id: 0 },
    { who: 'employer', values: employer, list: [], stored: null, id: 0 },
    // A stored company stays, even when the list no longer holds it or it was suspended.
    { who: 'employee', values: employee, list: [active6, active7], stored: companyJson(9, 'Active'), id: 9 },
    {
      who: 'employer',
      values: employer,
      list: [suspended5, active6],
      stored: companyJson(5, 'Active'),
      id: 5,
    },
  ])('$who with $list.length companies and stored $stored.id ends with company $id selected', async (c) => {
    await setUp(c.stored ? { ...c.values, selected_company_v2: JSON.stringify(c.stored) } : c.values);
    answerCompanies(c.list);
    const bloc = makeBloc();
    await bloc.add(new DashboardInit());
    expect(storedCompanyId()).toBe(c.id);
    expect(bloc.state.companies.map((x) => x.id)).toEqual(c.list.map((x) => x.id));
    expect(bloc.state.isLoading).toBe(false);
  });

  it('ignores failed profile, company and count answers and goes on; a failed invitation list ends it', async () => {
    await setUp(employee);
    server.use(
      http.get(api('candidate/get-profile'), () =>
        HttpResponse.json({ status: 'error', message: 'Profile is locked' }),
      ),
      http.get(api('candidate/get-companies'), () =>
        HttpResponse.json({ status: 'success', data: { not: 'a list' } }),
      ),
      http.get(api('candidate/get-login-device-count'), () =>
        HttpResponse.json({ message: 'Server error' }, { status: 500 }),
      ),
      http.get(api('candidate/invitation/all'), () =>
        HttpResponse.json({ message: 'Gone' }, { status: 404 }),
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new DashboardInit());
    expect(paths()).toHaveLength(4);
    expect(bloc.state).toMatchObject({ deviceCount: 0, isLoading: false, companies: [], invitations: [] });
    expect(bloc.state.user.id).toBe(0);
    // Nothing was stored: no user from the failed profile, no company after the failed invitations.
    expect(JSON.parse(prefs.read('loggedInUser_v2') as string)).toMatchObject({ id: 1, name: '' });
    expect(storedCompanyId()).toBeUndefined();
    // The failed status and the unreadable list were not shown by the client, so the controller shows them.
    expect(snacks()).toEqual([
      'Profile is locked #D82A36',
      'Something went wrong. Please try again later. #D82A36',
    ]);
    // The HTTP failures got the client's error sheets.
    expect(sheets()).toEqual(['error', 'error']);
  });

  it('lets only the newest of two loads emit and store, whatever order the answers come in', async () => {
    await setUp(employer);
    let call = 0;
    let answerOlder!: () => void;
    const olderHeld = new Promise<void>((resolve) => (answerOlder = resolve));
    server.use(
      http.get(api('employer/company/employercompanies'), async () => {
        const n = ++call;
        // The older load's list (company 5 still suspended) is held until the newer load is done.
        if (n === 1) await olderHeld;
        return HttpResponse.json({
          status: 'success',
          data: [companyJson(5, n === 1 ? 'Suspended' : 'Active')],
        });
      }),
    );
    const bloc = makeBloc();
    const loading: boolean[] = [];
    bloc.subscribe((s) => loading.push(s.isLoading));
    const older = bloc.add(new DashboardInit());
    // A pull on the drawer while the first load waits for its company list.
    await vi.waitFor(() => expect(timeline).toContain('start employer/company/employercompanies'));
    await bloc.add(new DashboardInit());
    answerOlder();
    await older;
    expect(bloc.state.companies.map((c) => c.status)).toEqual(['Active']);
    expect(storedCompanyId()).toBe(5);
    // The older load neither asked for the count nor ended the newer one's spinner.
    expect(paths().filter((p) => p === 'employer/get-login-device-count')).toHaveLength(1);
    expect(loading.indexOf(false)).toBe(loading.length - 1);
  });

  it('asks an employee without a name to complete the profile at every load', async () => {
    await setUp(employee);
    db.users.find((u) => u.id === 1)!.name = '';
    const bloc = makeBloc();
    await bloc.add(new DashboardInit());
    await bloc.add(new DashboardInit());
    expect(dialogs()).toHaveLength(2);
  });
});

describe('a load that cannot tell the companies', () => {
  const something = 'Something went wrong. Please try again later.';
  it.each([
    ['a 500', () => HttpResponse.json({ message: 'Server error' }, { status: 500 }), something, [], 'error'],
    ['a dropped connection', () => HttpResponse.error(), null, [], 'transport'],
    [
      'a refusal with status 200',
      () => HttpResponse.json({ status: 'error', message: 'Try later' }),
      'Try later',
      ['Try later #D82A36'],
      null,
    ],
    [
      'an unreadable list',
      () => HttpResponse.json({ status: 'success', data: 'nope' }),
      something,
      [`${something} #D82A36`],
      null,
    ],
  ])(
    'after %s of the company list ends with its failure, selects nothing and still asks the rest in order',
    async (_how, answer, text, snack, sheet) => {
      await setUp(employee);
      server.use(http.get(api('candidate/get-companies'), answer));
      const bloc = makeBloc();
      await bloc.add(new DashboardInit());
      expect(paths()).toEqual([
        'candidate/get-profile',
        'candidate/get-companies',
        'candidate/get-login-device-count',
        'candidate/invitation/all',
      ]);
      expect(bloc.state).toMatchObject({ isLoading: false, companies: [] });
      if (text) expect(bloc.state.loadFailure).toBe(text);
      else expect(bloc.state.loadFailure).toMatch(/\S/);
      expect(storedCompanyId()).toBeUndefined();
      // Seen once: the client's sheet or the red snack bar.
      expect(snacks()).toEqual(snack);
      expect(sheets()).toEqual(sheet ? [sheet] : []);
    },
  );

  it('after a failed invitation list says so too, and the next good load clears it', async () => {
    await setUp(employee);
    server.use(
      http.get(
        api('candidate/invitation/all'),
        () => HttpResponse.json({ message: 'Down' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new DashboardInit());
    expect(bloc.state.loadFailure).toBe('Down');
    expect(storedCompanyId()).toBeUndefined();
    await bloc.add(new DashboardInit());
    expect(bloc.state.loadFailure).toBeNull();
    expect(storedCompanyId()).toBe(1);
  });
});

describe('a 401 in the middle of the load', () => {
  // The employer's load has no invitation step, so only the check after each answer
  // keeps it from storing a company once the user is signed out.
  it.each([
    ['the company list', employee, 'candidate/get-companies'],
    ['the device count', employee, 'candidate/get-login-device-count'],
    ['the invitation list', employee, 'candidate/invitation/all'],
    ["the employer's company list", employer, 'employer/company/employercompanies'],
    ["the employer's device count", employer, 'employer/get-login-device-count'],
  ])('at %s signs out, and the load stores nothing after it', async (_at, values, failing) => {
    await setUp(values);
    server.use(
      http.get(api(failing), () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
    );
    const bloc = makeBloc();
    await bloc.add(new DashboardInit());

    expect(paths().at(-1)).toBe(failing);
    await signedOut();
    expect(moves().at(-1)).toBe('pushNamedAndRemoveUntil /welcome');
    expect(sheets()).toEqual(['error']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('drops a profile that arrives after the user was signed out elsewhere', async () => {
    await setUp(employee);
    server.use(
      http.get(api('candidate/get-profile'), async () => {
        // Another request's 401 signs the user out while this answer is on its way.
        appSettings.logout();
        await delay(5);
        return HttpResponse.json({ status: 'success', data: { id: 1, name: '', type: 'candidate' } });
      }),
    );
    const bloc = makeBloc();
    await bloc.add(new DashboardInit());
    expect(paths()).toEqual(['candidate/get-profile']);
    expect(prefs.read('loggedInUser_v2')).toBeUndefined();
    expect(prefs.read('selected_company_v2')).toBeUndefined();
    // No complete-profile dialog for a user who is gone.
    expect(dialogs()).toEqual([]);
  });
});

describe('switching company', () => {
  const active1 = Company.fromJson(companyJson(1, 'Active'));
  const active2 = Company.fromJson(companyJson(2, 'Active'));
  const suspended3 = Company.fromJson(companyJson(3, 'Suspended'));

  it.each([
    {
      who: 'employee',
      values: employee,
      list: [suspended3],
      stored: 0,
      chosen: suspended3,
      expected: undefined,
      snack: 'No active company available',
    },
    {
      who: 'employer',
      values: employer,
      list: [],
      stored: 0,
      chosen: active1,
      expected: undefined,
      snack: 'No active company available',
    },
    // Nothing stored yet: the first active company, whichever was chosen.
    {
      who: 'employee',
      values: employee,
      list: [suspended3, active1, active2],
      stored: 0,
      chosen: active2,
      expected: 1,
      snack: null,
    },
    {
      who: 'employer',
      values: employer,
      list: [suspended3, active1, active2],
      stored: 0,
      chosen: suspended3,
      expected: 1,
      snack: null,
    },
    {
      who: 'employee',
      values: employee,
      list: [active1, active2],
      stored: 1,
      chosen: active2,
      expected: 2,
      snack: null,
    },
    {
      who: 'employee',
      values: employee,
      list: [active1, suspended3],
      stored: 1,
      chosen: suspended3,
      expected: 1,
      snack: 'You can not access inactive company',
    },
    {
      who: 'employer',
      values: employer,
      list: [active1, suspended3],
      stored: 1,
      chosen: suspended3,
      expected: 3,
      snack: null,
    },
  ])(
    '$who with stored company $stored choosing $chosen.id ($chosen.status) stores $expected and rebuilds the dashboard',
    async (c) => {
      const stored: Record<string, string> = c.stored
        ? { selected_company_v2: JSON.stringify(companyJson(c.stored, 'Active')) }
        : {};
      await setUp({ ...c.values, ...stored });
      const bloc = makeBloc();
      // The lists come from a load; here they are put in place directly.
      (bloc as unknown as { emit(s: DashboardState): void }).emit(
        new DashboardState({ companies: c.list, isLoading: false }),
      );
      await bloc.add(new SelectCompany(c.chosen));
      expect(storedCompanyId()).toBe(c.expected ?? (c.stored || undefined));
      expect(snacks()).toEqual(c.snack ? [`${c.snack} #D82A36`] : []);
      expect(moves()).toEqual(['pushNamedAndRemoveUntil /refresh_dashboard']);
      expect(bloc.state.isLoading).toBe(false);
      expect(seen).toEqual([]);
    },
  );

  it('keeps the tab index across reloads, and a reset starts over', async () => {
    await setUp(employee);
    const bloc = makeBloc();
    await bloc.add(new DashboardUpdate(2));
    await bloc.add(new DashboardInit());
    expect(bloc.state.selectedIndex).toBe(2);
    await bloc.add(new DashboardReset());
    expect(bloc.state).toEqual(new DashboardState());
  });
});

describe('invitation answers', () => {
  it.each([
    [true, 'Approved', 'Invitation accepted successfully', [1, 2, 3, 4]],
    [false, 'Decline', 'Invitation rejected successfully', [1, 2, 3]],
  ])('accept=%s sends "%s", confirms and reloads everything', async (accept, wire, message, companyIds) => {
    await setUp(employee);
    const bloc = makeBloc();
    await bloc.add(new DashboardInit());
    seen = [];
    await bloc.add(new VerifyInvitation('11', accept, '4'));
    // The answer's handler ends before the reload it started; wait for the reload.
    await reloadDone(bloc);
    expect(bloc.state.companies.map((c) => c.id)).toEqual(companyIds);

    expect((await requests())[0]).toEqual({
      method: 'POST',
      path: 'candidate/invitation/invitation-update/11',
      body: { status: wire, company_id: '4' },
    });
    expect(paths().slice(1)).toEqual([
      'candidate/get-profile',
      'candidate/get-companies',
      'candidate/get-login-device-count',
      'candidate/invitation/all',
    ]);
    expect(snacks()).toEqual([`${message} green`]);
    expect(bloc.state.invitations).toEqual([]);
  });

  it('drops an answer tapped while the first is held on its way', async () => {
    await setUp(employee);
    let arrived!: () => void;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('candidate/invitation/invitation-update/:id'), async () => {
        arrived();
        await gate;
        // The demo backend answers it now.
        return undefined;
      }),
    );
    const bloc = makeBloc();
    const first = bloc.add(new VerifyInvitation('11', true, '4'));
    await arrival;
    expect(bloc.state.isAnswering).toBe(true);
    await bloc.add(new VerifyInvitation('11', false, '4'));
    release();
    await first;
    await reloadDone(bloc);
    expect(paths().filter((p) => p.includes('invitation-update'))).toHaveLength(1);
    expect(snacks()).toEqual(['Invitation accepted successfully green']);
    expect(bloc.state.isAnswering).toBe(false);
  });

  it('sends a second answer only after the first has ended', async () => {
    await setUp(employee);
    const bloc = makeBloc();
    const first = bloc.add(new VerifyInvitation('11', true, '4'));
    const second = bloc.add(new VerifyInvitation('11', false, '4'));
    expect(bloc.state.isAnswering).toBe(true);
    await Promise.all([first, second]);
    await reloadDone(bloc);
    expect(paths().filter((p) => p.includes('invitation-update'))).toHaveLength(1);
    expect(bloc.state.isAnswering).toBe(false);
  });

  it.each([
    [
      'a refusal with status 200',
      () => HttpResponse.json({ status: 'error', message: 'Invitation expired' }),
      ['Invitation expired #D82A36'],
      [],
    ],
    [
      'an HTTP error',
      () => HttpResponse.json({ message: 'Invitation not found.' }, { status: 404 }),
      [],
      ['error'],
    ],
  ])(
    'after %s shows the failure, never the success, and loads nothing',
    async (_kind, answer, snack, expectedSheets) => {
      await setUp(employee);
      server.use(http.post(api('candidate/invitation/invitation-update/:id'), answer));
      const bloc = makeBloc();
      await bloc.add(new VerifyInvitation('11', true, '4'));
      expect(paths()).toEqual(['candidate/invitation/invitation-update/11']);
      expect(snacks()).toEqual(snack);
      expect(sheets()).toEqual(expectedSheets);
      expect(bloc.state).toMatchObject({ isLoading: false, isAnswering: false });
    },
  );
});

describe('sign-out', () => {
  it.each([
    ['an employee on this device', employee, false, 'candidate/logout?logout_all=false'],
    ['an employee on all devices', employee, true, 'candidate/logout?logout_all=true'],
    ['an employer on all devices', employer, true, 'employer/logout?logout_all=true'],
  ])('of %s clears the sign-in and ends on the welcome screen', async (_who, values, all, path) => {
    await setUp({
      ...values,
      selected_company_v2: JSON.stringify(companyJson(1, 'Active')),
      selected_language_v2: 'ne',
    });
    const bloc = makeBloc();
    await bloc.add(new Logout(all));
    expect(await requests()).toEqual([{ method: 'POST', path, body: {} }]);
    await signedOut();
    expect(prefs.read('selected_language_v2')).toBe('ne');
    expect(moves().at(-1)).toBe('pushNamedAndRemoveUntil /welcome');
    expect(db.tokens.has(values.token_v2)).toBe(false);
  });

  it('sends one request for taps in a row, and a failure keeps the user signed in', async () => {
    await setUp(employee);
    server.use(
      http.post(api('candidate/logout'), () => HttpResponse.json({ message: 'Try later' }, { status: 500 })),
    );
    const bloc = makeBloc();
    await Promise.all([bloc.add(new Logout(true)), bloc.add(new Logout(false))]);
    expect(paths()).toEqual(['candidate/logout?logout_all=true']);
    expect(prefs.read('token_v2')).toBe('demo-token-candidate');
    expect(moves()).toEqual([]);
    expect(sheets()).toEqual(['error']);
    expect(bloc.state.isLoggingOut).toBe(false);
  });

  it('from the complete-profile dialog signs out on all devices', async () => {
    await setUp(employee);
    db.users.find((u) => u.id === 1)!.name = '';
    const bloc = makeBloc();
    await bloc.add(new DashboardInit());
    const [dialog] = dialogs();
    expect(dialog).toMatchObject({ dialog: { kind: 'completeProfile', text: 'Email: sita@example.com' } });
    // The dialog's logout callback is the controller's own event.
    if (dialog?.type === 'dialog') dialog.dialog.onLogout();
    await vi.waitFor(() => expect(moves().at(-1)).toBe('pushNamedAndRemoveUntil /welcome'));
    expect(paths().at(-1)).toBe('candidate/logout?logout_all=true');
  });
});

describe('re-activating a company', () => {
  it('posts the status, reloads the lists and ignores a second tap meanwhile', async () => {
    await setUp(employer);
    const bloc = makeBloc();
    await Promise.all([bloc.add(new ChangeStatus(true, '3')), bloc.add(new ChangeStatus(true, '3'))]);
    await reloadDone(bloc);
    expect(bloc.state.companies.find((c) => c.id === 3)?.status).toBe('Active');
    expect((await requests())[0]).toEqual({
      method: 'POST',
      path: 'employer/company/status/3',
      body: { status: 'Active' },
    });
    expect(paths().filter((p) => p.startsWith('employer/company/status'))).toHaveLength(1);
  });

  it('sends nothing for an id that is not a number', async () => {
    await setUp(employer);
    const bloc = makeBloc();
    await bloc.add(new ChangeStatus(true, '3/../../users'));
    expect(seen).toEqual([]);
  });
});

describe('the load sent at start-up, before the app has run', () => {
  /** The stored settings as the browser build keeps them in localStorage. */
  const storage = (values: Record<string, string | boolean>) => {
    const items = new Map(
      Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)]),
    );
    return { getItem: (key: string) => items.get(key) ?? null } as Storage;
  };
  // Past the language page unless told otherwise; an undefined value is not stored.
  const started = (values: Record<string, string | boolean | undefined>) =>
    Object.fromEntries(
      Object.entries<string | boolean | undefined>({
        open_language_page_on_start_v2: false,
        ...values,
      }).filter((e): e is [string, string | boolean] => e[1] !== undefined),
    );

  it.each(
    loads.flatMap(([who, values, expected]) => [
      [`${who}, while the profile is on its way`, values, expected, false] as const,
      [`${who}, once every answer is there`, values, expected, true] as const,
    ]),
  )(
    'is taken by the load of %s: the same requests, once each, in order',
    async (_who, values, expected, wait) => {
      await setUp(started(values));
      askDashboardLoadEarly(storage(started(values)), true);
      if (wait) await vi.waitFor(() => expect(timeline).toContain(`end ${expected.at(-1)}`));
      await makeBloc().add(new DashboardInit());
      expect(paths()).toEqual(expected);
      expect(timeline).toEqual(expected.flatMap((p) => [`start ${p}`, `end ${p}`]));
    },
  );

  it.each([
    ['the employee', employee, 'candidate/get-companies', 'candidate'],
    ['the employer', employer, 'employer/company/employercompanies', 'employer'],
    ['the approver', approverType, 'employer/company/employercompanies', 'employer'],
  ])(
    "fetches the code of the side's first tab once the company list is in: %s",
    async (_who, values, companies, side) => {
      await setUp(started(values));
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      server.use(
        // Held, then answered by the demo backend's own handler.
        http.get(api(companies), async () => {
          await held;
        }),
      );
      const tabCode = vi.fn();
      const global = globalThis as { ravekTabCode?: (side: string) => void };
      global.ravekTabCode = tabCode;
      try {
        askDashboardLoadEarly(storage(started(values)), true);
        await vi.waitFor(() => expect(timeline).toContain(`start ${companies}`));
        expect(tabCode).not.toHaveBeenCalled();
        release();
        await vi.waitFor(() => expect(timeline).toContain(`end ${companies}`));
        await makeBloc().add(new DashboardInit());
        expect(tabCode.mock.calls).toEqual([[side]]);
      } finally {
        delete global.ravekTabCode;
      }
    },
  );

  const profile = (type: string) => ({
    method: 'GET' as const,
    url: `${type}/get-profile`,
    headers: { Accept: 'application/json', Authorization: 'Bearer demo-token-candidate' },
  });

  it.each([
    ['without a token (signed out)', { loggedInUser_v2: employee.loggedInUser_v2 }, true],
    [
      'on a first start (the language page comes first)',
      { ...employee, open_language_page_on_start_v2: undefined },
      true,
    ],
    [
      'when the language page is still to be shown',
      { ...employee, open_language_page_on_start_v2: true },
      true,
    ],
    ['without a stored user', { token_v2: employee.token_v2 }, true],
    ['with a stored user that does not read', { ...employee, loggedInUser_v2: '{"id":1,' }, true],
    [
      'with a stored user of no known type',
      { ...employee, loggedInUser_v2: '{"id":1,"type":"constructor"}' },
      true,
    ],
    ['offline (the splash waits for a connection)', employee, false],
  ])('is not sent %s', async (_when, values, online) => {
    await setUp({});
    askDashboardLoadEarly(storage(started(values)), online);
    expect(takeEarly(profile('candidate'))).toBeUndefined();
  });

  it('is not sent on the phone, whose splash asks the store for an update first', async () => {
    await setUp({});
    const global = globalThis as { Capacitor?: unknown };
    global.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
    try {
      askDashboardLoadEarly(storage(started(employee)), true);
    } finally {
      delete global.Capacitor;
    }
    expect(takeEarly(profile('candidate'))).toBeUndefined();
  });

  it.each([
    ['a 401 to the profile', 'candidate/get-profile', 401, { message: 'Unauthenticated.' }],
    ['a 500 to the profile', 'candidate/get-profile', 500, { message: 'Down' }],
    ['a failed envelope of the profile', 'candidate/get-profile', 200, { status: 'error', message: 'No' }],
    [
      'a profile of the other side',
      'candidate/get-profile',
      200,
      { status: 'success', data: { id: 1, name: 'Sita', type: 'employer' } },
    ],
    ['a 401 to the company list', 'candidate/get-companies', 401, { message: 'Unauthenticated.' }],
    ['a 500 to the company list', 'candidate/get-companies', 500, { message: 'Down' }],
    ['a 401 to the device count', 'candidate/get-login-device-count', 401, { message: 'Unauthenticated.' }],
  ])('ends in what %s ends in when the load sends it itself', async (_what, failing, status, body) => {
    const outcome = async (early: boolean) => {
      await setUp(started(employee));
      screen = new RecordingEffects();
      installEffects(screen);
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      server.use(
        http.get(api(failing), async () => {
          await held;
          return HttpResponse.json(body, { status });
        }),
      );
      if (early) {
        askDashboardLoadEarly(storage(started(employee)), true);
        release();
        await vi.waitFor(() => expect(timeline).toContain(`end ${failing}`));
      }
      const bloc = makeBloc();
      const load = bloc.add(new DashboardInit());
      release();
      await load;
      await reloadDone(bloc);
      const result = {
        paths: paths(),
        sheets: sheets(),
        moves: moves(),
        loading: bloc.state.isLoading,
        user: prefs.read('loggedInUser_v2'),
        company: storedCompanyId(),
      };
      server.events.removeAllListeners();
      server.resetHandlers();
      return result;
    };
    const direct = await outcome(false);
    expect(await outcome(true)).toEqual(direct);
    expect(direct.paths).toContain(failing);
    expect(new Set(direct.paths).size).toBe(direct.paths.length);
  });
});
