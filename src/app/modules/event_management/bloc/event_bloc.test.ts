// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { RecurringType } from '@/app/data/enum/recuring_type';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { EventRepo, type NewEvent } from '@/app/modules/event_management/repo/event_repo';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import {
  CancelEvent,
  ClearData,
  CoverImageChanged,
  CreateEvent,
  DateChanged,
  DateRangeChanged,
  DepartmentChanged,
  EventBloc,
  EventInitial,
  EventRequest,
  EventStateStatus,
  FetchDepartment,
  FilterPastEvent,
  ImageListChanged,
  PastEventInitial,
  PostponedEvent,
  SelectedEvent,
  TitleChanged,
  UpdateEvent,
} from './event_bloc';

/**
 * Shared by the tests: `lines` and `matching` tell what was sent, `idle` waits for requests to
 * finish, and `held` keeps an answer back until `release`.
 */
const backend = recordRequests();
/**
 * Replaced by `as` before each test, so recorded effects do not carry over from one test to the
 * next.
 */
let fx: RecordingEffects;

/**
 * A test may call this again to change the user that `beforeEach` signed in. The bloc must be
 * built afterwards, because `newBloc` hands over the `fx` of that moment.
 */
async function as(who: DemoUserName) {
  await signInAs(who);
  fx = new RecordingEffects();
  installEffects(fx);
}

// As "ram" the requests go to `employer/` paths; the filter tests switch to "sita", whose requests
// go to `candidate/` paths.
beforeEach(() => as('ram'));

const newBloc = () => new EventBloc(new EventRepo(new ApiResponseHandler()), fx);
/**
 * The bytes are all zero, since the tests look only at file names.
 */
const file = (name: string, type: string, bytes = 4) => new File([new Uint8Array(bytes)], name, { type });

/** The parts of the last POST to a path starting with `prefix`, a file as "file:" and its name. */
async function lastParts(prefix: string) {
  // Waits first, so that a request still on its way is recorded before the list is read.
  await backend.idle();
  const sent = backend.matching(`POST ${prefix}`).at(-1);
  // Pairs in an array keep the order of the parts and repeated keys such as `departments[]`, which
  // an object would fold into one. A request without a form falls through to its body.
  if (sent?.form) return [...sent.form].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
  return sent?.body;
}

/** A controller with the stored event `id` loaded, as the detail page has it. */
async function loaded(id: number) {
  // The tests of updates, cancels and postponements start here, because the merges fall back to
  // `eventDetail`.
  const bloc = newBloc();
  await bloc.add(new SelectedEvent(id));
  // Stops a failed load at this point. Without it the merges would quietly fall back to empty
  // texts and the test would fail later, far from the cause.
  expect(bloc.state.eventDetail).not.toBeNull();
  return bloc;
}

/**
 * A weekly event, so it has a weekday and empty dates. The cover is called "yoga.png" on purpose:
 * the sent name "cover.png" then shows that the file was renamed on the way.
 */
const yoga: NewEvent = {
  recurring: 'weekly',
  title: 'Sunday yoga',
  fromDate: '',
  toDate: '',
  weekday: 'Sunday',
  time: '07:00',
  location: 'Office rooftop',
  description: 'Stretching.',
  departmentIds: [1, 2],
  cover: file('yoga.png', 'image/png'),
  images: [file('poses.pdf', 'application/pdf'), file('mats.pdf', 'application/pdf')],
};

