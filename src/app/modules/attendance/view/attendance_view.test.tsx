/*
 * Drives the attendance screens as a user would, with msw answering the HTTP calls, and checks the
 * small text and badge functions directly through tables of cases. A screen test first calls
 * `answer` to register the day's data, then `show` to sign in and push the page, and only then
 * queries the DOM, because loading starts as soon as the page mounts. The navigator, the snack
 * bar, the link launcher and the clock are shared by all tests here, so the hooks put them back
 * around each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { setLinkLauncher } from '@/app/data/services/link_launcher';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { RouteGenerator } from '@/app/composition/route_generator';
import { getBsLanguage, setBsLanguage } from '@/app/utils/nepali_date';
import { SnackBarHost, hideCurrentSnackBar } from '@/app/utils/snack_bar';
import { dateLabel } from './attendance_calendar_with_search';
import { format } from '@/app/utils/date_format';
import { dayText } from '@/app/modules/attendance/bloc/attendance_bloc';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { AttendancePage, AttendanceTab } from './attendance_page';
import {
  badgeHasPlace,
  badgeReacts,
  capitalizeWords,
  clockTime,
  dialNumber,
  statusBadge,
} from './attendance_format';
import { EmployeePerformanceView } from './employee_performance_view';

/**
 * Sign-in names of the two roles. The first gets the employer's controls, while the second counts
 * as an employee in the views, which takes the add button and the reacting rows away.
 */
const employer = 'ram';
const approver = 'hari';
/**
 * Used for its `idle()`, which lets a test wait until the requests under way have been answered.
 */
const backend = recordRequests();
const nav = RootNavigatorKey.key;

/**
 * What a test may vary about an employee; every field left out gets its default in `person`.
 */
interface Person {
  name: string;
  status?: string;
  late?: boolean;
  early?: boolean;
  designation?: string;
  phone?: string;
  image?: string;
}

/**
 * Builds the backend's record from a person and its index. Ids come from the index alone, so the
 * first entry of each list gets id 1 and candidate_id 100. Only "Present", given or by default,
 * gets a clock-in time; any other spelling or status leaves it empty.
 */
const person = (p: Person, i: number) => ({
  id: i + 1,
  company_id: 1,
  candidate_id: 100 + i,
  name: p.name,
  designation: p.designation ?? 'Clerk',
  phone: p.phone ?? '9800000000',
  image: p.image ?? '',
  status: p.status ?? 'Present',
  late_status: p.late ?? false,
  early_status: p.early ?? false,
  start_time: p.status === undefined || p.status === 'Present' ? '09:05:00' : '',
  end_time: '',
});

/** The backend's answers: the day's employees, and those in process. */
function answer(day: Person[], inactive: Person[] = [], offBoard: Person[] = []) {
  // Handlers added by `server.use` are tried before earlier ones, so a test can call it again
  // after `answer` to override a single request. The day's people are both the report's rows and
  // the active candidates. Except for `total_attendee`, the counts are a fixed 1 and do not follow
  // the list, so tests should not rely on them.
  server.use(
    http.get(api('employer/report/today/:id'), () =>
      HttpResponse.json({
        status: 'success',
        data: {
          total_attendee: day.length,
          present: 1,
          late: 1,
          absent: 1,
          early_check_out: 1,
          Leave: 1,
          candidates: day.map(person),
        },
      }),
    ),
    http.get(api('employer/candidate/get-candidates/:id'), () =>
      HttpResponse.json({
        status: 'success',
        data: {
          active_candidates: day.map(person),
          inactive_candidates: inactive.map(person),
          offboarded_candidates: offBoard.map(person),
        },
      }),
    ),
  );
}

/**
 * Signs in, then mounts an empty navigator and pushes the chosen page onto it. Sign-in has to come
 * first because the views read the session while they render. The company is set to English dates,
 * which is why the tests can look for "March 12, 2025".
 */
