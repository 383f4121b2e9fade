// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { clockInStore } from '@/demo/data/clock_in_data';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import type { Position } from '@/app/data/services/location_service';
import { kathmandu } from '@/app/data/services/testing/fake_location_service';
import { FakeWifiService } from '@/app/data/services/wifi_service_fake';
import { AppColors } from '@/app/theme/colors';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { ClockInRepository } from '@/app/modules/clock_in/repository/clock_in_repository';
import {
  ClockIn,
  ClockInBloc,
  ClockInInit,
  ClockOut,
  EndBreak,
  PostLocation,
  SetupTimer,
  StartBreak,
  ToggleTodayEarnings,
  VoteNominee,
} from './clock_in_bloc';

/**
 * What one `ClockInInit` requests, in this order, with company 1 selected. Tests that sign in to
 * another company spell out their own lines.
 */
const reload = ['GET candidate/today-details/1', 'GET candidate/eotm?company_id=1'];

/**
 * Shared by the whole file, which is why tests remember the number of requests before an action
 * and look at what comes after it.
 */
const backend = recordRequests();
let screen: RecordingEffects;
let wifi: FakeWifiService;
/** What the next position reading gives: a position, or a failure (no permission). */
let position: Position | Error;

async function signIn(who: DemoUserName, companyId = 1) {
  await signInAs(who, { company: { id: companyId } });
}

/**
 * Builds the bloc on the real repository, so requests go through to the demo backend, while the
 * position and the Wi-Fi come from fakes.
 */
function newBloc(): ClockInBloc {
  return new ClockInBloc(
    new ClockInRepository(),
    {
      // Looks at `position` when called, not when the bloc is built, so a test may change the
      // reading at any point before the action.
      getLocation: async () => {
        if (position instanceof Error) throw position;
        return position;
      },
    },
    wifi,
  );
}

/** The requests as "METHOD path?query", in the order the backend saw them. */
const lines = () => backend.lines;
/** The body of the request on `line`, as JSON text with its keys in the order received. */
const bodyOf = async (line: string) => {
  // The bodies are awaited first because the assertions below read them. Expecting exactly one
  // match also makes this helper fail when the same request was sent twice. Comparing JSON text
  // rather than objects lets a test pin the order of the keys.
  await backend.bodies();
  const found = backend.requests.filter((r) => r.line === line);
  expect(found).toHaveLength(1);
  return JSON.stringify(found[0]!.body);
};
/**
 * Keeps the messages of error sheets; other kinds of sheet are passed over.
 */
const sheets = () =>
  screen.log.flatMap((e) => (e.type === 'sheet' && e.sheet.kind === 'error' ? [e.sheet.message] : []));
/**
 * Red is the mark of a failure here, so snack bars in other colours are left out.
 */
const redSnacks = () =>
  screen.log.flatMap((e) => (e.type === 'snackBar' && e.color === AppColors.error ? [e.message] : []));

/** Loads the record and waits until the screen may show it. */
async function loaded(bloc: ClockInBloc) {
  // A new bloc starts with `isLoading` true, so this also waits for a first load that an action
  // has triggered.
  await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
}

/** Waits for the reload that follows an accepted action. */
async function reloaded(bloc: ClockInBloc, requestsBefore: number) {
  // Waits for the requests first, since `isLoading` may still be false from the load before.
  // `arrayContaining` allows for the action's own POST among the new lines. The second wait is
  // there because a request seen by the backend is not yet an answer in the state.
  await vi.waitFor(() => expect(lines().slice(requestsBefore)).toEqual(expect.arrayContaining(reload)));
  await loaded(bloc);
}

/**
 * Sets the time of day on 5 January 2025, local time; months count from 0. "09:15:30" becomes 9,
 * 15 and 30.
 */
function setClock(time: string) {
  const [h, m, s] = time.split(':').map(Number);
  vi.setSystemTime(new Date(2025, 0, 5, h, m, s));
}

