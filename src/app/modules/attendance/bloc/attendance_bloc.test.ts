// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { Candidate, type CandidateDetail } from '@/app/data/models/candidate';
import { emptyPlacemark, type Placemark } from '@/app/data/services/location_service';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import type { TrailPoint } from '@/app/routers/page_registry';
import { AttendanceRepository } from '@/app/modules/attendance/repository/attendance_repository';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import {
  AttendanceBloc,
  AttendanceInitial,
  AttendanceSearch,
  CalendarSelected,
  CandidateSelected,
  ClearSearch,
  DateSelected,
  FilterAttendance,
  LocationHistory,
  NextAttendance,
  PreviousAttendance,
  SearchSelected,
  ShowCandidateStatus,
  getColorForInitial,
  type AttendanceScreens,
} from './attendance_bloc';

/**
 * Only name and status are required; `report` fills in false for both flags and 'Clerk' for the
 * designation.
 */
type Row = [name: string, status: string, late?: boolean, early?: boolean, designation?: string];

/** A day's report whose employees are the rows; the counts are what the backend says. */
function report(rows: Row[]) {
  // The counts 9 to 5 are fixed and deliberately do not follow from the rows, so a test that sees
  // them knows they were taken from the answer and not counted from the employees. Only
  // `total_attendee` follows the rows. The start time is set for the exact status 'Present', so a
  // lower-case 'present' has none.
  return {
    total_attendee: rows.length,
    present: 9,
    late: 8,
    absent: 7,
    early_check_out: 6,
    Leave: 5,
    candidates: rows.map(([name, status, late = false, early = false, designation = 'Clerk'], i) => ({
      id: i + 1,
      company_id: 1,
      candidate_id: 100 + i,
      name,
      designation,
      status,
      late_status: late,
      early_status: early,
      start_time: status === 'Present' ? '09:58:10' : '',
      end_time: '',
    })),
  };
}

/**
 * The rows pull the filters apart. Ram is both late and early, so he belongs to two chips; Binita
 * is absent yet flagged late, so she shows under Present and Absent but not under Late; Anil's
 * lower-case status matches no chip except Attendee.
 */
const day: Row[] = [
  ['Sita Sharma', 'Present'],
  ['Hari Gurung', 'Present', true],
  ['Gita Rai', 'Present', false, true],
  ['Ram Karki', 'Present', true, true],
  ['Maya Lama', 'Absent'],
  ['Kiran Thapa', 'Waiting'],
  ['Tara Shahi', 'Holiday'],
  ['Usha Dahal', 'Leave'],
  ['Anil Basnet', 'present'],
  ['Binita Magar', 'Absent', true],
];

/**
 * Replaced by `setUp` for each test, so the exact counts of snack bars and opened sheets are not
 * disturbed by the test before.
 */
let screen: RecordingEffects;
let opened: { hub: [CandidateDetail, Candidate][]; sheets: unknown[][] };

/**
 * Answers the report request by the date in its query, so a test can give each day other
 * employees. `byDate` may return anything, which lets the tests send broken data inside a
 * successful answer.
 */
function answerReports(byDate: (date: string) => unknown) {
  server.use(
    http.get(api('employer/report/today/:id'), ({ request }) => {
      const date = new URL(request.url).searchParams.get('date')!;
      return HttpResponse.json({ status: 'success', message: 'ok', data: byDate(date) });
    }),
  );
}

const backend = recordRequests();

/** Ram, the employer, by default; Hari approves for the company as an employee. */
async function setUp(who: DemoUserName = 'ram') {
  await signInAs(who);
  screen = new RecordingEffects();
  installEffects(screen);
  opened = { hub: [], sheets: [] };
}

/**
 * Stands in for navigation: it records the arguments and opens nothing. `opened` is looked up at
 * each call, so this one constant writes to the fresh record of the current test.
 */
const screens: AttendanceScreens = {
  openEmployeeHub: (detail, candidate) => opened.hub.push([detail, candidate]),
  showLocationDetails: (...args) => opened.sheets.push(args),
};

/**
 * By default there is no trail, and an address is simply its coordinates, so a test passes a
 * function only for the part it examines.
 */
function makeBloc(
  trail: (date: string, id: number) => Promise<readonly TrailPoint[]> = () => Promise.resolve([]),
  places = (lat: number, lng: number): Promise<Placemark> =>
    Promise.resolve({ ...emptyPlacemark, street: `${lat},${lng}` }),
) {
  return new AttendanceBloc(
    new AttendanceRepository(new ApiResponseHandler()),
    { getLiveTrackingData: trail },
    screens,
    { getAddressFromLatLng: places },
  );
}

