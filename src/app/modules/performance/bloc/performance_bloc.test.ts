/*
 * Drives PerformanceBloc through its events and checks its state, the requests it makes and the
 * messages it shows. Most tests use a fake repository that notes each call as a line of text and
 * keeps its promise open until the test settles it, so the state before an answer and answers in
 * the wrong order can both be checked. One Excel test runs the real repository against a recorded
 * backend instead. The recorded screen effects are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { ReportModel } from '@/app/data/enum/report_month';
import { Candidate } from '@/app/data/models/candidate';
import { FailedAnswerException } from '@/app/data/providers/network/failure';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { format } from '@/app/utils/date_format';
import { JsonNumber } from '@/app/utils/json_numbers';
import { localDate } from '@/app/utils/nepali_date';
import {
  MonthlyPerformanceReport,
  YearlyPerformanceReport,
} from '@/app/modules/performance/model/performance_report';
import {
  PerformanceRepository,
  RangeNotChosen,
  unsetDate,
} from '@/app/modules/performance/repo/performance_repository';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import {
  AnnualSelected,
  CalendarDateChanged,
  CalendarDateRangeChanged,
  CalendarMonthChanged,
  GenerateMonthlyExcelReportEvent,
  GenerateMonthlyPdfReportEvent,
  PerformanceBloc,
  PerformanceInitial,
  PerformanceRetryRequested,
  PerformanceState,
} from './performance_bloc';

/**
 * One request held open: its text, the two ways to settle it, and the abort signal where the fake
 * method takes one.
 */
type Call = {
  ask: string;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  signal?: AbortSignal;
};

/**
 * Compared by time, because two Date objects are never equal by identity. The word "unset" keeps
 * the placeholder date itself out of the expectations.
 */
const day = (d: Date) => (d.getTime() === unsetDate().getTime() ? 'unset' : format(d, 'yyyy-MM-dd'));