beforeEach(async () => {
  // Fakes `Date` alone. Real timers keep running, which the polling in `vi.waitFor` and the
  // answers of the mock server depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  setClock('09:15:30');
  // Fresh recorders for each test, installed before the sign-in, so that the log starts empty and
  // `newBloc` picks up this test's Wi-Fi fake.
  screen = new RecordingEffects();
  installEffects(screen);
  wifi = new FakeWifiService();
  position = kathmandu;
  await signIn('sita');
});

afterEach(async () => {
  // A reload still on its way would reach the next test's backend.
  await backend.idle();
  // Comes after the wait above, so a late reload still runs under the test's clock.
  vi.useRealTimers();
});

describe('the load', () => {
  it("reads today's record and the vote cycle, then the tick counts down to duty", async () => {
    const bloc = newBloc();
    // Checked before any event is added: the screen starts out loading instead of showing an empty
    // day.
    expect(bloc.state.isLoading).toBe(true);
    await bloc.add(new ClockInInit());
    expect(lines()).toEqual(reload);
    expect(bloc.state.isClockedIn).toBe(false);
    expect(bloc.state.todayDetails.dutyTime).toBe('10:00:00');
    expect(bloc.state.employeeMonthCandidateModel.status).toBe('Voting');
    expect(bloc.state.employeeMonthCandidateModel.nominees.map((n) => n.name)).toContain('Gita Rai');

    // One second after the clock of the set-up. From 09:15:31 to the duty time of 10:00:00 there
    // are 44 minutes and 29 seconds, hence "44:29". The tick takes the time from the clock, so no
    // waiting is needed.
    setClock('09:15:31');
    await bloc.add(new SetupTimer());
    expect(bloc.state.loginStartIn).toBe('44:29');
    expect(bloc.state.currentTime).toEqual(new Date(2025, 0, 5, 9, 15, 31));
  });

  // Three ways to fail: an HTTP error, an error reported inside a 200 answer, and a success whose
  // `start_time` is a number where the record expects text.
  it.each([
    [
      'a server error',
      () => HttpResponse.json({ status: 'error', message: 'Server Error' }, { status: 500 }),
    ],
    [
      'a refused answer',
      () => HttpResponse.json({ status: 'error', message: 'No record for today.' }, { status: 200 }),
    ],
    ['a malformed record', () => HttpResponse.json({ status: 'success', data: { start_time: 930 } })],
  ])('%s ends in an error the screen can retry, seen once', async (_name, answer) => {
    server.use(http.get(api('candidate/today-details/:id'), answer));
    const bloc = newBloc();
    await bloc.add(new ClockInInit());
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.loadError).toMatch(/Something went wrong|No record for today/);
    // The cycle is not asked for without the record.
    expect(lines()).toEqual(['GET candidate/today-details/1']);
    // The sum lets the message come by sheet or by snack bar, but fails if both appear or neither
    // does.
    expect(sheets().length + redSnacks().length).toBe(1);

    // Drops the failing answer, then retries on the same bloc: the second load must clear the
    // error as well as fill in the record.
    server.resetHandlers();
    await bloc.add(new ClockInInit());
    expect(bloc.state.loadError).toBeNull();
    expect(bloc.state.todayDetails.dutyTime).toBe('10:00:00');
  });

  // A success with null data means there is no vote, not a failure. The whole log is compared, so
  // a message of any kind would fail the test.
  it('without a running cycle keeps the empty one and reports nothing', async () => {
    server.use(
      http.get(api('candidate/eotm'), () =>
        HttpResponse.json({ status: 'success', message: 'None', data: null }),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new ClockInInit());
    expect(bloc.state.employeeMonthCandidateModel.id).toBe(0);
    expect(screen.log).toEqual([]);
  });

  // The refusal has to arrive twice over: in `loadError`, for the retry view, and in one sheet.
  it("refuses the employer's side", async () => {
    await signIn('ram');
    const bloc = newBloc();
    await bloc.add(new ClockInInit());
    expect(bloc.state.loadError).toBe('This action is unauthorized.');
    expect(sheets()).toEqual(['This action is unauthorized.']);
  });
});