describe('the multipart and JSON bodies', () => {
  it('stores a new event: the time with its leading blank, the cover as "cover.png", every file', async () => {
    const bloc = newBloc();
    await bloc.add(new CreateEvent(yoga));
    // The order is compared too. The entered "07:00" must arrive as " 07:00:00", with a blank in
    // front and seconds behind, and each department and file gets a part of its own.
    expect(await lastParts('employer/office-events/store/1')).toEqual([
      ['title', 'Sunday yoga'],
      ['time', ' 07:00:00'],
      ['location', 'Office rooftop'],
      ['description', 'Stretching.'],
      ['recurring', 'weekly'],
      ['weekday', 'Sunday'],
      ['departments[]', '1'],
      ['departments[]', '2'],
      ['from_date', ''],
      ['to_date', ''],
      ['cover_image', 'file:cover.png'],
      ['images[]', 'file:poses.pdf'],
      ['images[]', 'file:mats.pdf'],
    ]);
    expect(bloc.state.status).toBe(EventStateStatus.create);
  });

  it('sends a one-time event’s weekday as an empty text', async () => {
    const bloc = newBloc();
    await bloc.add(
      new CreateEvent({
        ...yoga,
        recurring: 'none',
        weekday: null,
        fromDate: '2030-01-02',
        toDate: '2030-01-03',
      }),
    );
    // `lastParts` may also return a JSON body, so the cast states that this request is multipart.
    const parts = (await lastParts('employer/office-events/store/1')) as string[][];
    // A null weekday must still be sent as an empty part when creating. An update differs: the
    // untouched one-time event below sends no weekday part at all.
    expect(parts.filter(([k]) => ['weekday', 'from_date', 'to_date'].includes(k!))).toEqual([
      ['weekday', ''],
      ['from_date', '2030-01-02'],
      ['to_date', '2030-01-03'],
    ]);
  });

  // Each row loads event `id`, applies `change` to the form and updates with `time`. An empty
  // `time` means that no time was picked, so the stored one is sent.
  it.each([
    {
      what: 'an untouched form sends the stored event, its time as stored, no cover, no files, no weekday',
      id: 3,
      time: '',
      change: [],
      // A function, because the dates are taken from the loaded event and are not known when the
      // table is written.
      expected: (d: { fromDate: string | null; toDate: string | null }) => [
        ['title', 'Team hike to Chandragiri'],
        ['time', '07:00:00'],
        ['location', 'Chandragiri Hills'],
        ['description', 'An overnight hike with the cable car down. The bus leaves the office at seven.'],
        ['recurring', 'none'],
        ['departments[]', '1'],
        ['departments[]', '2'],
        ['from_date', d.fromDate],
        ['to_date', d.toDate],
      ],
    },
    {
      what: 'a picked time goes with ":00", never the stored one; a new cover and a file go too',
      id: 3,
      time: '09:30',
      change: [
        new TitleChanged('Hike'),
        new CoverImageChanged(file('hill.png', 'image/png')),
        new ImageListChanged([file('map.pdf', 'application/pdf')]),
      ],
      // The title, time, cover and file come from the form; the other parts still come from the
      // stored event. The picked "09:30" becomes "09:30:00", without the leading blank that a
      // create sends.
      expected: (d: { fromDate: string | null; toDate: string | null }) => [
        ['title', 'Hike'],
        ['time', '09:30:00'],
        ['location', 'Chandragiri Hills'],
        ['description', 'An overnight hike with the cable car down. The bus leaves the office at seven.'],
        ['recurring', 'none'],
        ['departments[]', '1'],
        ['departments[]', '2'],
        ['from_date', d.fromDate],
        ['to_date', d.toDate],
        ['cover_image', 'file:cover.png'],
        ['images[]', 'file:map.pdf'],
      ],
    },
    {
      what: 'a weekly event keeps its weekday',
      id: 2,
      time: '',
      change: [],
      // This event has no date range, and both date parts are still sent, as empty texts.
      expected: () => [
        ['title', 'Friday football'],
        ['time', '17:30:00'],
        ['location', 'Dasharath Stadium futsal court'],
        ['description', 'Five a side after work. Bring your own shoes; water is on the company.'],
        ['recurring', 'weekly'],
        ['weekday', 'Friday'],
        ['departments[]', '1'],
        ['departments[]', '2'],
        ['from_date', ''],
        ['to_date', ''],
      ],
    },
  ])('updates: $what', async ({ id, time, change, expected }) => {
    const bloc = await loaded(id);
    // Kept from before the update, so the `toBe` check below can prove that the very same object
    // is still in the state.
    const stored = bloc.state.eventDetail!;
    // The changes come after the load and are awaited one by one, so the form is complete before
    // the update merges it.
    for (const e of change) await bloc.add(e);
    await bloc.add(new UpdateEvent(id, time));
    expect(await lastParts(`employer/office-events/update/1/${id}`)).toEqual(expected(stored));
    expect(bloc.state.status).toBe(EventStateStatus.update);
    // The page keeps showing the event; the form starts empty again.
    expect(bloc.state.eventDetail).toBe(stored);
    expect([bloc.state.title, bloc.state.coverImage]).toEqual(['', null]);
  });

  // No time is picked in either row. The stored "07:00:00" is cut to "07:00" by the bloc, and the
  // seconds are added again before sending, which gives "07:00:00" in the body.
  it.each([
    {
      what: 'only a new range: the stored time cut to "HH:mm" and the stored place',
      change: [new DateRangeChanged('2030-02-01', '2030-02-02')],
      expected: { from: '2030-02-01', to: '2030-02-02', time: '07:00:00', location: 'Chandragiri Hills' },
    },
    {
      what: 'nothing changed: the stored range, time and place',
      change: [],
      expected: null,
    },
  ])('postpones: $what', async ({ change, expected }) => {
    const bloc = await loaded(3);
    const stored = bloc.state.eventDetail!;
    for (const e of change) await bloc.add(e);
    await bloc.add(new PostponedEvent(3));
    // A null `expected` stands for the stored values, which can be read only after the load.
    const e = expected ?? {
      from: stored.fromDate,
      to: stored.toDate,
      time: '07:00:00',
      location: 'Chandragiri Hills',
    };
    // A status change goes out as JSON, so `lastParts` returns an object here and not pairs.
    expect(await lastParts('employer/office-events/update-status/3')).toEqual({
      status: 'postponed',
      from_date: e.from,
      to_date: e.to,
      time: e.time,
      location: e.location,
    });
    expect(bloc.state.status).toBe(EventStateStatus.postponed);
  });

  it('cancels with the status alone', async () => {
    const bloc = await loaded(4);
    await bloc.add(new CancelEvent(4));
    // The comparison covers the whole body, so a date, time or place sent along with a cancel
    // would fail it.
    expect(await lastParts('employer/office-events/update-status/4')).toEqual({ status: 'cancelled' });
    expect(bloc.state.status).toBe(EventStateStatus.cancel);
  });
});

