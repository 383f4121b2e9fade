// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from '@/app/utils/date_format';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { AppColors } from '@/app/theme/colors';
import { localDate } from '@/app/utils/nepali_date';
import { HolidayRepository } from '@/app/modules/holiday/repository/holiday_repository';
import {
  EditHolidayInitial,
  HolidayBloc,
  HolidayDateChanged,
  HolidayDeleteRequested,
  HolidayInitial,
  HolidayNameChanged,
  HolidayUpdateRequested,
  HolidayYearChanged,
} from './holiday_bloc';

/**
 * In these tests sita's requests go to the `candidate/` paths and ram's to the `employer/company/`
 * paths, so the user signed in decides which side of the backend is tested.
 */
const sita: DemoUserName = 'sita';
const ram: DemoUserName = 'ram';
/**
 * `date_type` sets the calendar: 'Nepali' gives BS years and months, 'English' AD ones. The id
 * ends up in the request paths, as in `candidate/holiday-calendar/1`.
 */
const bsCompany = { id: 1, name: 'Himalayan Traders', status: 'Active', date_type: 'Nepali' };
const adCompany = { id: 2, name: 'Everest Foods', status: 'Active', date_type: 'English' };

const backend = recordRequests();
let screen: RecordingEffects;
// The requests before this position are forgotten.
let from = 0;

const signIn = (who: DemoUserName, company: typeof bsCompany) => signInAs(who, { company });

/**
 * Call this after the clock, the sign-in and `screen` are set: the bloc's constructor takes its
 * selected day from the current time and the company's calendar, and `screen` is read at the
 * moment of the call.
 */
const newBloc = () => new HolidayBloc(new HolidayRepository(), {}, screen);
const lines = () => backend.lines.slice(from);
/**
 * Moves the start of `lines()` to the end of what is recorded so far. The recording itself is
 * kept, so `bodies()` and `backend.matching` do not take this position into account.
 */
const forget = () => (from = backend.lines.length);
/**
 * Waits until the backend is idle before it reads the bodies of the recorded POST requests.
 */
const bodies = async () => {
  await backend.idle();
  return backend.matching('POST').map((r) => r.body);
};
const names = (b: HolidayBloc) => b.state.holidayList.map((h) => h.holidayName);
/**
 * Takes anything with a `holidayDate`, so the tests can also pass the first and last day of a
 * month through it.
 */
const days = (list: ReadonlyArray<{ holidayDate: Date }>) =>
  list.map((h) => format(h.holidayDate, 'yyyy-MM-dd'));
/**
 * Success messages are shown without a colour and so are not counted here. Together with
 * `errorSheets` this shows whether a failure was reported once, twice or not at all.
 */
const redSnacks = () =>
  screen.log.flatMap((e) => (e.type === 'snackBar' && e.color === AppColors.error ? [e.message] : []));
const errorSheets = () =>
  screen.log.flatMap((e) => (e.type === 'sheet' && e.sheet.kind === 'error' ? [e.sheet.message] : []));

/** Answers the holiday list of either side with `holidays` (name and date pairs). */
function calendarAnswers(holidays: Array<[string, string]>) {
  // The ids count up from 900 in the order of the pairs: the first holiday gets 900, the second
  // 901.
  const data = holidays.map(([name, date], i) => ({ id: 900 + i, holiday_name: name, holiday_date: date }));
  const answer = () => HttpResponse.json({ status: 'success', message: 'ok', data });
  // The answer ignores the dates in the query and is the same for both sides, so after a first
  // load the bloc's own year filter decides what is left.
  server.use(
    http.get(api('candidate/holiday-calendar/:id'), answer),
    http.get(api('employer/company/get-holidays-list/:id'), answer),
  );
}

/**
 * `years` is of unknown type so that a test can also send a malformed answer. Only the candidate
 * path is replaced, so a test that uses this has to be signed in as sita.
 */
function yearsAnswer(years: unknown) {
  server.use(
    http.get(api('candidate/holiday-years/:id'), () =>
      HttpResponse.json({ status: 'success', message: 'ok', data: { years } }),
    ),
  );
}