const names = (list: readonly Candidate[]) => list.map((c) => c.name);

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so requests and promises still finish without a test
  // having to advance the clock. 10:30 at +05:45 is 04:45 UTC, which makes it 12 March in both
  // zones.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-12T10:30:00+05:45') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('first load', () => {
  it('asks for the employee lists, then the day of today, and shows the report through the chip', async () => {
    await setUp();
    answerReports(() => report(day));
    const bloc = makeBloc();
    // The bloc already counts as loading before its first event, so there is no moment at which an
    // empty report could be taken for the result.
    expect(bloc.state.isLoading).toBe(true);
    await bloc.add(new AttendanceInitial());
    // The comparison covers order and number: one request for the lists, then one for the report,
    // and nothing else.
    expect(backend.lines).toEqual([
      'GET employer/candidate/get-candidates/1',
      'GET employer/report/today/1?date=2025-03-12',
    ]);
    const s = bloc.state;
    expect(s.isLoading).toBe(false);
    expect(s.loadFailure).toBeNull();
    // These numbers come from the demo server's own employees, as this test replaces only the
    // report; changing the demo data changes them.
    expect(names(s.inactiveCandidates)).toHaveLength(4);
    expect(names(s.offBoardCandidates)).toHaveLength(3);
    expect(s.filteredCandidates).toHaveLength(day.length);
    // The entries are compared as an ordered list, so the order of the chips is checked as well.
    // Attendee is 10 from the ten rows; the others are the fixed counts.
    expect([...s.attendanceDetail.toEntriesJson()]).toEqual([
      ['Attendee', 10],
      ['Present', 9],
      ['Late', 8],
      ['Absent', 7],
      ['Early Out', 6],
      ['Leave', 5],
    ]);
  });

  it('an employee who approves gets no employee lists; the report is still asked', async () => {
    await setUp('hari');
    answerReports(() => report(day));
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    // The list request is missing entirely, not merely ignored, and the report does not depend on
    // it.
    expect(backend.lines).toEqual(['GET employer/report/today/1?date=2025-03-12']);
    expect(bloc.state.activeCandidates).toEqual([]);
    expect(bloc.state.filteredCandidates).toHaveLength(day.length);
  });

  // The last column is the number of requests made before the load gives up: a refused list stops
  // it after 1, so the report is never asked, while a refused report comes as request 2.
  it.each([
    ['the list is refused', 'employer/candidate/get-candidates/:id', 1],
    ['the report is refused', 'employer/report/today/:id', 2],
  ])('%s: the load ends with its failure and no spinner, and a retry loads again', async (_, path, calls) => {
    await setUp();
    answerReports(() => report(day));
    // This handler is added after the one in `answerReports` and so is matched first. With `once`
    // it answers a single request, and the retry falls through to the normal answers.
    server.use(
      http.get(
        api(path),
        () => HttpResponse.json({ status: 'error', message: 'Server busy' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    expect(backend.lines).toHaveLength(calls);
    // With HTTP 500 the user sees the general text, not the 'Server busy' of the body.
    expect(bloc.state).toMatchObject({
      isLoading: false,
      loadFailure: 'Something went wrong. Please try again later.',
    });
    expect(bloc.state.filteredCandidates).toEqual([]);
    await bloc.add(new AttendanceInitial());
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailure: null });
    expect(bloc.state.filteredCandidates).toHaveLength(day.length);
  });

  // JSON drops a key whose value is undefined, so the first case really arrives without `late`.
  // The second shows that a numeric string is not converted to a count.
  it.each([
    ['a count is missing', { ...report(day), late: undefined }],
    ['a count is no integer', { ...report(day), Leave: '5' }],
    ['"data" is no object', [1, 2]],
  ])('an unreadable report (%s) is a failure, shown once in the red snack bar', async (_, data) => {
    await setUp();
    answerReports(() => data);
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    expect(bloc.state).toMatchObject({
      isLoading: false,
      loadFailure: 'Something went wrong. Please try again later.',
    });
    // Comparing the whole list proves that the message appears exactly once.
    expect(screen.snackBars).toEqual(['Something went wrong. Please try again later.']);
  });

  it('an answer with a status other than "success" is a failure with its message', async () => {
    await setUp();
    server.use(
      http.get(api('employer/report/today/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'No access' }),
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    // With HTTP 200 the server's own message is kept, unlike the general text for a 500 or an
    // unreadable report.
    expect(bloc.state.loadFailure).toBe('No access');
    expect(screen.snackBars).toEqual(['No access']);
  });

  // Both steps of the load must treat such an answer alike, whichever of the two requests it comes
  // from.
  it.each([
    ['the employee lists', 'employer/candidate/get-candidates/:id'],
    ['the report', 'employer/report/today/:id'],
  ])('a refusal of %s sent with HTTP 200 shows its own message', async (_, path) => {
    await setUp();
    server.use(
      http.get(api(path), () => HttpResponse.json({ status: 'error', message: 'Company is under review' })),
    );
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    expect(bloc.state.loadFailure).toBe('Company is under review');
    expect(screen.snackBars).toEqual(['Company is under review']);
  });
});

// Every label runs over the same ten rows. Absent also takes in Waiting and Holiday, and a label
// that is no filter, such as Reports, gives an empty list.
describe('filters over a fixed day', () => {
  it.each([
    // Present also takes anyone flagged late or early, whatever the status.
    ['Attendee', day.map(([n]) => n)],
    ['Present', ['Sita Sharma', 'Hari Gurung', 'Gita Rai', 'Ram Karki', 'Binita Magar']],
    ['Late', ['Hari Gurung', 'Ram Karki']],
    ['Absent', ['Maya Lama', 'Kiran Thapa', 'Tara Shahi', 'Binita Magar']],
    ['Early Out', ['Gita Rai', 'Ram Karki']],
    ['Leave', ['Usha Dahal']],
    ['Reports', []],
  ])('%s', async (label, expected) => {
    await setUp();
    answerReports(() => report(day));
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    await bloc.add(new FilterAttendance(label));
    expect(bloc.state.selectedAttendanceType).toBe(label);
    expect(names(bloc.state.filteredCandidates)).toEqual(expected);
    // With no search text the searched list must follow the filter, as the page can show either.
    expect(names(bloc.state.searchedCandidates)).toEqual(expected);
  });

  // Employees that cannot be read become an empty list, whereas an unreadable count fails the
  // whole report.
  it('a report without employees (or with something else under "candidates") keeps its counts', async () => {
    await setUp();
    answerReports(() => ({ ...report([]), candidates: 'none', departments: null }));
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    expect(bloc.state.attendanceDetail.candidates).toEqual([]);
    expect(bloc.state.attendanceDetail.present).toBe(9);
  });
});

describe('search', () => {
  // Sita Sharma's designation holds words that her name lacks, to show that the designation is not
  // searched. The last name has two spaces, to show that spaces are matched as they stand.
  const people: Row[] = [
    ['Sita Sharma', 'Present', false, false, 'Sita Team Lead'],
    ['Hari Gurung', 'Present'],
    ['Harish Rai', 'Absent'],
    ['sita  kc', 'Present'],
  ];

  // The text is matched anywhere in the name, ignoring case but without trimming: 'ari ' with its
  // space finds Hari Gurung and not Harish Rai, and 'a  k' needs both spaces.
  it.each([
    ['sita', ['Sita Sharma', 'sita  kc']],
    ['SITA', ['Sita Sharma', 'sita  kc']],
    ['ari ', ['Hari Gurung']],
    [' kc', ['sita  kc']],
    ['a  k', ['sita  kc']],
    ['Team Lead', []],
  ])('"%s" keeps %j', async (text, expected) => {
    await setUp();
    answerReports(() => report(people));
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    await bloc.add(new SearchSelected());
    await bloc.add(new AttendanceSearch(text));
    expect(bloc.state.search).toBe(text);
    expect(names(bloc.state.shownCandidates)).toEqual(expected);
  });

  // Both ways of leaving run on the same bloc, so the second round also shows that a search can be
  // started again after the first was ended.
  it('blanks only, or clearing, leave search mode and show the filter again', async () => {
    await setUp();
    answerReports(() => report(people));
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    await bloc.add(new FilterAttendance('Present'));
    for (const end of [new AttendanceSearch('   '), new ClearSearch()]) {
      await bloc.add(new SearchSelected());
      await bloc.add(new AttendanceSearch('har'));
      await bloc.add(end);
      expect(bloc.state).toMatchObject({ search: '', searchSelected: false });
      // Harish Rai matches 'har' but is absent, so he stays out: what returns is the Present
      // filter, not the full day.
      expect(names(bloc.state.shownCandidates)).toEqual(['Sita Sharma', 'Hari Gurung', 'sita  kc']);
    }
  });

  it('a new chip, and a new day, keep the search; the calendar keeps it for the next search', async () => {
    await setUp();
    // Every day except 12 March has one more Hari, so the list after moving can be right only if
    // the kept search runs over the new day's employees.
    answerReports((date) =>
      report(date === '2025-03-12' ? people : [...people, ['Hari Bahadur', 'Present']]),
    );
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    await bloc.add(new SearchSelected());
    await bloc.add(new AttendanceSearch('hari'));
    // Before this chip 'hari' matches Harish Rai too, since his name begins with it; Present
    // removes him, so chip and search apply together.
    await bloc.add(new FilterAttendance('Present'));
    expect(names(bloc.state.shownCandidates)).toEqual(['Hari Gurung']);
    await bloc.add(new PreviousAttendance());
    expect(names(bloc.state.shownCandidates)).toEqual(['Hari Gurung', 'Hari Bahadur']);
    // The calendar ends the search mode but not the chip: all present employees of the new day
    // show, and Harish Rai is still left out.
    await bloc.add(new CalendarSelected());
    expect(names(bloc.state.shownCandidates)).toEqual([
      'Sita Sharma',
      'Hari Gurung',
      'sita  kc',
      'Hari Bahadur',
    ]);
    // No text is typed this time; the search from before the calendar comes back by itself.
    await bloc.add(new SearchSelected());
    expect(bloc.state.search).toBe('hari');
    expect(names(bloc.state.shownCandidates)).toEqual(['Hari Gurung', 'Hari Bahadur']);
  });
});

describe('days', () => {
  it('moves a day at a time, to a picked day, and asks for each day it shows', async () => {
    await setUp();
    answerReports(() => report(day));
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    await bloc.add(new PreviousAttendance());
    await bloc.add(new PreviousAttendance());
    await bloc.add(new NextAttendance());
    // Months count from 0 in `Date`, so this is 31 December 2024, and the step back after it gives
    // 30 December.
    await bloc.add(new DateSelected(new Date(2024, 11, 31)));
    await bloc.add(new PreviousAttendance());
    // Filtering on 'report' drops the request for the employee lists. The dates run 12, 11, 10,
    // back to 11, then the picked day and the one before it.
    expect(backend.lines.filter((a) => a.includes('report'))).toEqual([
      'GET employer/report/today/1?date=2025-03-12',
      'GET employer/report/today/1?date=2025-03-11',
      'GET employer/report/today/1?date=2025-03-10',
      'GET employer/report/today/1?date=2025-03-11',
      'GET employer/report/today/1?date=2024-12-31',
      'GET employer/report/today/1?date=2024-12-30',
    ]);
  });

  it('only the newest day shows: the request of a day left before its answer is cancelled', async () => {
    await setUp();
    answerReports((date) => report([[`Employee of ${date}`, 'Present']]));
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    // Set up after the first load, so that load finishes normally and only the requests of the two
    // moves are held back.
    const reports = backend.held('GET', 'employer/report/today/:id');
    const yesterday = bloc.add(new PreviousAttendance());
    // Waits until the request for 11 March is really under way; a second move made earlier would
    // leave nothing to cancel.
    await reports.arrived(1);
    const dayBefore = bloc.add(new PreviousAttendance());
    await reports.arrived(2);
    const [older] = backend.matching('GET employer/report/today/1?date=2025-03-11');
    // Checked before the answers are released, so the abort can only come from moving on to the
    // next day.
    expect(older!.signal.aborted).toBe(true);
    reports.release();
    // The event of the cancelled day must settle as well; if it stayed pending, this line would
    // never finish.
    await Promise.all([yesterday, dayBefore]);
    expect(names(bloc.state.filteredCandidates)).toEqual(['Employee of 2025-03-10']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a failed day keeps the day it moved to, so the user can move on', async () => {
    await setUp();
    answerReports((date) => (date === '2025-03-11' ? { broken: true } : report(day)));
    const bloc = makeBloc();
    await bloc.add(new AttendanceInitial());
    await bloc.add(new PreviousAttendance());
    expect(bloc.state.loadFailure).not.toBeNull();
    // This succeeds only because the bloc stayed on 11 March and now asks for the 10th. Had it
    // fallen back to the 12th, it would ask for the broken 11th again.
    await bloc.add(new PreviousAttendance());
    expect(bloc.state).toMatchObject({ loadFailure: null, isLoading: false });
    expect(bloc.state.filteredCandidates).toHaveLength(day.length);
  });
});

describe('a row', () => {
  // The row id 7 differs from the candidate id 1, so the requests below show which of the two is
  // used.
  const sita = Candidate.fromJson({ id: 7, company_id: 1, candidate_id: 1, name: 'Sita Sharma' });

  it('opens the employee hub with the full record, once however often it is tapped', async () => {
    await setUp();
    const bloc = makeBloc();
    // The second tap is sent without waiting for the first, so it arrives while the first is still
    // being handled; one request and one opened hub must come of both.
    await Promise.all([bloc.add(new CandidateSelected(sita)), bloc.add(new CandidateSelected(sita))]);
    expect(backend.lines).toEqual(['GET employer/candidate/get-candidate/1/1']);
    expect(opened.hub).toHaveLength(1);
    expect(opened.hub[0]![0].name).toBe('Sita Sharma');
    expect(opened.hub[0]![1]).toBe(sita);
  });

  it('a record that is not there opens nothing', async () => {
    await setUp();
    const bloc = makeBloc();
    await bloc.add(
      new CandidateSelected(Candidate.fromJson({ id: 8, company_id: 1, candidate_id: 4040, name: 'Nobody' })),
    );
    expect(opened.hub).toEqual([]);
    // The whole log is compared: the user is told by a single sheet, and no snack bar appears
    // beside it.
    expect(screen.log.map((e) => e.type)).toEqual(['sheet']);
  });

  it('the badge: the places of the day, looked up one after the other, then the sheet', async () => {
    await setUp();
    let body: unknown;
    server.use(
      http.post(api('employer/location/get-attendance-location'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({
          status: 'success',
          data: { clock_in: { latitude: '27.7', longitude: '85.3' }, clock_out: null },
        });
      }),
    );
    const looked: string[] = [];
    const bloc = makeBloc(undefined, (lat, lng) => {
      looked.push(`${lat},${lng}`);
      return Promise.resolve({ ...emptyPlacemark, street: 'Putalisadak' });
    });
    // Moves to 11 March first, so the date in the request body proves that the day on screen is
    // sent, not today.
    await bloc.add(new PreviousAttendance());
    await bloc.add(new ShowCandidateStatus(sita));
    expect(body).toEqual({ company_id: '1', candidate_id: 1, date: '2025-03-11' });
    // The missing clock-out is not looked up, so there is one call, and its place reaches the
    // sheet as null.
    expect(looked).toEqual(['27.7,85.3']);
    expect(opened.sheets).toHaveLength(1);
    // The third argument is skipped here; the fourth is the answer's data as it was received.
    const [clockIn, clockOut, , data] = opened.sheets[0]!;
    expect(clockIn).toMatchObject({ street: 'Putalisadak' });
    expect(clockOut).toBeNull();
    expect(data).toEqual({ clock_in: { latitude: '27.7', longitude: '85.3' }, clock_out: null });
  });

  // Positions are accepted only as numeric strings: a word fails, and so do real numbers, even
  // though their values would be usable.
  it.each([
    ['a latitude that is no number', { clock_in: { latitude: 'north', longitude: '85.3' } }],
    ['a position given as numbers', { clock_in: { latitude: 27.7, longitude: 85.3 } }],
  ])('%s opens no sheet and says so once', async (_, data) => {
    await setUp();
    server.use(
      http.post(api('employer/location/get-attendance-location'), () =>
        HttpResponse.json({ status: 'success', data }),
      ),
    );
    const bloc = makeBloc();
    await bloc.add(new ShowCandidateStatus(sita));
    expect(opened.sheets).toEqual([]);
    expect(screen.snackBars).toEqual(['Something went wrong. Please try again later.']);
  });

  it('a candidate id that is no whole number asks nothing', async () => {
    await setUp();
    const bloc = makeBloc();
    // '12a' begins with digits, so a lenient parse would read it as 12 and ask for another
    // employee; it has to be refused as a whole.
    const odd = Candidate.fromJson({ id: 9, company_id: 1, candidate_id: '12a', name: 'Odd' });
    await bloc.add(new ShowCandidateStatus(odd));
    await bloc.add(new CandidateSelected(odd));
    await bloc.add(new LocationHistory(odd));
    expect(backend.lines).toEqual([]);
  });

  /** A bloc whose row taps' code arrives only once `release` is called (or fails with `fail`). */
  function withHeldTapCode() {
    let release!: () => void;
    let fail!: () => void;
    // The executor runs at once, so both functions are assigned before the helper returns, which
    // is what the `!` on their declarations relies on.
    const code = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = () => reject(new Error('offline'));
    });
    // The last argument loads the code for row taps. Chaining it to `code` keeps the real module
    // but lets the test decide when, or whether, it arrives.
    const bloc = new AttendanceBloc(
      new AttendanceRepository(new ApiResponseHandler()),
      { getLiveTrackingData: () => Promise.resolve([]) },
      screens,
      { getAddressFromLatLng: () => Promise.resolve(emptyPlacemark) },
      undefined,
      () => code.then(() => import('./attendance_taps')),
    );
    return { bloc, release, fail };
  }

  it('taps made while their code loads wait for it, and what follows waits behind them', async () => {
    await setUp();
    answerReports(() => report(day));
    server.use(
      http.post(api('employer/location/get-attendance-location'), () =>
        HttpResponse.json({ status: 'success', data: { clock_in: null, clock_out: null } }),
      ),
    );
    const { bloc, release } = withHeldTapCode();
    // All four are added without waiting. The two equal taps must open one hub, and the move to
    // the next day must not overtake the taps before it.
    const sent = [
      bloc.add(new ShowCandidateStatus(sita)),
      bloc.add(new CandidateSelected(sita)),
      bloc.add(new CandidateSelected(sita)),
      bloc.add(new NextAttendance()),
    ];
    await Promise.resolve();
    expect(backend.lines).toEqual([]);
    release();
    await Promise.all(sent);
    // The places of the day tapped, the hub once, then the next day's report.
    expect(backend.lines).toEqual([
      'POST employer/location/get-attendance-location',
      'GET employer/candidate/get-candidate/1/1',
      'GET employer/report/today/1?date=2025-03-13',
    ]);
    expect(opened.sheets).toHaveLength(1);
    expect(opened.hub).toHaveLength(1);
  });

  it('code that fails to load says so, and the next tap loads it again', async () => {
    await setUp();
    const { bloc, fail } = withHeldTapCode();
    const first = bloc.add(new CandidateSelected(sita));
    fail();
    // The event resolves although the import was rejected: the failure becomes a snack bar and
    // does not reach the caller.
    await first;
    expect(screen.snackBars).toHaveLength(1);
    expect(opened.hub).toEqual([]);
    await makeBloc().add(new CandidateSelected(sita));
    expect(opened.hub).toHaveLength(1);
  });

  it("the day's positions come in time order, and another employee's replace them", async () => {
    await setUp();
    const point = (id: number, time: string): TrailPoint => ({
      id,
      date: '2025-03-12',
      time,
      latitude: '27.7',
      longitude: '85.3',
      address: '',
    });
    // The points are given out of order, with ids that do not follow the times, so sorting by id
    // or keeping the received order would fail.
    const trails: Record<number, TrailPoint[]> = {
      1: [point(1, '13:05:00'), point(2, '09:58:10'), point(3, '11:30:00')],
      3: [],
    };
    const calls: string[] = [];
    const bloc = makeBloc((date, id) => {
      calls.push(`${date} ${id}`);
      return Promise.resolve(trails[id]!);
    });
    await bloc.add(new LocationHistory(sita));
    expect(bloc.state.historyList.map((p) => p.time)).toEqual(['09:58:10', '11:30:00', '13:05:00']);
    await bloc.add(new LocationHistory(Candidate.fromJson({ id: 2, candidate_id: 3, name: 'Hari' })));
    // An employee without positions must empty the list, or the trail of the one before would
    // appear under the new name.
    expect(bloc.state.historyList).toEqual([]);
    // The trail is asked for by candidate id, 1 and 3, not by the row ids 7 and 2.
    expect(calls).toEqual(['2025-03-12 1', '2025-03-12 3']);
  });
});

describe('avatar colours', () => {
  // The empty string covers an employee without a name, who gets the grey fallback.
  it.each([
    ['A', 'rgba(3, 169, 244, 0.5)'],
    ['S', 'rgba(121, 85, 72, 0.5)'],
    ['', 'rgba(158, 158, 158, 0.5)'],
  ])('%j', (initial, colour) => {
    expect(getColorForInitial(initial)).toBe(colour);
  });
});