/** A repository whose answers the test gives, one request at a time. */
function fakeRepo() {
  const calls: Call[] = [];
  // A promise's executor runs at once, so the call is noted before ask returns and a test can read
  // it right after bloc.add, without waiting.
  const ask = <T>(text: string, signal?: AbortSignal) =>
    new Promise<T>((resolve, reject) =>
      calls.push({ ask: text, resolve: resolve as (v: unknown) => void, reject, signal }),
    );
  type S = { signal?: AbortSignal };
  const repo = {
    getDailyReport: (_c: Candidate, d: Date, { signal }: S = {}) =>
      ask<MonthlyPerformanceReport>(`daily ${day(d)}`, signal),
    getRangeReport: (_c: Candidate, s: Date, e: Date, { signal }: S = {}) =>
      ask<MonthlyPerformanceReport>(`range ${day(s)} ${day(e)}`, signal),
    getMonthlyReport: (_c: Candidate, m: number, y: number, { signal }: S = {}) =>
      ask<MonthlyPerformanceReport>(`monthly ${m} ${y}`, signal),
    getAnnualReport: (_c: Candidate, y: number, { signal }: S = {}) =>
      ask<readonly YearlyPerformanceReport[]>(`yearly ${y}`, signal),
    // The text puts the kind first, then month, year, range start, range end and selected day, so
    // swapped arguments show up. The signal the bloc also passes is not recorded here.
    singleCandidateReportPdf: (
      _c: Candidate,
      m: number,
      s: Date,
      e: Date,
      r: ReportModel,
      sel: Date,
      y: number,
    ) => ask<string>(`pdf ${r.name} ${m} ${y} ${day(s)} ${day(e)} ${day(sel)}`),
    generateMonthlyExcelReport: (_c: Candidate, m: number, y: number) => ask<string>(`excel ${m} ${y}`),
  };
  return { calls, repo, asked: () => calls.map((c) => c.ask) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a settled answer has passed
 * through the bloc's handler and into the state by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Only the salary is set: enough to tell one answer from another.
 */
const figures = (salary: number) =>
  new MonthlyPerformanceReport({ salary: new JsonNumber(salary, String(salary)) });
const sita = new Candidate({ id: 1, companyId: '1', candidateId: '1', name: 'Sita Sharma' });

const backend = recordRequests();
let screen: RecordingEffects;
beforeEach(() => {
  screen = new RecordingEffects();
});

/**
 * Starts a test in the middle of a session: the given fields are emitted straight into the state,
 * which asks for nothing. emit is not public, hence the cast. Fields left out keep the bloc's
 * initial values.
 */
function setUp(nepali = false, state?: Partial<ConstructorParameters<typeof PerformanceState>[0]>) {
  const fake = fakeRepo();
  const bloc = new PerformanceBloc(fake.repo, () => nepali, screen);
  if (state) (bloc as unknown as { emit(s: PerformanceState): void }).emit(bloc.state.copyWith(state));
  return { bloc, ...fake };
}

describe('PerformanceBloc: opening', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the employee at once and asks for the current month, zeros until it answers', async () => {
    const { bloc, calls, asked } = setUp();
    // Waits for the opening event only. That event adds the month's request without awaiting it,
    // so isLoading is false again while isFetching stays true until the answer comes.
    await bloc.add(new PerformanceInitial(sita));
    const now = new Date();
    expect(asked()).toEqual([`monthly ${now.getMonth() + 1} ${now.getFullYear()}`]);
    expect(bloc.state.selectedCandidate).toBe(sita);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.isFetching).toBe(true);
    calls[0]!.resolve(figures(5000));
    await flush();
    expect(bloc.state).toMatchObject({ report: ReportModel.monthly, isFetching: false });
    expect(String(bloc.state.monthlyPerformanceReport.salary)).toBe('5000');
  });

  // In Nepal it is already 1 Baisakh 2081 (13 April 2024); a phone in UTC still shows 12 April.
  it.each([
    [
      'a BS company asks for the AD month its BS month begins in',
      true,
      '2024-04-13T00:30:00+05:45',
      'monthly 4 2024',
    ],
    ['a BS company, the last day of Chaitra', true, '2024-04-12T23:00:00+05:45', 'monthly 3 2024'],
    ['a BS company, BS 2081-09 (begins 16 December)', true, '2025-01-05T12:00:00+05:45', 'monthly 12 2024'],
  ])('%s', async (_name, nepali, now, request) => {
    // The clock is set before setUp because the bloc works out its focused month in its
    // constructor. Only Date is faked; timers and promises run as usual. For 5 January 2025 the BS
    // month began on 16 December, so month 12 of 2024 is asked for.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const { bloc, asked } = setUp(nepali);
    await bloc.add(new PerformanceInitial(sita));
    expect(asked()).toEqual([request]);
  });

  it("an AD company asks for the month of the phone's own date", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-04-30T20:00:00Z'));
    const { bloc, asked } = setUp(false);
    await bloc.add(new PerformanceInitial(sita));
    // 20:00 UTC on 30 April is 01:45 on 1 May in Nepal, so the expected month depends on the time
    // zone the tests run in. The May branch fits zones at least four hours ahead of UTC.
    const inUtc = process.env.TZ === 'UTC';
    expect(asked()).toEqual([inUtc ? 'monthly 4 2024' : 'monthly 5 2024']);
  });
});

