// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { wfhStore } from '@/demo/data/wfh_data';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { WFHRepo } from '@/app/modules/work_from_home/repo/wfh_repo';
import {
  CancelWFH,
  CreateWFH,
  DateChanged,
  DepartmentChanged,
  DepartmentList,
  DescriptionChanged,
  EndDateChanged,
  FilterWFH,
  StartDateChanged,
  TeamLeaderChanged,
  UpdateWFH,
  WFHApproved,
  WFHBloc,
  WFHDetailInitial,
  WFHInitial,
  WFHMessageChanged,
  WFHRejected,
  WFHStateStatus,
  detailColorOf,
} from './wfh_bloc';

/**
 * One recorder serves the whole file. The tests compare complete lists of requests, so it has to
 * be empty when each of them begins.
 */
const backend = recordRequests();
let screen: RecordingEffects;

/** Signs a demo user in (an AD company); the client's own sheets and the controller's effects are recorded. */
async function setUp(who: 'sita' | 'ram') {
  await signInAs(who, { company: { date_type: 'English' } });
  // A new recorder for each test keeps its log free of earlier effects. `setUp` must run before
  // `makeBloc`, which hands over whatever `screen` holds at that moment.
  screen = new RecordingEffects();
  installEffects(screen);
}

/**
 * Each line is the method and the path with its query, in the order sent, for example "GET
 * candidate/work-from-home-request/get-list/1".
 */
const asked = () => backend.lines;
/** The multipart forms sent so far, as objects. */
const forms = async () =>
  (await backend.bodies())
    .filter((b): b is [string, string][] => Array.isArray(b))
    .map((entries) => Object.fromEntries(entries));

/**
 * The same recorder is given to the bloc and installed globally, so messages from the bloc and
 * from the network client end up in one log.
 */
const makeBloc = () => new WFHBloc(new WFHRepo(new ApiResponseHandler()), screen);
/**
 * A date relative to today, so the form tests do not go stale. `setDate` carries over the end of a
 * month: 30 January plus 10 gives 9 February. The parts are read in local time because
 * `toISOString` converts to UTC and could give the neighbouring day.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Returns the demo store's own record and not a copy, so a test that holds it sees the status
 * change after a request. The `!` is not checked at run time: without a pending request the result
 * is undefined.
 */
const pendingOf = (candidateId: number) =>
  wfhStore().requests.find(
    (r) => r.candidateId === candidateId && r.companyId === 1 && r.status === 'pending',
  )!;
const snacks = () => screen.log.filter((e) => e.type === 'snackBar');

afterEach(() => {
  vi.useRealTimers();
});