describe('clock in', () => {
  it('sends the position and the Wi-Fi readings, then reloads into the clocked-in day', async () => {
    const bloc = newBloc();
    await bloc.add(new ClockInInit());
    const before = backend.requests.length;
    // Records changes of `processing`, not each state. The first state seen is always pushed, so
    // one emitted before the spinner starts would show up as a leading false; exactly one rise and
    // one fall are expected.
    const spinner: boolean[] = [];
    bloc.subscribe((s) => {
      if (spinner.at(-1) !== s.processing) spinner.push(s.processing);
    });
    await bloc.add(new ClockIn(''));
    await reloaded(bloc, before);
    expect(spinner).toEqual([true, false]);

    expect(lines().slice(before)).toEqual(['POST candidate/attendance-store/1', ...reload]);
    // An empty QR text leaves the `qr` key out altogether. Coordinates travel as text.
    expect(await bodyOf('POST candidate/attendance-store/1')).toBe(
      '{"latitude":"27.7172","longitude":"85.324","ssid":"Office-5G","mac":"a42b8c1122"}',
    );
    // The two readings are awaited one after the other, so their order is fixed.
    expect(wifi.reads).toEqual(['name', 'bssid']);
    expect(bloc.state.processing).toBe(false);
    // The demo backend runs under the same faked clock, so the recorded start equals the time of
    // the set-up.
    expect(bloc.state.todayDetails.startTime).toBe('09:15:30');

    // From 09:15:30 to 09:17:00 are 90 seconds. Earnings of 4.755 in that time come to 190.2 an
    // hour; `toBeCloseTo` leaves room for floating-point rounding.
    setClock('09:17:00');
    await bloc.add(new SetupTimer());
    expect(bloc.state.elapsedTime).toBe(90);
    expect(bloc.state.todayEarnings).toBeCloseTo(4.755, 10);
  });

  it('sends the scanned QR text first, and "unknown" off Wi-Fi', async () => {
    await signIn('hari', 2);
    // Replaces the demo's answer with a plain success, so that the test is about the body sent and
    // not about the demo's own rules.
    server.use(
      http.post(api('candidate/attendance-store/:id'), () =>
        HttpResponse.json({ status: 'success', message: 'Clocked in successfully' }),
      ),
    );
    // Two different gaps with one result: a name that is null and an address whose reading fails
    // both end as "unknown", and neither stops the clock-in.
    wifi.name = null;
    wifi.bssid = new Error('No IP address found');
    // Whole degrees keep a decimal on the wire: 27 is sent as "27.0" and 85 as "85.0".
    position = { ...kathmandu, latitude: 27, longitude: 85 };
    const bloc = newBloc();
    // No load comes first: a clock-in needs the QR text and the position, not today's record.
    await bloc.add(new ClockIn('ravek-attendance:2:1'));
    expect(await bodyOf('POST candidate/attendance-store/2')).toBe(
      '{"qr":"ravek-attendance:2:1","latitude":"27.0","longitude":"85.0","ssid":"unknown","mac":"unknown"}',
    );
  });

  it('a second tap, and a position post ending meanwhile, send nothing more and keep the spinner', async () => {
    // The promise keeps the backend's answer back until `release` is called, which holds the
    // clock-in open while the other events are tried.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('candidate/attendance-store/:id'), async () => {
        await held;
        return HttpResponse.json({ status: 'success', message: 'Clocked in successfully' });
      }),
    );
    const bloc = newBloc();
    await bloc.add(new ClockInInit());
    const clockIn = bloc.add(new ClockIn(''));
    // Waiting for the POST ensures the clock-in is truly under way, with its spinner on, before
    // the next event is added.
    await vi.waitFor(() => expect(lines()).toContain('POST candidate/attendance-store/1'));

    // This post runs to its end while the clock-in is held. Its frame does not touch `processing`,
    // so the spinner must still be on afterwards.
    await bloc.add(new PostLocation());
    expect(lines()).toContain('POST candidate/locations/store-location-detail/1');
    expect(bloc.state.processing).toBe(true);
    // Has to come before the release; afterwards it would count as a new clock-in. It ends without
    // a request of its own.
    await bloc.add(new ClockIn(''));

    release();
    await clockIn;
    expect(lines().filter((l) => l === 'POST candidate/attendance-store/1')).toHaveLength(1);
  });

  // The status decides where the reason appears: 422 fails in the backend client and is shown by
  // its sheet, while an error inside a 200 answer goes to the snack bar. In neither case does the
  // clock-in add a message of its own, unlike the other actions.
  it.each([
    ['a refused clock-in, in the sheet only', 422, 'Please scan the QR code of your office.', []],
    [
      'a refusal with status 200, in the red snack bar',
      200,
      'Outside the office area.',
      ['Outside the office area.'],
    ],
  ])('%s, and stops the spinner without a reload', async (_name, status, message, snacks) => {
    server.use(
      http.post(api('candidate/attendance-store/:id'), () =>
        HttpResponse.json({ status: 'error', message }, { status }),
      ),
    );
    const bloc = newBloc();
    await bloc.add(new ClockInInit());
    const before = backend.requests.length;
    await bloc.add(new ClockIn(''));
    // The reload is requested after the POST has succeeded, so a refusal leaves the POST as the
    // single new line.
    expect(lines().slice(before)).toEqual(['POST candidate/attendance-store/1']);
    expect(bloc.state.processing).toBe(false);
    expect(redSnacks()).toEqual(snacks);
    expect(sheets()).toEqual(status === 200 ? [] : [message]);
  });

  // Uses the demo's own handler, with no answer put in its place: for this company it insists on
  // the code.
  it('the demo refuses a QR rule without the code', async () => {
    await signIn('hari', 2);
    const bloc = newBloc();
    await bloc.add(new ClockIn(''));
    expect(sheets()).toEqual(['Please scan the QR code of your office.']);
  });

  // Both cases stop before the request frame is entered, so the spinner does not start. A mocked
  // position is explained in the snack bar; a missing one ends silently, because the permission
  // sheet has already asked.
  it.each([
    ['a mocked position', { ...kathmandu, isMocked: true }, ['Please use your real location to clock in']],
    ['no position (permission refused)', new Error('Location permission is required'), []],
  ])('%s sends nothing', async (_name, reading, snacks) => {
    position = reading;
    const bloc = newBloc();
    await bloc.add(new ClockIn(''));
    expect(lines()).toEqual([]);
    expect(redSnacks()).toEqual(snacks);
    expect(bloc.state.processing).toBe(false);
  });
});