describe('PerformanceBloc: taps', () => {
  const d = localDate(2025, 1, 9);
  // Two things decide the outcome: whether the tapped day is already selected, and whether the
  // month is showing. Only a selected day tapped outside the month view leads back to the month;
  // every other tap shows the day.
  it.each([
    [
      'another day while the month shows',
      ReportModel.monthly,
      localDate(2025, 1, 3),
      ReportModel.daily,
      'daily 2025-01-09',
    ],
    ['the selected day while the month shows', ReportModel.monthly, d, ReportModel.daily, 'daily 2025-01-09'],
    ['the selected day while its day shows', ReportModel.daily, d, ReportModel.monthly, 'monthly 1 2025'],
    ['the selected day while a range shows', ReportModel.range, d, ReportModel.monthly, 'monthly 1 2025'],
    ['the selected day while a year shows', ReportModel.annual, d, ReportModel.monthly, 'monthly 1 2025'],
    [
      'another day while a year shows',
      ReportModel.annual,
      localDate(2025, 1, 3),
      ReportModel.daily,
      'daily 2025-01-09',
    ],
  ])('%s', (_name, report, selectedDate, shown, request) => {
    const { bloc, asked } = setUp(false, { report, selectedDate, focusedDate: localDate(2025, 1, 1) });
    void bloc.add(new CalendarDateChanged(d));
    // A tap switches the report at once, before any answer, so this is checked without waiting.
    expect(bloc.state.report).toBe(shown);
    expect(bloc.state.selectedDate).toEqual(d);
    expect(asked()).toEqual([request]);
  });

  it.each([
    ['AD: the range becomes the tapped day', false, '2025-01-09'],
    ['BS: the range is left unset', true, 'unset'],
  ])('%s', (_name, nepali, bound) => {
    // The state starts with another range, so the result can only come from the tap overwriting
    // both ends.
    const { bloc } = setUp(nepali, {
      rangeStartDate: localDate(2025, 1, 1),
      rangeEndDate: localDate(2025, 1, 2),
    });
    void bloc.add(new CalendarDateChanged(d));
    expect([day(bloc.state.rangeStartDate), day(bloc.state.rangeEndDate)]).toEqual([bound, bound]);
  });

  it('back to the month of a BS month that began in the AD year before the tapped day', () => {
    // BS 2081-09 runs from 16 December 2024 to 13 January 2025.
    const tapped = localDate(2025, 1, 5);
    // The focused month is December 2024 while the selected day lies in January 2025. Taking the
    // month from the tapped day would ask for "monthly 1 2025" instead.
    const { bloc, asked } = setUp(true, {
      report: ReportModel.daily,
      selectedDate: tapped,
      focusedDate: localDate(2024, 12, 1),
    });
    // A date made anew rather than the selected one passed again: the bloc compares days by their
    // time, not by identity.
    void bloc.add(new CalendarDateChanged(localDate(2025, 1, 5)));
    expect(asked()).toEqual(['monthly 12 2024']);
  });
});

describe('PerformanceBloc: range bounds', () => {
  const [d1, d5, d9] = [localDate(2025, 1, 1), localDate(2025, 1, 5), localDate(2025, 1, 9)];
  const unset = unsetDate();
  // Each row gives the stored start and end, the event's start and end, the bounds expected
  // afterwards, and the request or null. With 1 to 5 stored, a start of 9 and an end of 5 are out
  // of order, so only the start moves, to 5. With 5 to 9 stored, a start of 5 and an end of 1 move
  // the start to 1 and leave the stored 9.
  it.each([
    [
      'start and end in order',
      unset,
      unset,
      d1,
      d5,
      ['2025-01-01', '2025-01-05'],
      'range 2025-01-01 2025-01-05',
    ],
    ['a one-day range', unset, unset, d5, d5, ['2025-01-05', '2025-01-05'], 'range 2025-01-05 2025-01-05'],
    ['a start while the end is unset is kept alone', unset, unset, d5, unset, ['2025-01-05', 'unset'], null],
    ['an end before the start, the end unset, is dropped', d9, unset, d9, d5, ['2025-01-09', 'unset'], null],
    [
      'a BS end before any start is kept alone, 1930 is not asked for',
      unset,
      unset,
      unset,
      d5,
      ['unset', '2025-01-05'],
      null,
    ],
    [
      'a start after a set end: one day on the old end',
      d1,
      d5,
      d9,
      d5,
      ['2025-01-05', '2025-01-05'],
      'range 2025-01-05 2025-01-05',
    ],
    [
      'an end before the start, the end set: from the chosen end to the old end',
      d5,
      d9,
      d5,
      d1,
      ['2025-01-01', '2025-01-09'],
      'range 2025-01-01 2025-01-09',
    ],
    [
      'a start to an end kept alone',
      unset,
      d9,
      d1,
      d9,
      ['2025-01-01', '2025-01-09'],
      'range 2025-01-01 2025-01-09',
    ],
  ])('%s', (_name, rangeStartDate, rangeEndDate, start, end, bounds, request) => {
    // BS mode matters only for the row with an unset start, where the end is kept; an AD company
    // gets a hint instead. The other rows take the same path in both calendars.
    const { bloc, asked } = setUp(true, { rangeStartDate, rangeEndDate });
    void bloc.add(new CalendarDateRangeChanged(start, end));
    expect([day(bloc.state.rangeStartDate), day(bloc.state.rangeEndDate)]).toEqual(bounds);
    expect(asked()).toEqual(request === null ? [] : [request]);
    // Still the month: a range is shown only once its answer arrives, and none is given here.
    expect(bloc.state.report).toBe(ReportModel.monthly);
  });

  it('an AD long-press before any day tap asks for nothing and says how to choose a range', () => {
    const { bloc, asked } = setUp(false);
    void bloc.add(new CalendarDateRangeChanged(unset, d5));
    expect(asked()).toEqual([]);
    expect([day(bloc.state.rangeStartDate), day(bloc.state.rangeEndDate)]).toEqual(['unset', 'unset']);
    // Compares the whole log, so the hint has to be the only effect.
    expect(screen.log).toEqual([
      expect.objectContaining({
        type: 'snackBar',
        message: 'Tap the first day of the range, then press and hold its last day.',
      }),
    ]);
  });

  it('shows the range once its answer arrives', async () => {
    const { bloc, calls } = setUp();
    void bloc.add(new CalendarDateRangeChanged(d1, d5));
    calls[0]!.resolve(figures(700));
    await flush();
    expect(bloc.state.report).toBe(ReportModel.range);
  });
});