/**
 * Months count from 1 here, so this is 22 May 2026, the day after the tests' clock, or 8 Jestha
 * 2083.
 */
const tomorrow = localDate(2026, 5, 22);

beforeEach(async () => {
  // Only `Date` is faked. Timers keep running, so requests and `vi.waitFor` are not stuck waiting
  // for a clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Thursday 21 May 2026 (BS 2083-02-07), morning in Nepal.
  vi.setSystemTime(new Date('2026-05-21T10:00:00+05:45'));
  // A new recorder for each test, so the log starts empty. It is installed as well as handed to
  // the bloc, so that sheets shown by the HTTP client land in the same log.
  screen = new RecordingEffects();
  installEffects(screen);
  // A position left over from an earlier test would hide the first requests of this one.
  from = 0;
  await signIn(sita, bsCompany);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the calendar page', () => {
  it('an employee of the BS company gets the BS years and the holidays of the BS year', async () => {
    const bloc = newBloc();
    await bloc.add(new HolidayInitial());
    // The order matters: the years are asked for after the calendar has answered. The first load
    // sends no dates; the bloc itself cuts the list down to the shown year.
    expect(lines()).toEqual(['GET candidate/holiday-calendar/1', 'GET candidate/holiday-years/1']);
    expect(bloc.state.availableYear).toEqual(['2083', '2084']);
    // BS 2083 runs from 14 April 2026 to 13 April 2027, so the holidays from Prithvi Jayanti on
    // belong to it although they fall in early 2027.
    expect(names(bloc)).toEqual([
      'Nepali New Year',
      'Loktantra Diwas',
      'Ganatantra Diwas',
      'Constitution Day',
      'Prithvi Jayanti',
      'Maghe Sankranti',
      "Martyrs' Day",
      'Democracy Day',
    ]);
    expect(days(bloc.state.holidayList)[0]).toBe('2026-04-14');
    expect(bloc.state.isLoading).toBe(false);
  });

  it('an employer of the AD company gets the AD years and the holidays of the AD year', async () => {
    // Replaces the sign-in of `beforeEach`, and has to come before `newBloc()`, whose constructor
    // already asks for the company's calendar.
    await signIn(ram, adCompany);
    const bloc = newBloc();
    await bloc.add(new HolidayInitial());
    expect(lines()).toEqual([
      'GET employer/company/get-holidays-list/2',
      'GET employer/company/holiday-years/2',
    ]);
    expect(bloc.state.availableYear).toEqual(['2026', '2027']);
    // `every` also holds for an empty list; the check of the first and last names below rules that
    // out.
    expect(days(bloc.state.holidayList).every((d) => d.startsWith('2026-'))).toBe(true);
    expect([names(bloc)[0], names(bloc).at(-1)]).toEqual(["New Year's Day", 'Christmas Day']);
  });

  // 1 January 2024 lies in BS 2080 and 31 December 2024 in BS 2081, so one AD year touches two BS
  // years. Dates in the wrong order give an empty list of years, not a failure.
  it.each([
    ['a BS company', bsCompany, ['2024-01-01', '2024-12-31'], ['2080', '2081']],
    ['an AD company', adCompany, ['2024-01-01', '2024-12-31'], ['2024']],
    ['an AD company, both dates in one year', adCompany, ['2024-03-01', '2024-11-30'], ['2024']],
    ['a BS company, the first date after the last', bsCompany, ['2025-01-01', '2024-01-01'], []],
  ])('the years answer of %s: %j gives %j', async (_, company, answer, years) => {
    await signIn(sita, company);
    yearsAnswer(answer);
    const bloc = newBloc();
    await bloc.add(new HolidayInitial());
    expect(bloc.state.availableYear).toEqual(years);
  });

  it.each([
    // Nepal is a minute before 1 Baisakh 2083: the year shown is 2082.
    ['2026-04-13T23:59:00+05:45', ['day before 1 Baisakh']],
    // A minute after: 2083, also on a phone in UTC, where it is still 13 April.
    ['2026-04-14T00:01:00+05:45', ['1 Baisakh', 'last of Chaitra']],
  ])('at %s the BS year shows %j', async (now, shown) => {
    // Set before the bloc is built, because the year shown comes from the day the constructor
    // reads.
    vi.setSystemTime(new Date(now));
    // The dates sit on both sides of the two year ends: the last day of 2082, the first and last
    // days of 2083, and the first day of 2084. An off-by-one at either end of the range would
    // change the names shown.
    calendarAnswers([
      ['day before 1 Baisakh', '2026-04-13'],
      ['1 Baisakh', '2026-04-14'],
      ['last of Chaitra', '2027-04-13'],
      ['1 Baisakh of 2084', '2027-04-14'],
    ]);
    const bloc = newBloc();
    await bloc.add(new HolidayInitial());
    expect(names(bloc)).toEqual(shown);
  });

  it('steps between the years, asking the backend for each BS year from 1 Baisakh', async () => {
    const bloc = newBloc();
    await bloc.add(new HolidayInitial());
    forget();
    // From 2083 the next listed year is 2084. Its BS bounds are sent as AD dates, 2027-04-14 to
    // 2028-04-13.
    await bloc.add(new HolidayYearChanged(true, false));
    expect(lines()).toEqual(['GET candidate/holiday-calendar/1?start_date=2027-04-14&end_date=2028-04-13']);
    // The selected date moves to the first day of the new year, and the next arrow works out its
    // starting year from it.
    expect(bloc.state.selectedDate).toEqual(localDate(2027, 4, 14));
    expect(days(bloc.state.holidayList)[0]).toBe('2027-04-14');
    // The last year: the next arrow asks nothing.
    await bloc.add(new HolidayYearChanged(true, false));
    await bloc.add(new HolidayYearChanged(false, true));
    expect(lines().at(-1)).toBe('GET candidate/holiday-calendar/1?start_date=2026-04-14&end_date=2027-04-13');
    // Three arrows but two requests: with no listed year after 2084, the handler returns before it
    // starts loading.
    expect(lines()).toHaveLength(2);
    expect(bloc.state.isLoading).toBe(false);
  });

  // The shown year is 2083. In the first case the list starts at 2084, so only next has a target;
  // in the second it ends at 2081, which began on 13 April 2024, so only previous has one.
  it.each([
    ['before the listed years', ['2027-04-14', '2029-04-13'], [null, '2027-04-14']],
    ['after the listed years', ['2023-04-14', '2025-04-13'], ['2024-04-13', null]],
  ])('a shown year %s steps only towards them', async (_, answer, [previous, next]) => {
    yearsAnswer(answer);
    for (const [isNext, start] of [
      [false, previous],
      [true, next],
    ] as const) {
      // Each direction gets its own bloc, since a successful step would change the year the other
      // one starts from.
      const bloc = newBloc();
      await bloc.add(new HolidayInitial());
      forget();
      await bloc.add(new HolidayYearChanged(isNext, !isNext));
      expect(lines().map((l) => /start_date=([\d-]+)/.exec(l)?.[1])).toEqual(start === null ? [] : [start]);
      expect(bloc.state.isLoading).toBe(false);
    }
  });

  it('a failed load shows its reason once and keeps no empty calendar', async () => {
    const bloc = newBloc();
    await bloc.add(new HolidayInitial());
    const shown = names(bloc);

    // A handler added with `server.use` is tried before the earlier ones, so it stays in force
    // until `resetHandlers`. This refusal comes with HTTP 200 and is recognised by its `status`.
    server.use(
      http.get(api('candidate/holiday-calendar/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'No holidays for you' }),
      ),
    );
    await bloc.add(new HolidayInitial());
    expect(bloc.state.loadError).toBe('No holidays for you');
    expect(redSnacks()).toEqual(['No holidays for you']);
    expect(names(bloc)).toEqual(shown);

    server.use(
      http.get(api('candidate/holiday-calendar/:id'), () =>
        HttpResponse.json({ message: 'Server down' }, { status: 500 }),
      ),
    );
    await bloc.add(new HolidayInitial());
    // The client's sheet shows it; nothing else does.
    expect(errorSheets()).toHaveLength(1);
    // The one red snack bar is still that of the first failure; the HTTP 500 added a sheet and no
    // second message.
    expect(redSnacks()).toHaveLength(1);
    expect(bloc.state.loadError).not.toBeNull();

    // The calendar answers normally again, and now the years answer fails, with one date where a
    // first and a last are needed.
    server.resetHandlers();
    yearsAnswer(['2024-01-01']);
    await bloc.add(new HolidayInitial());
    expect(redSnacks().at(-1)).toBe('Something went wrong. Please try again later.');
    expect(bloc.state).toMatchObject({
      isLoading: false,
      loadError: 'Something went wrong. Please try again later.',
    });

    server.resetHandlers();
    await bloc.add(new HolidayInitial());
    // A new load clears the old reason when it starts, and a success leaves it cleared.
    expect(bloc.state.loadError).toBeNull();
  });

  it('a failed year change keeps the year and its list', async () => {
    const bloc = newBloc();
    await bloc.add(new HolidayInitial());
    const before = bloc.state;
    server.use(http.get(api('candidate/holiday-calendar/:id'), () => HttpResponse.json({}, { status: 500 })));
    await bloc.add(new HolidayYearChanged(true, false));
    // The new year and its holidays are emitted together after the answer, so a failure leaves
    // neither half changed; the loading flag has gone on and off again in between.
    expect(bloc.state).toEqual(before);
  });
});

describe('answers the calendar does not take', () => {
  it.each([
    ['a status other than exactly "success"', { status: 'Success', message: 'ok', data: [] }, 'ok'],
    [
      'a success without its list',
      { status: 'success', message: 'ok' },
      'Something went wrong. Please try again later.',
    ],
    [
      'a refusal sent with HTTP 200',
      { status: 'error', message: 'Company is under review' },
      'Company is under review',
    ],
  ])('%s is a failure with a message, not an empty calendar', async (_, body, message) => {
    server.use(http.get(api('candidate/holiday-calendar/:id'), () => HttpResponse.json(body)));
    const bloc = newBloc();
    await bloc.add(new HolidayInitial());
    expect(bloc.state.loadError).toBe(message);
    // The sum is checked because either a snack bar or a sheet may report the failure, but not
    // both.
    expect(redSnacks().length + errorSheets().length).toBe(1);
    // The years are not asked for after a failed calendar.
    expect(lines()).toEqual(['GET candidate/holiday-calendar/1']);
  });

  it('a newer load cancels the older one on the wire, and only the newer one shows', async () => {
    const calendar = backend.held('GET', 'candidate/holiday-calendar/:id');
    const bloc = newBloc();
    const older = bloc.add(new HolidayInitial());
    // Waits until the first request has reached the backend. Otherwise the second load could
    // overtake it, and there would be no request on the wire to cancel.
    await calendar.arrived();
    const newer = bloc.add(new HolidayInitial());
    await calendar.arrived(2);
    const [first, second] = backend.matching('GET candidate/holiday-calendar');
    expect(first!.signal.aborted).toBe(true);
    expect(second!.signal.aborted).toBe(false);
    calendar.release();
    // The cancelled load's promise has to settle too, and it must not count as a failure: no
    // reason is kept and no red message is shown.
    await Promise.all([older, newer]);
    expect(bloc.state.loadError).toBeNull();
    expect(bloc.state.holidayList.length).toBeGreaterThan(0);
    expect(redSnacks()).toEqual([]);
  });
});

describe('the editor', () => {
  // Runs after the outer `beforeEach`, so ram replaces sita. The promise is returned, so the tests
  // wait for the sign-in.
  beforeEach(() => signIn(ram, bsCompany));

  // Forgets the opening request, so that `lines()` afterwards holds just what the test's own
  // actions send.
  async function openEditor() {
    const bloc = newBloc();
    await bloc.add(new EditHolidayInitial());
    forget();
    return bloc;
  }

  it('opens the BS calendar on the first coming weekday that is free, with the fields of its month', async () => {
    const bloc = newBloc();
    await bloc.add(new EditHolidayInitial());
    expect(lines()).toEqual(['GET employer/company/get-holidays-list/1']);
    const s = bloc.state;
    expect(s.initialDate.toString()).toBe('2083-02-08');
    // The fields cover Jestha 2083, the BS month of the opening day, given as AD dates.
    expect(
      days([{ holidayDate: s.selectedMonthStartDate! }, { holidayDate: s.selectedMonthEndDate! }]),
    ).toEqual(['2026-05-15', '2026-06-14']);
    expect(s.isCalendarLoading).toBe(false);
    // A working copy of its own.
    expect(s.editedHolidayList).toEqual(s.holidayList);
    // `toEqual` compares contents and `toBe` identity: the entries are equal but separate objects.
    expect(s.editedHolidayList[0]).not.toBe(s.holidayList[0]);
  });

  it('opens an AD company on the current month', async () => {
    await signIn(ram, adCompany);
    const bloc = await openEditor();
    expect(days([{ holidayDate: bloc.state.selectedMonthStartDate! }])).toEqual(['2026-05-01']);
    expect(bloc.state.selectedMonthEndDate).toEqual(localDate(2026, 5, 31));
  });

  it('a day of the next month in the AD grid moves the fields to that month', async () => {
    await signIn(ram, adCompany);
    const bloc = await openEditor();
    const june1 = localDate(2026, 6, 1);
    // 1 June lies outside the fields' range of 1 to 31 May, so the range becomes that of June. The
    // bloc does this for AD companies alone.
    await bloc.add(new HolidayDateChanged(june1, june1));
    expect(bloc.state.selectedMonthStartDate).toEqual(june1);
    expect(bloc.state.selectedMonthEndDate).toEqual(localDate(2026, 6, 30));
  });

  it('a second tap takes the day off again, with its name', async () => {
    const bloc = await openEditor();
    const before = bloc.state.editedHolidayList;
    await bloc.add(new HolidayDateChanged(tomorrow, tomorrow));
    await bloc.add(new HolidayNameChanged(tomorrow, 'Festival'));
    expect(bloc.state.editedHolidayList.at(-1)).toMatchObject({ id: null, holidayName: 'Festival' });
    await bloc.add(new HolidayDateChanged(tomorrow, tomorrow));
    // The tap filters the day out into a new array, so the lists are compared by content.
    expect(bloc.state.editedHolidayList).toEqual(before);
  });

  it('sends nothing while an added day has no name, and says which', async () => {
    const bloc = await openEditor();
    const [d26, d27] = [localDate(2026, 5, 26), localDate(2026, 5, 27)];
    for (const d of [tomorrow, d26, d27]) await bloc.add(new HolidayDateChanged(d, d));
    await bloc.add(new HolidayNameChanged(tomorrow, 'Festival'));
    // A name of spaces counts as missing, because names are trimmed for the check. With 26 May
    // never named, two of the three added days are unnamed.
    await bloc.add(new HolidayNameChanged(d27, '   '));

    await bloc.add(new HolidayUpdateRequested());
    expect(lines()).toEqual([]);
    expect(redSnacks()).toEqual(['Please name the new holidays of 12 Jestha 2083 and 13 Jestha 2083.']);
    expect(bloc.state.namesMissing).toBe(true);

    // Named, or taken off again: now it goes, the saved holidays not among it.
    await bloc.add(new HolidayNameChanged(d27, 'Staff Picnic'));
    await bloc.add(new HolidayDateChanged(d26, d26));
    const first = bloc.add(new HolidayUpdateRequested());
    // Read right after `add`, with no await between: the busy state has to be set before the
    // handler first waits, or a quick second tap would get through.
    expect(bloc.state.isLoading).toBe(true);
    // A second tap while the update is on its way sends nothing.
    const second = bloc.add(new HolidayUpdateRequested());
    await Promise.all([first, second]);
    expect(lines()).toEqual(['POST employer/company/update-special-holiday/1']);
    expect(await bodies()).toEqual([
      {
        holidays: [
          { holiday_date: '2026-05-22', holiday_name: 'Festival' },
          { holiday_date: '2026-05-27', holiday_name: 'Staff Picnic' },
        ],
      },
    ]);
    expect(screen.snackBars.at(-1)).toBe('Holiday updated successfully');
    // The bloc adds its closing event without waiting for it, so the pop may come after the
    // update's promise has settled.
    await vi.waitFor(() => expect(screen.moves).toEqual(['pop']));
  });

  it('an update without added days sends an empty list and closes', async () => {
    const bloc = await openEditor();
    await bloc.add(new HolidayUpdateRequested());
    expect((await bodies())[0]).toEqual({ holidays: [] });
    await vi.waitFor(() => expect(screen.moves).toEqual(['pop']));
  });

  it('a second Update while the first is held sends nothing, and the editor closes once', async () => {
    const bloc = await openEditor();
    const update = backend.held('POST', 'employer/company/update-special-holiday/:id');
    const first = bloc.add(new HolidayUpdateRequested());
    // Holding the answer makes sure the first update is still open when the second is added,
    // however fast the backend is.
    await update.arrived();
    expect(bloc.state.isLoading).toBe(true);
    const second = bloc.add(new HolidayUpdateRequested());
    update.release();
    await Promise.all([first, second]);
    expect(await bodies()).toHaveLength(1);
    await vi.waitFor(() => expect(screen.moves).toEqual(['pop']));
  });

  it('a failed update keeps the days and names and stays open', async () => {
    const bloc = await openEditor();
    await bloc.add(new HolidayDateChanged(tomorrow, tomorrow));
    await bloc.add(new HolidayNameChanged(tomorrow, 'Festival'));
    server.use(
      http.post(api('employer/company/update-special-holiday/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'Not today' }, { status: 422 }),
      ),
    );
    const edited = bloc.state.editedHolidayList;
    await bloc.add(new HolidayUpdateRequested());
    expect(errorSheets()).toEqual(['Not today']);
    // `snackBars` covers messages of any colour, so this rules out both a success text and a
    // second report of the failure.
    expect(screen.snackBars).toEqual([]);
    expect(screen.moves).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
    // Compared by identity: a failed update does not even rebuild the working list, so the user
    // can tap Update again with the same days and names.
    expect(bloc.state.editedHolidayList).toBe(edited);
  });

  it('deletes a saved coming holiday from both lists and leaves the added days', async () => {
    const bloc = await openEditor();
    await bloc.add(new HolidayDateChanged(tomorrow, tomorrow));
    const republicDay = bloc.state.holidayList.find((h) => h.holidayName === 'Ganatantra Diwas')!;

    server.use(
      http.delete(api('employer/company/delete-special-holiday/:companyId/:id'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await bloc.add(new HolidayDeleteRequested(republicDay));
    // The holiday is taken out of the lists after the backend has confirmed, so a failed delete
    // leaves this same object in place.
    expect(bloc.state.holidayList).toContain(republicDay);
    expect(bloc.state.isLoading).toBe(false);

    server.resetHandlers();
    forget();
    await bloc.add(new HolidayDeleteRequested(republicDay));
    expect(lines()).toEqual([`DELETE employer/company/delete-special-holiday/1/${republicDay.id}`]);
    const ids = (list: ReadonlyArray<{ id: number | null }>) => list.map((h) => h.id);
    expect(ids(bloc.state.holidayList)).not.toContain(republicDay.id);
    expect(ids(bloc.state.editedHolidayList)).not.toContain(republicDay.id);
    // Deleting filters by id. An added day has a null id, which differs from the saved holiday's,
    // so it stays.
    expect(days(bloc.state.editedHolidayList)).toContain('2026-05-22');
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a failed opening load leaves the loading state with its reason', async () => {
    server.use(
      http.get(api('employer/company/get-holidays-list/:id'), () => HttpResponse.json({}, { status: 500 })),
    );
    const bloc = newBloc();
    await bloc.add(new EditHolidayInitial());
    // The handler stops after a failed load and sets no month, so the start date is still null,
    // while the loading flag is cleared by the failure itself.
    expect(bloc.state).toMatchObject({ isCalendarLoading: false, selectedMonthStartDate: null });
    expect(bloc.state.loadError).not.toBeNull();
  });
});