describe('a clocked-in day', () => {
  // Clocks in without loading first. The bloc is still in its initial loading state, so `loaded`
  // ends with the reload that the clock-in itself causes.
  async function clockedIn(): Promise<ClockInBloc> {
    const bloc = newBloc();
    await bloc.add(new ClockIn(''));
    await loaded(bloc);
    expect(bloc.state.isClockedIn).toBe(true);
    return bloc;
  }

  it('a break starts and stops with the readings, each followed by a reload', async () => {
    const bloc = await clockedIn();
    // Taken from the reloaded record, because the backend assigns the id at clock-in and the break
    // is stored under it.
    const attendanceId = bloc.state.todayDetails.attendanceId!;
    setClock('12:30:00');
    let before = backend.requests.length;
    await bloc.add(new StartBreak());
    await reloaded(bloc, before);
    expect(lines().slice(before)).toEqual([
      `POST candidate/attendance-break-store/${attendanceId}`,
      ...reload,
    ]);
    expect(await bodyOf(`POST candidate/attendance-break-store/${attendanceId}`)).toBe(
      '{"ssid":"Office-5G","mac":"a42b8c1122"}',
    );
    // Ending a break is addressed by the id of the break, not of the attendance, so the running
    // one is kept for the path below.
    const running = bloc.state.todayDetails.currentBreak!;
    expect(running.startTime).toBe('12:30:00');

    setClock('12:50:00');
    before = backend.requests.length;
    await bloc.add(new EndBreak());
    await reloaded(bloc, before);
    expect(lines().slice(before)).toEqual([
      `POST candidate/attendance-break-update/${running.id}`,
      ...reload,
    ]);
    expect(await bodyOf(`POST candidate/attendance-break-update/${running.id}`)).toBe(
      '{"ssid":"Office-5G","mac":"a42b8c1122"}',
    );
    // The finished break moves from `currentBreak` into `breaks`. From 12:30:00 to 12:50:00 gives
    // the total of 00:20:00.
    expect(bloc.state.todayDetails.currentBreak).toBeNull();
    expect(bloc.state.todayDetails.breaks.map((b) => [b.startTime, b.endTime])).toEqual([
      ['12:30:00', '12:50:00'],
    ]);
    expect(bloc.state.todayDetails.totalBreakTimeTaken).toBe('00:20:00');
  });

  it('a second tap on the break control sends one request', async () => {
    const bloc = await clockedIn();
    const before = backend.requests.length;
    // Both events are added in the same turn, so the second meets the first before it can finish.
    await Promise.all([bloc.add(new StartBreak()), bloc.add(new StartBreak())]);
    await reloaded(bloc, before);
    expect(lines().filter((l) => l.startsWith('POST candidate/attendance-break-store/'))).toHaveLength(1);
  });

  // The events are given as functions so that each case builds its own when it runs.
  it.each([
    ['start', () => new StartBreak(), 'candidate/attendance-break-store/:id', 'Failed to start break'],
    ['end', () => new EndBreak(), 'candidate/attendance-break-update/:id', 'Failed to end break'],
  ])('a refused break %s shows the sheet, then its own message', async (name, event, path, message) => {
    const bloc = await clockedIn();
    // Ending needs a running break, whose id `endBreak` takes from the state, so this case starts
    // one before the refusal is put in place.
    if (name === 'end') {
      await bloc.add(new StartBreak());
      await loaded(bloc);
    }
    server.use(
      http.post(api(path), () =>
        HttpResponse.json({ status: 'error', message: 'Not now.' }, { status: 422 }),
      ),
    );
    const before = backend.requests.length;
    await bloc.add(event());
    expect(lines().slice(before)).toHaveLength(1);
    // A refusal with 422 is a failure of the backend client: its sheet gives the reason, and the
    // action's own message follows in red.
    expect(sheets()).toEqual(['Not now.']);
    expect(redSnacks()).toEqual([message]);
  });

  it('clock-out sends what the screen took and reloads into the finished day; the figures freeze', async () => {
    const bloc = await clockedIn();
    const attendanceId = bloc.state.todayDetails.attendanceId!;
    setClock('18:05:00');
    await bloc.add(new SetupTimer());
    // Kept from the last tick before clocking out, to compare with the frozen figure later.
    const liveAtEnd = bloc.state.todayEarnings;

    const before = backend.requests.length;
    // The event brings the coordinates as text, so clock-out reads no position itself. It does
    // read the Wi-Fi, as the body below shows.
    await bloc.add(new ClockOut('', '27.7172', '85.324'));
    await reloaded(bloc, before);
    // The path names the company first and the attendance second.
    const path = `POST candidate/attendance-update/1/${attendanceId}`;
    expect(lines().slice(before)).toEqual([path, ...reload]);
    expect(await bodyOf(path)).toBe(
      '{"latitude":"27.7172","longitude":"85.324","ssid":"Office-5G","mac":"a42b8c1122"}',
    );
    expect(bloc.state.isClockedOut).toBe(true);
    expect(bloc.state.todayDetails.endTime).toBe('18:05:00');
    expect(bloc.state.todayDetails.todayEarning).not.toBeNull();

    // One second and almost three hours after the end. From 09:15:30 to 18:05:00 are 8 hours, 49
    // minutes and 30 seconds, which is 31,770 seconds, and later ticks must not add to it. The
    // earnings are compared exactly, so the finished day shows the same amount as the last live
    // tick.
    for (const later of ['18:05:01', '21:00:00']) {
      setClock(later);
      await bloc.add(new SetupTimer());
      expect(bloc.state.elapsedTime).toBe(31_770);
      expect(bloc.state.todayEarnings).toBe(liveAtEnd);
    }
  });

  // With 422 the sheet gives the reason and the snack bar adds the action's message. With 200 the
  // backend's text takes the place of that message, and no sheet opens.
  it.each([
    ['refused', 422, ['Failed to clock out'], ['Not inside the office.']],
    ['refused with status 200', 200, ['Not inside the office.'], []],
  ])('a clock-out %s is seen once and stops the spinner', async (_name, status, snacks, errorSheets) => {
    const bloc = await clockedIn();
    server.use(
      http.post(api('candidate/attendance-update/:company/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'Not inside the office.' }, { status }),
      ),
    );
    await bloc.add(new ClockOut('', '27.7172', '85.324'));
    expect(bloc.state.processing).toBe(false);
    expect(redSnacks()).toEqual(snacks);
    expect(sheets()).toEqual(errorSheets);
  });

  it('a second tap on clock-out sends one request', async () => {
    const bloc = await clockedIn();
    // Added together, so the second event arrives while the first is still being handled.
    await Promise.all([
      bloc.add(new ClockOut('', '27.7172', '85.324')),
      bloc.add(new ClockOut('', '27.7172', '85.324')),
    ]);
    expect(lines().filter((l) => l.startsWith('POST candidate/attendance-update/'))).toHaveLength(1);
  });
});

describe('the background position post', () => {
  it('posts the position to the selected company and changes nothing on screen', async () => {
    const bloc = newBloc();
    // Kept to compare by identity with `toBe` at the end: even a new state with equal values would
    // fail, so the post may not emit at all.
    const before = bloc.state;
    await bloc.add(new PostLocation());
    expect(lines()).toEqual(['POST candidate/locations/store-location-detail/1']);
    expect(await bodyOf('POST candidate/locations/store-location-detail/1')).toBe(
      '{"latitude":"27.7172","longitude":"85.324"}',
    );
    expect(bloc.state).toBe(before);
    // Looks into the demo's store as well, to show that the post was recorded and not just
    // answered.
    expect(clockInStore().positions).toHaveLength(1);
  });

  // The last column is the number of requests: a mocked position is stopped before sending, so it
  // needs no prepared answer, while a refused one has been sent once.
  it.each([
    ['mocked', { ...kathmandu, isMocked: true }, null, ['Please use your real location to clock in'], 0],
    ['refused', kathmandu, 422, ['Failed to post location'], 1],
  ])('%s: a red snack bar', async (_name, reading, status, snacks, requests) => {
    position = reading;
    if (status) {
      server.use(
        http.post(api('candidate/locations/store-location-detail/:id'), () =>
          HttpResponse.json({ status: 'error', message: 'Tracking is off.' }, { status }),
        ),
      );
    }
    await newBloc().add(new PostLocation());
    expect(lines()).toHaveLength(requests);
    expect(redSnacks()).toEqual(snacks);
  });
});

describe('the vote', () => {
  it('sends the nominee and the company as numbers, then reloads the cycle', async () => {
    // Annapurna Tech's vote is open for Sita from the 25th.
    vi.useFakeTimers({ toFake: ['Date'] });
    // `setClock` is tied to 5 January, so this date is set directly.
    vi.setSystemTime(new Date(2025, 0, 27, 11, 0, 0));
    await signIn('sita', 4);
    const bloc = newBloc();
    await bloc.add(new ClockInInit());
    expect(bloc.state.employeeMonthCandidateModel.isVoted).toBe(false);
    const before = backend.requests.length;
    await bloc.add(new VoteNominee(86));
    // Waits for the flag instead of calling `reloaded`, which looks for the lines of company 1 and
    // would not match company 4.
    await vi.waitFor(() => expect(bloc.state.employeeMonthCandidateModel.isVoted).toBe(true));
    expect(lines().slice(before)).toEqual([
      'POST candidate/eotm/vote',
      'GET candidate/today-details/4',
      'GET candidate/eotm?company_id=4',
    ]);
    // Unlike coordinates, both ids are sent as JSON numbers, without quotes.
    expect(await bodyOf('POST candidate/eotm/vote')).toBe('{"nominee_id":86,"company_id":4}');
  });

  // The demo answers that this nominee is the voter, so the refusal needs no prepared handler.
  it('a refused vote shows the sheet and "Failed to vote"', async () => {
    await signIn('hari');
    await newBloc().add(new VoteNominee(81));
    expect(sheets()).toEqual(['You cannot vote for yourself.']);
    expect(redSnacks()).toEqual(['Failed to vote']);
  });
});

// The load replaces the day's data but must leave the user's choice of what is visible alone. The
// second flag shows that the two are switched independently.
it('the flags survive a reload', async () => {
  const bloc = newBloc();
  await bloc.add(new ToggleTodayEarnings());
  await bloc.add(new ClockInInit());
  expect(bloc.state.isTodayEarningsVisible).toBe(true);
  expect(bloc.state.isTotalEarningsVisible).toBe(false);
});

describe("the actions' code", () => {
  type Actions = typeof import('./clock_in_actions');
  /** A bloc whose actions' code arrives when the test says: `fail` first, then the real one. */
  function heldBloc() {
    // Each call of the loader adds an entry, so the length counts the attempts and a test settles
    // each one by its index.
    const loads: Array<{ resolve: (code: Actions) => void; reject: (e: Error) => void }> = [];
    const bloc = new ClockInBloc(
      new ClockInRepository(),
      { getLocation: async () => kathmandu },
      wifi,
      undefined,
      () => new Promise<Actions>((resolve, reject) => loads.push({ resolve, reject })),
    );
    return { bloc, loads, code: () => import('./clock_in_actions') };
  }

  it('holds an action and every event after it until the code is there, then runs them in order', async () => {
    const { bloc, loads, code } = heldBloc();
    await bloc.add(new ClockInInit());
    const before = backend.requests.length;
    // Not awaited: neither event can finish until the code arrives, so waiting here would hang the
    // test.
    const tapped = bloc.add(new ClockIn(''));
    const toggled = bloc.add(new ToggleTodayEarnings());
    // Gives the bloc one turn to call its loader; no code has been delivered yet.
    await Promise.resolve();
    expect(loads).toHaveLength(1);
    // The toggle needs none of the actions' code, yet it waits behind the clock-in, which keeps
    // events in the order they were added.
    expect(bloc.state.isTodayEarningsVisible).toBe(false);
    expect(bloc.state.processing).toBe(false);
    expect(lines().slice(before)).toEqual([]);

    loads[0]!.resolve(await code());
    await toggled;
    expect(bloc.state.isTodayEarningsVisible).toBe(true);
    await tapped;
    await reloaded(bloc, before);
    expect(lines().slice(before)).toEqual(['POST candidate/attendance-store/1', ...reload]);
    // Loaded once: the next action runs at once.
    await bloc.add(new ClockOut('', '27.7172', '85.324'));
    // Still one attempt after a second action: the loaded code is kept.
    expect(loads).toHaveLength(1);
  });

  it('a failed load sends nothing and is tried again by the next action', async () => {
    const { bloc, loads, code } = heldBloc();
    await bloc.add(new ClockInInit());
    const before = backend.requests.length;
    const first = bloc.add(new ClockIn(''));
    await Promise.resolve();
    loads[0]!.reject(new Error('offline'));
    // The action asks again itself; that one fails too.
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    loads[1]!.reject(new Error('offline'));
    // The action resolves instead of throwing, even though both attempts failed.
    await first;
    expect(lines().slice(before)).toEqual([]);
    expect(bloc.state.processing).toBe(false);

    // A third attempt shows that a failed load is not remembered: the same bloc recovers with the
    // next tap.
    const second = bloc.add(new ClockIn(''));
    await vi.waitFor(() => expect(loads).toHaveLength(3));
    loads[2]!.resolve(await code());
    await second;
    await reloaded(bloc, before);
    expect(lines().slice(before)).toEqual(['POST candidate/attendance-store/1', ...reload]);
  });
});