async function show(who: DemoUserName, page: 'tab' | 'page' | 'performance' = 'tab') {
  await signInAs(who, { company: { date_type: 'English' } });
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // Picks the component by key, so a new screen needs an entry here as well as in the type of
  // `page`.
  const Page = { tab: AttendanceTab, page: AttendancePage, performance: EmployeePerformanceView }[page];
  act(() => void nav.push(dialogRoute(() => <Page />, { name: 'page' })));
}

/**
 * Climbs from the name's text to the list row around it. `getByText` throws on two matches, so
 * names within one test must differ.
 */
const rowOf = (name: string) => screen.getByText(name).closest<HTMLElement>('[role="listitem"]')!;

// jsdom lays nothing out: the lists get a phone screen's height, so their rows are drawn.
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
beforeAll(async () => {
  // `configurable` is what allows `afterAll` to put the saved descriptor back. Without that the
  // fake height could not be replaced again.
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    // Only elements with the role "list" get a height. With 0 there too, a virtual list would have
    // no visible range to fill and the row queries would find nothing.
    get(this: Element) {
      return this.getAttribute('role') === 'list' ? 812 : 0;
    },
  });
  await import('./attendance_page');
});
afterAll(() => Object.defineProperty(Element.prototype, 'clientHeight', clientHeight));
// Only `Date` is faked, so timeouts and promises still run and `findBy` queries can wait. The
// moment is 09:45 UTC, which falls on March 12 in nearly every time zone, so the expected day does
// not hang on the machine's zone.
beforeEach(() => {
  hideCurrentSnackBar();
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-12T15:30:00+05:45') });
});
// The reset runs inside `act` because it unmounts the pages still on the navigator, and React must
// finish that before the next test renders.
afterEach(() => {
  act(() => nav.reset());
  setLinkLauncher(null);
  vi.useRealTimers();
});

describe('status badge', () => {
  // For a present employee leaving early outranks coming late, so both flags together give EARLY
  // OUT. The flags change nothing for the other statuses: ABSENT with late set stays ABSENT. Case
  // does not matter here, and an empty or unknown status falls back to WAITING.
  it.each([
    // status, late, early, label, colour
    ['Present', false, false, 'PRESENT', '#008000'],
    ['Present', false, true, 'EARLY OUT', '#00BCD4'],
    ['Present', true, false, 'LATE', '#A15D00'],
    ['Present', true, true, 'EARLY OUT', '#00BCD4'],
    ['present', true, false, 'LATE', '#A15D00'],
    ['ABSENT', true, false, 'ABSENT', '#D82A36'],
    ['Leave', false, true, 'LEAVE', '#EA00E1'],
    ['Holiday', false, false, 'HOLIDAY', '#D82A36'],
    ['Attendee', false, false, 'ATTENDEE', '#F6F6F6'],
    ['Waiting', false, false, 'WAITING', '#717171'],
    ['', false, false, 'WAITING', '#717171'],
    ['OnDuty', true, true, 'WAITING', '#717171'],
  ])('%j late %s early %s: %s', (status, late, early, label, color) => {
    expect(statusBadge(status, late, early)).toEqual({ label, color });
  });

  // Columns are the status, whether a pin is drawn, and whether the badge is a button for
  // employers.
  it.each([
    // The exceptions are exact: "ABSENT" still has a place, "Absent" has none.
    ['ABSENT', true, true],
    ['Absent', false, false],
    ['Leave', false, false],
    ['Waiting', false, false],
    ['Holiday', false, false],
    ['Present', true, true],
  ])('%j: pin %s, reacts for employers %s', (status, pin, reacts) => {
    expect(badgeHasPlace(status)).toBe(pin);
    expect(badgeReacts(status, false)).toBe(reacts);
    // For an employee no status in the table gives a reacting badge, even where the pin is drawn.
    expect(badgeReacts(status, true)).toBe(false);
  });
});