describe('the list', () => {
  it.each([
    [
      'an employee, nothing chosen',
      'sita',
      '',
      null,
      null,
      'candidate/work-from-home-request/get-list/1?status=&filterdate',
    ],
    [
      'an employee, a status and a day; no department is sent',
      'sita',
      'approved',
      new Date(2025, 0, 5),
      3,
      'candidate/work-from-home-request/get-list/1?status=approved&filterdate=2025-01-05%2000%3A00%3A00.000',
    ],
    [
      'the employer, nothing chosen',
      'ram',
      '',
      null,
      null,
      'employer/work-from-home-request/get-request-list/1?status=&filterdate&department_id',
    ],
    [
      'the employer, everything chosen',
      'ram',
      'pending',
      new Date(2025, 11, 31, 14, 5, 9, 42),
      2,
      'employer/work-from-home-request/get-request-list/1?status=pending&filterdate=2025-12-31%2014%3A05%3A09.042&department_id=2',
    ],
  ])('a filter by %s is asked with its keys in order', async (_, user, status, date, department, query) => {
    await setUp(user as 'sita' | 'ram');
    const bloc = makeBloc();
    // A null in the table means the event is not sent at all, so those cases also test the bloc's
    // initial filter values.
    if (date) await bloc.add(new DateChanged(date));
    if (department !== null) await bloc.add(new DepartmentChanged(department));
    // The date and the department only set the filter; this event sends the request, which is why
    // a single request is expected below.
    await bloc.add(new FilterWFH(status));
    // The exact text matters. An empty status keeps its equals sign, while a date or department
    // that was not chosen is sent as a bare key. Months count from 0, so `new Date(2025, 11, 31,
    // 14, 5, 9, 42)` becomes 2025-12-31 14:05:09.042, with the parts padded and the space and
    // colons escaped. For the employee the department 3 was set and must still be absent.
    expect(asked()).toEqual([`GET ${query}`]);
    expect(bloc.state.status).toBe(WFHStateStatus.filter);
  });

  it('the plain load sends no query and gives the rows in the answer order', async () => {
    await setUp('sita');
    const bloc = makeBloc();
    await bloc.add(new WFHInitial());
    // The plain load has no question mark at all, unlike a filter with nothing chosen, which still
    // sends its keys.
    expect(asked()).toEqual(['GET candidate/work-from-home-request/get-list/1']);
    expect(bloc.state.status).toBe(WFHStateStatus.success);
    expect(bloc.state.wfhList.map((r) => r.status)).toEqual(['pending', 'approved', 'rejected', 'cancelled']);
  });

  it.each([
    ['no "data"', { status: 'success' }],
    ['"data" null', { status: 'success', data: null }],
  ])('an answer with %s is a failed load, not an empty list', async (_, body) => {
    await setUp('sita');
    // The answer is a 200 that calls itself a success, so only the missing list can make the load
    // fail.
    server.use(http.get(api('candidate/work-from-home-request/get-list/:id'), () => HttpResponse.json(body)));
    const bloc = makeBloc();
    await bloc.add(new WFHInitial());
    // The general message stands in because the answer brings no text of its own.
    expect(bloc.state).toMatchObject({
      status: WFHStateStatus.error,
      wfhList: [],
      loadFailure: 'Something went wrong. Please try again later.',
    });
  });

  it('a failed reload keeps the rows, says so once and can be tried again', async () => {
    await setUp('sita');
    const bloc = makeBloc();
    await bloc.add(new WFHInitial());
    // Registered after the first load has filled the list, and used for one request only, so the
    // third load reaches the normal demo answer again.
    server.use(
      http.get(
        api('candidate/work-from-home-request/get-list/:id'),
        () => HttpResponse.json({ status: 'error', message: 'Company is suspended' }),
        { once: true },
      ),
    );
    await bloc.add(new WFHInitial());
    expect(bloc.state).toMatchObject({ status: WFHStateStatus.error, loadFailure: 'Company is suspended' });
    // The demo data gives this employee four requests, and all of them must survive the failed
    // reload.
    expect(bloc.state.wfhList).toHaveLength(4);
    expect(snacks()).toEqual([{ type: 'snackBar', message: 'Company is suspended', color: '#D82A36' }]);
    // A success has to clear the old failure text as well as the status, or the page could go on
    // showing an error above fresh rows.
    await bloc.add(new WFHInitial());
    expect(bloc.state).toMatchObject({ status: WFHStateStatus.success, loadFailure: null });
  });

  it('only the newest load shows: a plain load superseded by a filter is cancelled', async () => {
    await setUp('sita');
    // Requests to this path are held without an answer until `release`, which makes the overlap of
    // the two loads certain instead of a matter of timing.
    const lists = backend.held('GET', 'candidate/work-from-home-request/get-list/:id');
    const bloc = makeBloc();
    const plain = bloc.add(new WFHInitial());
    // The plain load must have reached the backend before the filter is added; otherwise there
    // would be no request to cancel.
    await lists.arrived(1);
    const filter = bloc.add(new FilterWFH('cancelled'));
    await lists.arrived(2);
    // Checked while both answers are still held, so the abort can only come from the second load
    // starting.
    expect(backend.requests[0]!.signal.aborted).toBe(true);
    lists.release();
    // The cancelled load must settle too. If its `add` never finished, the test would hang here.
    await Promise.all([plain, filter]);
    expect(bloc.state.status).toBe(WFHStateStatus.filter);
    expect(bloc.state.wfhList.map((r) => r.status)).toEqual(['cancelled']);
    // A cancelled load is no failure: nothing is said.
    expect(screen.log).toEqual([]);
  });

  it('a failed department load ends in the error status, never in loading', async () => {
    await setUp('ram');
    // The department list has its own endpoint, so this failure does not involve the list of
    // requests.
    server.use(
      http.get(api('employer/available-department'), () =>
        HttpResponse.json({ message: 'Down' }, { status: 500 }),
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new DepartmentList());
    expect(bloc.state.status).toBe(WFHStateStatus.error);
  });
});

describe('the form', () => {
  it('a new request sends the form, empties it and ends in initial; a refusal keeps what was typed', async () => {
    await setUp('sita');
    const bloc = makeBloc();
    await bloc.add(new StartDateChanged(day(10)));
    // Day 9 lies before the start on day 10, which is what gets the form refused.
    await bloc.add(new EndDateChanged(day(9)));
    await bloc.add(new TeamLeaderChanged('Hari Gurung'));
    await bloc.add(new DescriptionChanged('Home internet is faster.'));
    await bloc.add(new CreateWFH());
    expect(bloc.state.status).toBe(WFHStateStatus.error);
    expect(bloc.state.message).toBe('The end date must be a date after or equal to start date.');
    expect(bloc.state).toMatchObject({ selectedStartDate: day(10), teamLeader: 'Hari Gurung' });

    // Only the end date is sent again. The start, the leader and the description in the next form
    // must come from what the refusal left in the state.
    await bloc.add(new EndDateChanged(day(11)));
    await bloc.add(new CreateWFH());
    // Only the last form is looked at, so the check does not depend on what the refused attempt
    // sent.
    expect((await forms()).at(-1)).toEqual({
      start_date: day(10),
      end_date: day(11),
      team_leader: 'Hari Gurung',
      description: 'Home internet is faster.',
    });
    // After a success every field is empty again, so the next request does not start with the old
    // values.
    expect(bloc.state).toMatchObject({
      status: WFHStateStatus.initial,
      selectedStartDate: '',
      selectedEndDate: '',
      teamLeader: '',
      description: '',
    });
  });

  it('an update without changes sends the loaded request as it is', async () => {
    await setUp('sita');
    const r = pendingOf(1);
    const bloc = makeBloc();
    await bloc.add(new WFHDetailInitial(r.id));
    // Loading the detail fills the editable dates, and the colour is the one for a pending
    // request.
    expect(bloc.state).toMatchObject({ fromDate: r.startDate, toDate: r.endDate, detailColor: '#A15D00' });
    // No change event comes before this, so each value in the form must come from the loaded
    // detail. An update that sent only edited fields would leave gaps here.
    await bloc.add(new UpdateWFH(r.id));
    expect(asked().at(-1)).toBe(`POST candidate/work-from-home-request/update/1/${r.id}`);
    expect(await forms()).toEqual([
      { start_date: r.startDate, end_date: r.endDate, team_leader: r.teamLeader, description: r.description },
    ]);
    expect(bloc.state.status).toBe(WFHStateStatus.update);
  });

  it('a second tap on submit while the first is on its way sends nothing', async () => {
    await setUp('sita');
    const bloc = makeBloc();
    await bloc.add(new StartDateChanged(day(20)));
    // The end equals the start, so a request for a single day is valid.
    await bloc.add(new EndDateChanged(day(20)));
    await bloc.add(new TeamLeaderChanged('Hari'));
    await bloc.add(new DescriptionChanged('Errands'));
    // Both events are added before either is awaited, so the second one meets the first while it
    // is still being sent. Awaiting them one after the other would not test this.
    await Promise.all([bloc.add(new CreateWFH()), bloc.add(new CreateWFH())]);
    expect(asked().filter((a) => a.startsWith('POST'))).toHaveLength(1);
  });
});

describe('the detail', () => {
  it('a duration that is not two days around " - " gives no dates', async () => {
    await setUp('sita');
    // The duration normally holds two days joined by " - ". Here there is one day and no
    // separator, so neither date may be filled, not even the first. "Odd" is no known status and
    // gets the fallback colour.
    server.use(
      http.get(api('candidate/work-from-home-request/edit/:id'), () =>
        HttpResponse.json({ status: 'success', data: { duration: '2025-01-05', status: 'Odd' } }),
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new WFHDetailInitial(7));
    expect(bloc.state).toMatchObject({ fromDate: '', toDate: '', detailColor: '#22408B' });
  });

  it.each([
    ['approved', '#008000'],
    ['APPROVED', '#008000'],
    ['Cancelled', '#000000'],
    ['rejected', '#D82A36'],
    ['PeNdInG', '#A15D00'],
    ['on hold', '#22408B'],
    [null, '#22408B'],
  ])('status %s is drawn in %s', (status, colour) => {
    // Letter case is ignored, so "PeNdInG" gets the same colour as "pending". An unknown status
    // and null both fall back to #22408B and do not throw.
    expect(detailColorOf(status)).toBe(colour);
  });

  it('the employer approves with the message; a 201 answer counts as success', async () => {
    await setUp('ram');
    const r = pendingOf(1);
    server.use(
      http.post(api('employer/work-from-home-request/update-status/:id'), () =>
        HttpResponse.json({ status: 'success', message: 'Done' }, { status: 201 }),
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new WFHMessageChanged('Enjoy the quiet.'));
    // Approving and rejecting share one guard: the rejection arrives while the approval is on its
    // way and is dropped. If each had its own guard, two opposite decisions could be sent for one
    // request.
    await Promise.all([bloc.add(new WFHApproved(r.id)), bloc.add(new WFHRejected(r.id))]);
    expect(asked()).toEqual([`POST employer/work-from-home-request/update-status/${r.id}`]);
    // The typed message and the decision travel in the same form, so the message has to be in the
    // state before the decision is added.
    expect(await forms()).toEqual([{ message: 'Enjoy the quiet.', status: 'approved' }]);
    expect(bloc.state.status).toBe(WFHStateStatus.approved);
  });

  it('a decision that gets a 401 signs out like every other call', async () => {
    await setUp('ram');
    server.use(
      http.post(api('employer/work-from-home-request/update-status/:id'), () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new WFHRejected(1));
    expect(bloc.state.status).toBe(WFHStateStatus.error);
    // The sign-out shows as a navigation effect that clears the stack down to '/welcome'. `some`
    // is used because the log may hold other effects as well.
    expect(screen.log.some((e) => e.type === 'pushNamedAndRemoveUntil' && e.name === '/welcome')).toBe(true);
  });

  it('the demo backend refuses a decision from an employee', async () => {
    await setUp('sita');
    const bloc = makeBloc();
    await bloc.add(new WFHMessageChanged('ok'));
    await bloc.add(new WFHApproved(pendingOf(1).id));
    expect(bloc.state).toMatchObject({
      status: WFHStateStatus.error,
      message: 'This action is unauthorized.',
    });
    // The lookup finds only pending requests, so a result proves that the refused decision left
    // the stored request as it was.
    expect(pendingOf(1)).toBeDefined();
  });

  it('a second cancel while the first answer is held sends nothing', async () => {
    await setUp('sita');
    const r = pendingOf(1);
    const bloc = makeBloc();
    // A cancel is sent as a GET, so the method given here must match for the request to be held.
    const cancel = backend.held('GET', 'candidate/work-from-home-request/cancel-status/:id');
    const first = bloc.add(new CancelWFH(r.id));
    // Waits until the first cancel is really at the backend, so the loading status and the second
    // tap are both tested in the middle of the request.
    await cancel.arrived();
    expect(bloc.state.status).toBe(WFHStateStatus.loading);
    const second = bloc.add(new CancelWFH(r.id));
    cancel.release();
    // The dropped cancel must also settle, and it must not put the status back after the first one
    // has ended in `cancel`.
    await Promise.all([first, second]);
    expect(asked()).toEqual([`GET candidate/work-from-home-request/cancel-status/${r.id}`]);
    expect(bloc.state.status).toBe(WFHStateStatus.cancel);
  });

  it('cancelling sends one GET and ends in cancel; a refusal is said with "General Error: "', async () => {
    await setUp('sita');
    const r = pendingOf(1);
    const bloc = makeBloc();
    // The same double tap without a held answer: the guard has to be set as soon as the first
    // event is handled, before any answer can arrive.
    await Promise.all([bloc.add(new CancelWFH(r.id)), bloc.add(new CancelWFH(r.id))]);
    expect(asked()).toEqual([`GET candidate/work-from-home-request/cancel-status/${r.id}`]);
    expect(bloc.state.status).toBe(WFHStateStatus.cancel);
    // `r` is the store's own record, so the change made by the demo backend is visible here
    // without looking it up again.
    expect(r.status).toBe('cancelled');

    // The first cancel has finished, so the guard is open and this one does go out. The request is
    // no longer pending and is refused, which makes two cancel calls in total.
    await bloc.add(new CancelWFH(r.id));
    expect(bloc.state).toMatchObject({
      status: WFHStateStatus.error,
      message: 'General Error: Only a pending request can be cancelled.',
    });
    // Refused once, and not asked again by itself.
    expect(asked().filter((a) => a.includes('cancel-status'))).toHaveLength(2);
  });
});