describe('PerformanceBloc: year and month', () => {
  it('the year icon shows the year of the shown month, and again goes back to that month', async () => {
    // The focused date supplies both requests: its year 2024 for the annual rows, then month 11 of
    // 2024 on the way back.
    const { bloc, calls, asked } = setUp(false, { focusedDate: localDate(2024, 11, 1) });
    void bloc.add(new AnnualSelected());
    expect(bloc.state.report).toBe(ReportModel.annual);
    const rows = [new YearlyPerformanceReport({ month: 'January', amount: 5000 })];
    calls[0]!.resolve(rows);
    await flush();
    expect(bloc.state.yearlyPerformanceReport).toBe(rows);
    void bloc.add(new AnnualSelected());
    expect(bloc.state.report).toBe(ReportModel.monthly);
    expect(asked()).toEqual(['yearly 2024', 'monthly 11 2024']);
  });

  it('a month change while a year shows switches to the month only when its answer arrives', async () => {
    const { bloc, calls } = setUp(false, { report: ReportModel.annual });
    void bloc.add(new CalendarMonthChanged(2025, 2));
    // The calendar moves to the new month at once, while the year's rows stay on show until the
    // figures are there.
    expect(bloc.state.focusedDate).toEqual(localDate(2025, 2, 1));
    expect(bloc.state.report).toBe(ReportModel.annual);
    calls[0]!.resolve(figures(1));
    await flush();
    expect(bloc.state.report).toBe(ReportModel.monthly);
  });

  it('shows only the newest answer: an older month answering last is dropped', async () => {
    const { bloc, calls } = setUp();
    void bloc.add(new CalendarMonthChanged(2025, 2));
    void bloc.add(new CalendarMonthChanged(2025, 3));
    // Adding the second month cancels the first request through its signal.
    expect(calls[0]!.signal?.aborted).toBe(true);
    calls[1]!.resolve(figures(300));
    // The older request is answered last on purpose: if it were not dropped, its 200 would replace
    // the 300.
    calls[0]!.resolve(figures(200));
    await flush();
    expect(String(bloc.state.monthlyPerformanceReport.salary)).toBe('300');
    expect(bloc.state.focusedDate).toEqual(localDate(2025, 3, 1));
  });

  it('a failed load shows its message and Retry asks again; the year keeps its rows', async () => {
    const rows = [new YearlyPerformanceReport({ month: 'May' })];
    const { bloc, calls, asked } = setUp(false, {
      report: ReportModel.monthly,
      yearlyPerformanceReport: rows,
      focusedDate: localDate(2025, 5, 1),
    });
    void bloc.add(new AnnualSelected());
    calls[0]!.reject(new FailedAnswerException('Server busy'));
    await flush();
    // The report is annual because the tap set it before the request failed. A failure changes
    // just isFetching and loadFailure, which is why the earlier rows remain.
    expect(bloc.state).toMatchObject({
      report: ReportModel.annual,
      isFetching: false,
      loadFailure: 'Server busy',
    });
    expect(bloc.state.yearlyPerformanceReport).toBe(rows);
    expect(screen.log).toContainEqual(expect.objectContaining({ type: 'snackBar', message: 'Server busy' }));
    // Retry adds the last report request again, so it asks for the same year, and the message is
    // cleared as loading starts, before any answer.
    void bloc.add(new PerformanceRetryRequested());
    expect(bloc.state.loadFailure).toBeNull();
    expect(asked()).toEqual(['yearly 2025', 'yearly 2025']);
  });
});