describe('texts of a row', () => {
  // Seconds are dropped, not rounded: 17:40:59 reads 5:40 PM. Nepali keeps the 24-hour clock in
  // its own digits. Text that is not a valid two-digit time, such as "9:05" or hour 25, is
  // expected back instead of an error.
  it.each([
    ['09:05:00', 'en', '9:05 AM'],
    ['17:40:59', 'en', '5:40 PM'],
    ['17:40:59', 'ne', '१७:४०'],
    ['09:05:00', 'ne', '९:०५'],
    ['9:05', 'en', '9:05'],
    ['25:00:00', 'en', '25:00:00'],
  ])('clock time %j in %s', (text, language, shown) => {
    // `toContain` leaves room for text around the digits, so a case fixes the part listed and not
    // the whole label.
    expect(clockTime(text, language)).toContain(shown);
  });

  // Only the first letter of each word changes. The capital inside "mcDonald" and the double space
  // in "sita  kc" must survive.
  it.each([
    ['ram bahadur thapa', 'Ram Bahadur Thapa'],
    ['sita  kc', 'Sita  Kc'],
    ['mcDonald', 'McDonald'],
  ])('capitalised %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });

  // Everything but digits and "+" goes, including a scheme. Digits of an extension are kept and
  // joined on, so "tel:9800;ext=2" becomes 98002.
  it.each([
    ['+977-980-1234567', '+9779801234567'],
    ['(01) 44 00 00', '01440000'],
    ['tel:9800;ext=2', '98002'],
  ])('number to dial of %j', (phone, number) => {
    expect(dialNumber(phone)).toBe(number);
  });
});

describe('the daily attendance screen', () => {
  it('today: the forward arrow does nothing; a day back it moves to today', async () => {
    const user = userEvent.setup();
    answer([{ name: 'Sita Sharma' }]);
    await show(employer);
    await screen.findByText('Sita Sharma');
    expect(screen.getByText('March 12, 2025')).toBeInTheDocument();
    // On today the arrow is not exposed as a button at all, so the test looks for its absence and
    // not for a disabled state.
    expect(screen.queryByRole('button', { name: 'Next day' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Previous day' }));
    expect(await screen.findByText('March 11, 2025')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next day' }));
    expect(await screen.findByText('March 12, 2025')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next day' })).toBeNull();
  });

  it('employer: badges by status, and only a badge with a place reacts', async () => {
    answer([
      { name: 'Upper Absent', status: 'ABSENT' },
      { name: 'Absent One', status: 'Absent' },
      { name: 'Early Bird', early: true },
      { name: 'Late Comer', late: true },
    ]);
    await show(employer);
    await screen.findByText('Upper Absent');
    // Finds the badge by its data attribute, since it is a button or a plain span depending on the
    // status.
    const badge = (name: string) => rowOf(name).querySelector<HTMLElement>('[data-badge]')!;
    expect(badge('Upper Absent').tagName).toBe('BUTTON');
    expect(badge('Upper Absent').querySelector('[data-glyph="pin"]')).not.toBeNull();
    expect(badge('Absent One').tagName).toBe('SPAN');
    expect(badge('Absent One').querySelector('[data-glyph="pin"]')).toBeNull();
    expect(badge('Early Bird')).toHaveTextContent('EARLY OUT');
    expect(badge('Late Comer')).toHaveTextContent('LATE');
    expect(screen.getByRole('button', { name: 'Reports' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /In process/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add employee' })).toBeInTheDocument();
  });

  it('approver: the Employee List page, no adding, no reports, no in-process row, rows that do not react', async () => {
    answer([{ name: 'Sita Sharma' }]);
    await show(approver, 'page');
    await screen.findByText('Sita Sharma');
    expect(screen.getByRole('heading', { name: 'Employee List' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add employee' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reports' })).toBeNull();
    expect(screen.queryByRole('button', { name: /In process/ })).toBeNull();
    // The employee's status is Present, which would react for an employer. The empty result
    // therefore covers both the row's own button and the badge.
    expect(within(rowOf('Sita Sharma')).queryAllByRole('button')).toEqual([]);
  });

  it('the chip row is measured only to bring a chip other than the first into view', async () => {
    const user = userEvent.setup();
    const measured: Element[] = [];
    // Kept before the spy is installed, so the replacement can call the real method without
    // calling itself. The replacement is a plain `function` because it needs `this`, the element
    // being measured.
    const measure = Element.prototype.getBoundingClientRect;
    const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      measured.push(this);
      return measure.call(this);
    });
    try {
      answer([{ name: 'Sita Sharma' }, { name: 'Late Comer', late: true }]);
      await show(employer);
      await screen.findByText('Sita Sharma');
      const inRow = () => measured.filter((e) => e.closest('[role="group"][aria-label="Attendance"]'));
      // The first drawing, with the first chip chosen, lays nothing out before its frame.
      expect(inRow()).toEqual([]);
      // Chooses a chip that is not the first, then changes the day, so the row has a reason to
      // scroll. The check waits because the measuring does not have to happen right after the
      // click.
      await user.click(
        within(screen.getByRole('group', { name: 'Attendance' })).getByRole('button', { name: /Late/ }),
      );
      await user.click(screen.getByRole('button', { name: 'Previous day' }));
      await screen.findByText('March 11, 2025');
      await vi.waitFor(() => expect(inRow().length).toBeGreaterThan(0));
    } finally {
      // The spy sits on the prototype all elements share, so it is removed even when an
      // expectation fails.
      spy.mockRestore();
    }
  });

  it('a day without employees keeps the date bar and says why the list is empty', async () => {
    // One inactive person and no one for the day leads to the "active candidate" text. With both
    // lists empty the view would say "No candidate available" instead.
    answer([], [{ name: 'Gone Soon' }]);
    await show(employer);
    expect(await screen.findByText('You don’t have any active candidate yet.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Previous day' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Attendance' })).toBeNull();
  });

  it('deleting the last character of the search leaves search mode', async () => {
    const user = userEvent.setup();
    answer([{ name: 'Sita Sharma' }, { name: 'Hari Gurung' }]);
    await show(employer);
    await screen.findByText('Sita Sharma');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The field's code loads with the tap; it takes the keyboard once it is there.
    await screen.findByRole('textbox', { name: 'Search' });
    // The letter matches "Gurung" and nothing in "Sita Sharma". `user.keyboard` types into
    // whatever has focus, so this also proves that the field took it.
    await user.keyboard('g');
    expect(screen.queryByText('Sita Sharma')).toBeNull();
    expect(screen.getByText('Hari Gurung')).toBeInTheDocument();
    await user.keyboard('{Backspace}');
    expect(await screen.findByText('Sita Sharma')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });

  it('a failed report says so with Retry, which loads it again', async () => {
    const user = userEvent.setup();
    answer([{ name: 'Sita Sharma' }]);
    // Must come after `answer` to be tried first. `once` uses it up on the first request, so Retry
    // reaches the normal handler. The failure is told by the body's status, as the HTTP status is
    // still 200.
    server.use(
      http.get(
        api('employer/report/today/:id'),
        () => HttpResponse.json({ status: 'error', message: 'Try later' }),
        {
          once: true,
        },
      ),
    );
    await show(employer);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Try later');
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Sita Sharma')).toBeInTheDocument();
  });

  it('a long press on a picture asks for it without the sign-in token, and shows it only when it is there', async () => {
    const asked: (string | null)[] = [];
    // The HEAD answer decides whether the dialog opens: 200 for here.png, 404 for the other.
    // `asked` keeps each request's Authorization header, or null when there was none.
    server.use(
      http.head('https://photos.example/:file', ({ request, params }) => {
        asked.push(request.headers.get('Authorization'));
        return new HttpResponse(null, { status: params.file === 'here.png' ? 200 : 404 });
      }),
      http.get('https://photos.example/:file', () => new HttpResponse(null, { status: 404 })),
    );
    answer([
      { name: 'Has Photo', image: 'https://photos.example/here.png' },
      { name: 'Lost Photo', image: 'https://photos.example/gone.png' },
    ]);
    await show(employer);
    await screen.findByText('Has Photo');
    const press = async (name: string) => {
      const avatar = rowOf(name).querySelector<HTMLElement>('[data-avatar]')!;
      // Fakes the timeouts just for the hold, so 600 ms pass at once; that must stay longer than
      // the hold `useLongPress` asks for. Real timers return before `idle()`, which might
      // otherwise wait on a frozen timeout. `useRealTimers` ends the faked `Date` too, so nothing
      // after a press should depend on the day.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      act(() => avatar.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 })));
      act(() => vi.advanceTimersByTime(600));
      vi.useRealTimers();
      // The picture's request has been answered and what follows it has run.
      await act(() => backend.idle());
    };
    // The missing picture goes first, while no dialog can be open from the other press.
    await press('Lost Photo');
    expect(screen.queryByRole('dialog', { name: 'Photo' })).toBeNull();
    await press('Has Photo');
    expect(await screen.findByRole('dialog', { name: 'Photo' })).toBeInTheDocument();
    // Two entries mean one HEAD request per press, and null in both means neither carried the
    // token.
    expect(asked).toEqual([null, null]);
  });
});

describe('employees in process', () => {
  const people = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i + 1}` }));
  // Reads the circles in document order with their distance from the right edge.
  const strip = () =>
    [...document.querySelectorAll('[data-in-process-strip] > span')].map((el) => ({
      text: el.textContent,
      right: (el as HTMLElement).style.right,
    }));

  // Up to five circles fit. Six people give five initials and "+1", while three and two give
  // exactly five and no counter, the inactive ones first.
  it.each([
    [6, 0, ['A', 'A', 'A', 'A', 'A', '+1']],
    [3, 2, ['I', 'I', 'I', 'O', 'O']],
  ])('%i inactive and %i off-boarded: %j from the right', async (inactive, offBoard, texts) => {
    answer([{ name: 'Sita Sharma' }], people(inactive === 6 ? 'A' : 'I', inactive), people('O', offBoard));
    await show(employer);
    await screen.findByText('Sita Sharma');
    const shown = strip();
    expect(shown.map((s) => s.text)).toEqual(texts);
    expect(shown[0]!.right).toContain('0px');
    // Each circle sits 20px further left than the one before: the fifth at 4 × 20 = 80px, the
    // counter in sixth place at 100px.
    expect(shown.at(-1)!.right).toContain(texts.at(-1) === '+1' ? '100px' : '80px');
  });

  it('the sheet shows four of a group, "Show All" from five; the full page searches names and designations', async () => {
    const user = userEvent.setup();
    answer(
      [{ name: 'Sita Sharma' }],
      [...people('Inactive ', 4), { name: 'Mina Lama', designation: 'Night DRIVER' }],
      people('Left ', 4),
    );
    await show(employer);
    await user.click(await screen.findByRole('button', { name: /In process/ }));
    const inactive = await screen.findByRole('region', { name: 'Inactive Candidates' });
    const offBoard = screen.getByRole('region', { name: 'Offboarded Candidates' });
    expect(within(inactive).getAllByRole('button', { name: /^Call / })).toHaveLength(4);
    expect(within(offBoard).getAllByRole('button', { name: /^Call / })).toHaveLength(4);
    expect(within(offBoard).queryByRole('button', { name: 'Show All' })).toBeNull();
    await user.click(within(inactive).getByRole('button', { name: 'Show All' }));
    const heading = await screen.findByRole('heading', { name: 'Inactive Candidates' });
    // Queries are limited to the route holding the heading, so the same names in the sheet are not
    // counted with the page's.
    const page = within(heading.closest<HTMLElement>('[data-route]')!);
    expect(page.getAllByRole('button', { name: /^Call / })).toHaveLength(5);
    const field = page.getByRole('textbox', { name: 'Search candidates' });
    // Lower case finds "Night DRIVER", so the search ignores case and looks at designations. The
    // "x" typed next extends the text to "driverx", which matches no one.
    await user.type(field, 'driver');
    expect(page.getByText('Mina Lama')).toBeInTheDocument();
    expect(page.queryByText('Inactive 1')).toBeNull();
    await user.type(field, 'x');
    expect(page.getByText('No candidates found.')).toBeInTheDocument();
    await user.click(page.getByRole('button', { name: 'Clear search' }));
    expect(page.getByText('Inactive 1')).toBeInTheDocument();
  });

  it('a call dials the number reduced to digits and "+"', async () => {
    const user = userEvent.setup();
    const opened: string[] = [];
    // `push` returns the new length, so the launcher records the address and reports success in
    // one expression.
    setLinkLauncher({ open: (url) => Promise.resolve(opened.push(url) > 0) });
    answer([{ name: 'Sita Sharma' }], [{ name: 'Mina Lama', phone: '+977 (980) 111-2222' }]);
    await show(employer);
    await user.click(await screen.findByRole('button', { name: /In process/ }));
    await user.click(await screen.findByRole('button', { name: 'Call Mina Lama' }));
    expect(opened).toEqual(['tel:+9779801112222']);
  });
});

describe('the employee list for performance', () => {
  it("shows today's employees with capitalised names; a tap opens the performance sheet", async () => {
    const user = userEvent.setup();
    // The empty designation gets past the `??` default in `person`, so the screen has to supply
    // "Unknown" itself.
    answer([{ name: 'ram bahadur  thapa', designation: '' }]);
    await show(employer, 'performance');
    // Testing Library collapses repeated spaces by default; the identity normalizer keeps them, so
    // the double space is really compared.
    expect(await screen.findByText('Ram Bahadur  Thapa', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('Unknown')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^ram bahadur/ }));
    const sheet = await screen.findByRole('region', { name: 'Performance' });
    // The sheet's controller takes the chosen employee just after the sheet is drawn.
    expect(
      await within(sheet).findByText('ram bahadur  thapa', { normalizer: (t) => t }),
    ).toBeInTheDocument();
  });

  it('an approver gets no employee lists, so has no active employees to show', async () => {
    answer([{ name: 'Sita Sharma' }]);
    await show(approver, 'performance');
    expect(await screen.findByText('You don’t have any active candidate yet.')).toBeInTheDocument();
  });
});

describe("the date bar's day", () => {
  // Each case sets the calendar to the opposite language. If `dateLabel` followed that shared
  // setting and not its argument, both texts would come out in the wrong language.
  it.each([
    ['en', 'ne', 'Falgun 28, 2082'],
    ['ne', 'en', 'फाल्गुण २८, २०८२'],
  ])(
    'in a BS company reads in the language shown (%s), whatever the calendar was set to',
    (language, other, text) => {
      const before = getBsLanguage();
      setBsLanguage(other as 'en' | 'ne');
      try {
        expect(dateLabel(new Date(2026, 2, 12, 15, 30), true, language)).toBe(text);
      } finally {
        // The calendar language outlives the test, so it is put back even after a failure.
        setBsLanguage(before);
      }
    },
  );
});

describe('the English day and clock texts written without the date formatter', () => {
  it('write what the formatter writes', () => {
    // The dates cover padding of month and day (2026-01-05), the last minute of a year, and a year
    // below 1000, which has to be padded to 0999.
    for (const date of [new Date(2026, 0, 5), new Date(2026, 11, 31, 23, 59), new Date(999, 8, 9)]) {
      expect(dayText(date)).toBe(format(date, 'yyyy-MM-dd'));
      expect(dateLabel(date, false, 'en')).toBe(format(date, 'MMMM d, yyyy'));
    }
    // Running through all hours covers both twelves: 00:07 is 12:07 AM and 12:07 is 12:07 PM.
    for (let hour = 0; hour < 24; hour++) {
      const text = `${String(hour).padStart(2, '0')}:07:00`;
      expect(clockTime(text, 'en')).toBe(format(new Date(2000, 0, 1, hour, 7), 'h:mm a'));
    }
  });
});