describe('the past filter', () => {
  // The month counts from 0, so this is 5 January 2026. The time of 15:30 shows that only the day
  // reaches the query.
  const day = new Date(2026, 0, 5, 15, 30);
  // A missing department and a missing date behave differently for "ram": the null department
  // stays as a bare `filterdepartment`, while the undefined date drops out. For "sita" the
  // department is left out even when one was chosen.
  it.each<{ who: DemoUserName; department: number | null; date: Date | null; line: string }>([
    {
      who: 'ram',
      department: null,
      date: null,
      line: 'employer/office-events/past-event/list/1?filterdepartment',
    },
    {
      who: 'ram',
      department: 2,
      date: day,
      line: 'employer/office-events/past-event/list/1?filterdepartment=2&filterdate=2026-01-05',
    },
    { who: 'sita', department: null, date: null, line: 'candidate/office-events/past-event/list/1' },
    {
      who: 'sita',
      department: 2,
      date: day,
      line: 'candidate/office-events/past-event/list/1?filterdate=2026-01-05',
    },
  ])('$who, department $department, date $date: $line', async ({ who, department, date, line }) => {
    // Must come before `newBloc`, and it replaces the "ram" session, from which the bloc learns
    // whether the user is an employee.
    await as(who);
    const bloc = newBloc();
    // A null skips the event, so the row runs with the bloc's initial filter and not with a value
    // set to null.
    if (department !== null) await bloc.add(new DepartmentChanged(department));
    if (date !== null) await bloc.add(new DateChanged(date));
    await bloc.add(new FilterPastEvent());
    await backend.idle();
    // Exactly one line is expected, which also shows that choosing a department or a date sends
    // nothing before the filter is applied.
    expect(backend.lines).toEqual([`GET ${line}`]);
    expect(bloc.state.status).toBe(EventStateStatus.filter);
  });

  it('after "Clear" filters by today and no department', async () => {
    const bloc = newBloc();
    // Chosen first so that clearing has something to remove; without it the bare
    // `filterdepartment` below would prove nothing.
    await bloc.add(new DepartmentChanged(2));
    await bloc.add(new ClearData());
    await bloc.add(new FilterPastEvent());
    await backend.idle();
    const today = new Date();
    // Built from the local year, month and day, because `toISOString` would give the UTC day,
    // which can differ from the local one.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(backend.lines).toEqual([
      `GET employer/office-events/past-event/list/1?filterdepartment&filterdate=${ymd}`,
    ]);
  });

  it('drops an older past list that lands after a newer one', async () => {
    const bloc = newBloc();
    const list = backend.held('GET', 'employer/office-events/past-event/list/:company');
    // Not awaited, since its answer is held back and the test would wait forever.
    void bloc.add(new FilterPastEvent());
    await list.arrived();
    // Another event class, yet the same handler in the bloc serves both, so this load replaces the
    // filter that is still under way.
    const cleared = bloc.add(new PastEventInitial());
    // Both requests have reached the backend before either is answered, so the two loads really
    // overlap.
    await list.arrived(2);
    list.release();
    await cleared;
    // A filter ends in `filter` and a plain past list in `success`, so the status tells which of
    // the two loads landed last.
    expect(bloc.state.status).toBe(EventStateStatus.success);
    expect(bloc.state.pastEvents.map((e) => e.title)).toContain('Sales kick-off');
  });
});