describe('PerformanceBloc: files', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // push returns the new length, so the comparison is true and the launcher reports each link as
    // opened.
    setLinkLauncher({ open: (url) => Promise.resolve(opened.push(url) > 0) });
  });
  // The launcher is set for the whole module, so the fake must not stay behind for later tests.
  afterEach(() => setLinkLauncher(null));

  it('asks the PDF of the shown kind with the shown month and opens its web link', async () => {
    const { bloc, calls, asked } = setUp(false, {
      report: ReportModel.daily,
      focusedDate: localDate(2025, 1, 1),
      selectedDate: localDate(2025, 1, 9),
      rangeStartDate: localDate(2025, 1, 9),
      rangeEndDate: localDate(2025, 1, 9),
    });
    void bloc.add(new GenerateMonthlyPdfReportEvent());
    // The first report is still unanswered, so this second tap is dropped and one request is
    // expected.
    void bloc.add(new GenerateMonthlyPdfReportEvent());
    expect(asked()).toEqual(['pdf daily 1 2025 2025-01-09 2025-01-09 2025-01-09']);
    calls[0]!.resolve('https://files.example.com/report.pdf');
    await flush();
    expect(opened).toEqual(['https://files.example.com/report.pdf']);
  });

  it('a range PDF the repository refuses for its unset start says so, and opens nothing', async () => {
    const { bloc, calls } = setUp(false, { report: ReportModel.range, rangeEndDate: localDate(2025, 1, 5) });
    const done = bloc.add(new GenerateMonthlyPdfReportEvent());
    // The bloc catches this error itself, shows its message and ends with no link. Other errors
    // are thrown on to the shared request handling. The exact log below also shows that the
    // message appears once.
    calls[0]!.reject(new RangeNotChosen());
    await done;
    expect(opened).toEqual([]);
    expect(screen.log).toEqual([
      expect.objectContaining({
        type: 'snackBar',
        message: 'Choose the start and the end date of the range first.',
      }),
    ]);
  });

  it('asks the backend for one Excel report however often it is tapped while the answer is on its way', async () => {
    await signInAs('ram');
    const excel = backend.held('GET', 'employer/report/monthly-report-excel/:co/:id/:m/:y');
    const bloc = new PerformanceBloc(
      new PerformanceRepository(new ApiResponseHandler()),
      () => false,
      screen,
    );
    // Sets the employee the report is for; it also asks for the month's figures, so the count at
    // the end looks at the Excel path alone.
    await bloc.add(new PerformanceInitial(sita));
    const first = bloc.add(new GenerateMonthlyExcelReportEvent());
    // The second tap must fall while the first request is under way, so the test waits until that
    // request has reached the backend, whose answer is held back until release.
    await excel.arrived();
    const second = bloc.add(new GenerateMonthlyExcelReportEvent());
    excel.release();
    await Promise.all([first, second]);
    // Waits for the backend to settle before counting, so that a late second request would be
    // seen.
    await backend.idle();
    expect(backend.matching('GET employer/report/monthly-report-excel')).toHaveLength(1);
  });

  it('opens nothing but a web link from the backend', async () => {
    const { bloc, calls } = setUp(false, { focusedDate: localDate(2025, 3, 1) });
    const done = bloc.add(new GenerateMonthlyExcelReportEvent());
    // The bloc passes the answer on unchanged, and the fake launcher would accept it, so it is the
    // redirect step that keeps it from being opened.
    calls[0]!.resolve('javascript:alert(1)');
    await done;
    expect(opened).toEqual([]);
  });
});