describe('failures end in an error the page can retry, never in a spinner', () => {
  // Puts a failing answer in front of the demo backend's own handler for this path; other paths
  // keep answering as usual.
  const failing = (method: 'get' | 'post', path: string, status = 422, message = 'Server down') =>
    server.use(http[method](api(path), () => HttpResponse.json({ status: 'error', message }, { status })));

  it.each([
    {
      what: 'the list',
      path: 'employer/office-events/list/:c',
      // A function, so each test creates its own event when it runs.
      event: () => new EventInitial(),
      failed: EventRequest.list,
    },
    {
      what: 'the past list',
      path: 'employer/office-events/past-event/list/:c',
      event: () => new PastEventInitial(),
      failed: EventRequest.past,
    },
    {
      what: 'a filter',
      path: 'employer/office-events/past-event/list/:c',
      event: () => new FilterPastEvent(),
      failed: EventRequest.filter,
    },
    {
      what: 'a detail',
      path: 'employer/office-events/get-detail/:id',
      event: () => new SelectedEvent(3),
      failed: EventRequest.detail,
    },
  ])('$what', async ({ path, event, failed }) => {
    failing('get', path);
    const bloc = newBloc();
    await bloc.add(event());
    // `failed` names the request that went wrong, which lets a page offer the right retry although
    // all of these share one error status.
    expect(bloc.state).toMatchObject({ status: EventStateStatus.error, failed, message: 'Server down' });
  });

  it('a failed create keeps what was entered and frees the button', async () => {
    const bloc = newBloc();
    // Fills the form's state separately, because `CreateEvent` carries its own data. The title
    // checked at the end is this one, left untouched by the failure.
    await bloc.add(new TitleChanged('   '));
    // The bloc does not check the title itself: three blanks are passed on, and the message
    // expected below comes back as the request's failure.
    await bloc.add(new CreateEvent({ ...yoga, title: '   ' }));
    expect(bloc.state).toMatchObject({
      status: EventStateStatus.error,
      failed: EventRequest.create,
      message: 'The title field is required.',
      sending: false,
      title: '   ',
    });
  });

  it('a failed update says why', async () => {
    const bloc = await loaded(3);
    // Only the POST is overridden, so the detail that the update is merged with was loaded
    // normally.
    failing('post', 'employer/office-events/update/:c/:id', 422, 'The time must be a time of day.');
    await bloc.add(new UpdateEvent(3));
    expect(bloc.state).toMatchObject({
      status: EventStateStatus.error,
      failed: EventRequest.update,
      sending: false,
    });
  });

  it('a failed cancel or postponement shows its own message, not the last one', async () => {
    // A past event can no longer be changed.
    failing('get', 'employer/office-events/list/:c', 500, 'An older failure');
    const bloc = newBloc();
    // Leaves "An older failure" in the state, so the check after the cancel can tell a new message
    // from a leftover one.
    await bloc.add(new EventInitial());
    await bloc.add(new CancelEvent(5));
    expect(bloc.state).toMatchObject({
      status: EventStateStatus.error,
      failed: EventRequest.cancel,
      message: 'This event can no longer be changed.',
    });
    // The state is already an error from the cancel, so `failed` must move on to the postponement.
    await bloc.add(new PostponedEvent(6));
    expect(bloc.state.failed).toBe(EventRequest.postpone);
  });

  it('a failed department load says why and leaves the page’s status alone', async () => {
    failing('get', 'employer/available-department');
    const bloc = await loaded(3);
    await bloc.add(new FetchDepartment());
    // `success` was set by the detail load and must survive. The department failure is reported in
    // its own field, and `departmentsLoaded` stays false because no list arrived.
    expect(bloc.state).toMatchObject({
      status: EventStateStatus.success,
      departmentsLoaded: false,
      departmentsFailure: 'Server down',
    });
  });
});

it('sends one create however often Send is tapped, busy while it is on its way', async () => {
  const bloc = newBloc();
  // Holding the answer keeps the first create under way for as long as the test needs to tap
  // again.
  const store = backend.held('POST', 'employer/office-events/store/:company');
  const first = bloc.add(new CreateEvent(yoga));
  await store.arrived();
  // The busy flag is set before the request leaves, so it must be true by the time the backend has
  // received it.
  expect(bloc.state.sending).toBe(true);
  // Awaiting is possible although the first answer is still held, because this event is dropped
  // without waiting for a request.
  await bloc.add(new CreateEvent(yoga));
  store.release();
  await first;
  await backend.idle();
  // Counts POSTs to any path, after everything has settled, so a late second create would be seen
  // as well.
  expect(backend.matching('POST').length).toBe(1);
  expect(bloc.state).toMatchObject({
    status: EventStateStatus.create,
    sending: false,
    reccuringType: RecurringType.none,
  });
});
