/*
 * Drives the calendar through its accessible names, in its AD and its BS form, and checks what it
 * reports and how it colours days. A setup helper renders it with mock callbacks, and tests
 * override just the props they are about. The clock is frozen on one day, because "today" affects
 * colours and the day a picker opens on. Language and the root navigator are shared state, so the
 * groups that change them reset them afterwards. Callbacks are expected to deliver AD dates even
 * when the grid shows BS months.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { dialogRoute } from '@/app/routers/route';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { ADBSCalendar, type ADBSCalendarProps, type CalendarDay } from './adbs_calendar';

// Today: 2025-01-05 (BS 2081-09-21), the same AD day from UTC-9 to UTC+14.
const NOW = new Date(Date.UTC(2025, 0, 5, 9, 0));
/**
 * Marks a range end that is not set; the range fields must show it as empty text.
 */
const NO_DATE = new Date(1930, 0, 1);
/**
 * Reads local fields with a 1-based month; the hour is included so that a reported day must be
 * local midnight, not a shifted UTC time.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

/**
 * By default the selected, focused and BS opening dates all name the frozen today. The returned
 * props hold the mocks, so a test can inspect the calls.
 */
function setup(overrides: Partial<ADBSCalendarProps> = {}) {
  const props: ADBSCalendarProps = {
    isNepali: false,
    onDaySelected: vi.fn(),
    onMonthChanged: vi.fn(),
    selectedDate: new Date(2025, 0, 5),
    focusedDate: new Date(2025, 0, 5),
    initialNepaliDate: NepaliDateTime.of(2081, 9, 21),
    showRangeFields: false,
    isHoliday: () => false,
    isEnabledDay: () => true,
    showAnnualIcon: false,
    annualSelected: false,
    ...overrides,
  };
  // Overrides are spread last into the props, so a callback passed by a test replaces the mock.
  const view = render(<ADBSCalendar {...props} />);
  return { props, view };
}

const adDay = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  // Faking Date alone keeps setTimeout real, which userEvent and the waiting queries rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ADBSCalendar, AD', () => {
  // Months are reported 1-based, and the year rolls over with them: next from December 2024 is (1,
  // 2025), previous from January 2025 is (12, 2024).
  it.each([
    [new Date(2024, 11, 15), 'Next month', [1, 2025]],
    [new Date(2025, 0, 15), 'Previous month', [12, 2024]],
    [new Date(2025, 5, 15), 'Next month', [7, 2025]],
  ])('steps from the month of %s with %s', async (focusedDate, arrow, expected) => {
    const { props } = setup({ focusedDate });
    await userEvent.click(screen.getByRole('button', { name: arrow }));
    expect(props.onMonthChanged).toHaveBeenCalledWith(...expected);
    // the arrows do not move the grid: the caller rebuilds it
    expect(screen.getByRole('heading')).toHaveTextContent(
      focusedDate.toLocaleString('en-US', { month: 'long', year: 'numeric' }),
    );
  });

  it('reports a tapped day as a local date, and ignores a disabled one', async () => {
    // The predicate receives a Date or a BS date depending on the calendar shown, hence the
    // instanceof check before getDate.
    const { props } = setup({ isEnabledDay: (d: CalendarDay) => !(d instanceof Date && d.getDate() === 20) });
    expect(adDay('Monday, January 20, 2025')).toHaveStyle({ color: 'rgb(221, 221, 221)' });
    await userEvent.click(adDay('Monday, January 20, 2025'));
    expect(props.onDaySelected).not.toHaveBeenCalled();
    await userEvent.click(adDay('Tuesday, January 14, 2025'));
    // A tap passes the same day twice, as the selected and as the focused date.
    const [selected, focused] = vi.mocked(props.onDaySelected).mock.calls[0]!;
    expect(ymd(selected)).toEqual([2025, 1, 14, 0]);
    expect(focused).toEqual(selected);
  });

  // Several days here fit more than one rule, which is what fixes the order. 5 January is both
  // today and a holiday and stays green; 1 February is a Saturday but takes the grey of a day
  // outside the month, not the weekend colour.
  it('colours days by the first rule that fits', () => {
    setup({
      selectedDate: new Date(2025, 0, 8),
      rangeStart: new Date(2025, 0, 12),
      rangeEnd: new Date(2025, 0, 16),
      isHoliday: (d) => d instanceof Date && (d.getDate() === 17 || d.getDate() === 5),
    });
    const colour = (label: string) => getComputedStyle(adDay(label)).color;
    expect(colour('Wednesday, January 8, 2025')).toBe('rgb(255, 255, 255)'); // selected
    expect(colour('Sunday, January 12, 2025')).toBe('rgb(255, 255, 255)'); // range start
    expect(colour('Sunday, January 5, 2025')).toBe('rgb(0, 128, 0)'); // today before holiday
    expect(colour('Friday, January 17, 2025')).toBe('rgb(255, 80, 80)'); // holiday
    // The range band is drawn by the cell around the button, so the class is looked for on the
    // parent.
    expect(adDay('Tuesday, January 14, 2025').parentElement?.className).toMatch(/inRange/);
    expect(colour('Saturday, February 1, 2025')).toBe('rgb(221, 221, 221)'); // next month
    expect(colour('Saturday, January 25, 2025')).toBe('rgb(90, 90, 90)'); // weekend
    expect(colour('Thursday, January 23, 2025')).toBe('rgb(126, 126, 126)');
  });

  it('draws a disabled holiday red only when the caller asks, and keeps it untappable', async () => {
    const props = {
      // Saturday 4 January is both holiday and disabled, Thursday 2 January is disabled alone.
      // Sunday 29 December is a holiday outside the shown month but enabled, as 29 is greater than
      // 5.
      isHoliday: (d: CalendarDay) => d instanceof Date && (d.getDay() === 0 || d.getDay() === 6),
      isEnabledDay: (d: CalendarDay) => d instanceof Date && d.getDate() > 5,
    };
    const colour = (label: string) => getComputedStyle(adDay(label)).color;
    const { view } = setup(props);
    expect(colour('Saturday, January 4, 2025')).toBe('rgb(221, 221, 221)');
    // Two mounted calendars would hold two buttons with the same date label, and the lookup by
    // name would fail.
    view.unmount();
    const { props: shown } = setup({ ...props, holidaysOverDisabled: true });
    expect(colour('Saturday, January 4, 2025')).toBe('rgb(255, 80, 80)');
    expect(colour('Thursday, January 2, 2025')).toBe('rgb(221, 221, 221)');
    expect(colour('Sunday, December 29, 2024')).toBe('rgb(255, 80, 80)');
    // The option changes the colour alone; the red day must still refuse the tap.
    await userEvent.click(adDay('Saturday, January 4, 2025'));
    expect(shown.onDaySelected).not.toHaveBeenCalled();
  });

  it('marks the selected day by its full date, year included', () => {
    // 10 January 2024 shares day and month with the tested cell, so a comparison that left out the
    // year would mark it.
    setup({ selectedDate: new Date(2024, 0, 10) });
    expect(adDay('Friday, January 10, 2025')).toHaveAttribute('aria-pressed', 'false');
  });

  it('turns the page on a swipe and reports the new month', () => {
    const { props } = setup();
    const grid = screen.getByRole('grid');
    // A 200 pixel move to the left with 10 pixels of vertical drift counts as a swipe to the next
    // month. Unlike the arrows, it moves the heading at once, although the focusedDate prop has
    // not changed.
    fireEvent.pointerDown(grid, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 100, clientY: 110 });
    expect(props.onMonthChanged).toHaveBeenCalledWith(2, 2025);
    expect(screen.getByRole('heading')).toHaveTextContent('February 2025');
  });

  it('picks a range end with a long press, without selecting the day', () => {
    const onRangeEndPicked = vi.fn();
    const { props } = setup({ onRangeEndPicked });
    // The contextmenu event plays the long press, and the click after it plays the finger being
    // lifted. That click must be swallowed, or the day would also be selected.
    fireEvent.contextMenu(adDay('Thursday, January 30, 2025'));
    fireEvent.click(adDay('Thursday, January 30, 2025'));
    expect(ymd(onRangeEndPicked.mock.calls[0]![0] as Date)).toEqual([2025, 1, 30, 0]);
    expect(onRangeEndPicked).toHaveBeenCalledOnce();
    expect(props.onDaySelected).not.toHaveBeenCalled();
  });

  it('shows the year-view icon only when asked, selected in brand blue', async () => {
    setup();
    expect(screen.queryByRole('button', { name: 'Yearly view' })).not.toBeInTheDocument();
    const onAnnualTap = vi.fn();
    // This renders a second calendar beside the first. The lookup by name stays unique because the
    // first one has no such icon.
    setup({ showAnnualIcon: true, annualSelected: true, onAnnualTap });
    await userEvent.click(screen.getByRole('button', { name: 'Yearly view' }));
    expect(onAnnualTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Yearly view' })).toHaveStyle({
      background: 'rgb(34, 64, 139)',
    });
  });
});

describe('ADBSCalendar, BS', () => {
  // BS labels start with the day number and go on with weekday and full date, so patterns are
  // anchored at the start to keep 1 from matching 21.
  const bsDay = (label: RegExp) => screen.getByRole('button', { name: label });
  // In the BS grid the text colour sits on the button's first child, not on the button as in the
  // AD grid.
  const textColour = (label: RegExp) => getComputedStyle(bsDay(label).firstElementChild!).color;

  it('opens on the initial BS month and reports taps and month changes in AD', async () => {
    const { props } = setup({ isNepali: true });
    expect(screen.getByRole('grid', { name: 'Poush 2081' })).toBeInTheDocument();
    await userEvent.click(bsDay(/^10, \w+, Poush 10, 2081/));
    // Poush 21 is 5 January 2025, so Poush 10, eleven days earlier, is 25 December 2024.
    expect(ymd(vi.mocked(props.onDaySelected).mock.calls[0]![0])).toEqual([2024, 12, 25, 0]);
    await userEvent.click(screen.getByRole('button', { name: 'Next month' }));
    // Magh 1, 2081 is AD 2025-01-14
    expect(props.onMonthChanged).toHaveBeenCalledWith(1, 2025);
  });

  it('marks today and the selection by their full date, not by day and month alone', () => {
    // selected: BS 2080-09-10 (a year earlier); shown: Poush 2081, opened on its 5th
    setup({
      isNepali: true,
      selectedDate: NepaliDateTime.of(2080, 9, 10).toDateTime(),
      initialNepaliDate: NepaliDateTime.of(2081, 9, 5),
    });
    // Today stays green although the grid opened on the 5th; the 10th has the plain colour because
    // the selection lies in 2080.
    expect(textColour(/^21, \w+, Poush 21, 2081/)).toBe('rgb(0, 128, 0)');
    expect(textColour(/^10, \w+, Poush 10, 2081/)).toBe('rgb(126, 126, 126)');
  });

  // Selection and opening day are both Poush 12 here, so the blue box and the state's selected day
  // coincide. The other days each meet one rule: 15 is a holiday, 18 is disabled and 21 is today.
  it('colours the selected day, holidays and disabled days', () => {
    setup({
      isNepali: true,
      selectedDate: NepaliDateTime.of(2081, 9, 12).toDateTime(),
      initialNepaliDate: NepaliDateTime.of(2081, 9, 12),
      isHoliday: (d) => d instanceof NepaliDateTime && d.day === 15,
      isEnabledDay: (d) => !(d instanceof NepaliDateTime && d.day === 18),
    });
    expect(textColour(/^12, /)).toBe('rgb(211, 211, 211)');
    expect(bsDay(/^12, /).className).toMatch(/bsSelected/);
    expect(textColour(/^15, /)).toBe('rgb(255, 80, 80)');
    expect(textColour(/^18, /)).toBe('rgb(221, 221, 221)');
    expect(bsDay(/^18, /)).toBeDisabled();
    expect(textColour(/^21, /)).toBe('rgb(0, 128, 0)');
  });

  // Each row holds the test title, whether days count as holidays, and the BS day the grid opens
  // on.
  const cases: [string, boolean, NepaliDateTime][] = [
    ['a day the state has not selected', false, NepaliDateTime.of(2081, 9, 24)],
    ['a holiday', true, NepaliDateTime.of(2081, 9, 24)],
    ['today', false, NepaliDateTime.of(2081, 9, 21)],
  ];
  it.each(cases)(
    'draws light text on the blue box of the day it opens on: %s',
    (_, holiday, initialNepaliDate) => {
      // The state's selected day lies in another month: the grid's box is on its opening day.
      setup({
        isNepali: true,
        selectedDate: new Date(2024, 10, 1),
        initialNepaliDate,
        // In the holiday row this makes all days holidays, so the light text also proves that the
        // opening day wins over holiday red.
        isHoliday: () => holiday,
      });
      const day = bsDay(new RegExp(`^${initialNepaliDate.day}, `));
      expect(day.className).toMatch(/bsSelected/);
      expect(textColour(new RegExp(`^${initialNepaliDate.day}, `))).toBe('rgb(211, 211, 211)');
    },
  );
});

describe('ADBSCalendar in Nepali', () => {
  afterEach(() => {
    // The locale outlives a test, and the English labels used elsewhere would no longer be found
    // if it stayed Nepali.
    localeNotifier.set(LanguageEnum.english);
  });

  const dayTexts = () =>
    within(screen.getByRole('grid'))
      .getAllByRole('button')
      .map((b) => b.textContent ?? '');

  it.each([true, false])(
    'BS calendar %s: every day number in Devanagari digits, none in Latin',
    (isNepali) => {
      localeNotifier.set(LanguageEnum.nepali);
      setup({ isNepali });
      const days = dayTexts();
      // Both calendars have a day 21 in the shown month, Poush 2081 or January 2025, so one
      // expectation serves both runs.
      expect(days).toContain('२१');
      // Joining the texts lets a single pattern catch a Latin digit in any cell, including days of
      // neighbouring months.
      expect(days.join(' ')).not.toMatch(/[0-9]/);
    },
  );

  it('names the AD month and weekdays in Nepali', () => {
    localeNotifier.set(LanguageEnum.nepali);
    setup({ isNepali: false, focusedDate: new Date(2024, 11, 15) });
    expect(screen.getByRole('heading')).toHaveTextContent('डिसेम्बर २०२४');
    expect(screen.getByText('आइत')).toBeInTheDocument();
  });
});

describe('ADBSCalendar, BS range fields', () => {
  // The date pickers open as dialogs on the root navigator, so a host with a page on it must be
  // mounted before the calendar is used. The top-level hook has already frozen the clock by then.
  beforeEach(() => {
    const nav = RootNavigatorKey.key;
    nav.reset();
    // `void` drops what push returns, so act gets no promise and stays synchronous.
    act(() => void nav.push(dialogRoute(() => <main>page</main>)));
    render(<NavigatorHost navigator={nav} />);
  });
  // The navigator is shared, so a route left open here would still be on it in the next test.
  afterEach(() => act(() => RootNavigatorKey.key.reset()));

  it('shows no text for the no-date value and a day 1 of an AD month like any day', () => {
    const { view } = setup({ isNepali: true, showRangeFields: true, rangeStart: NO_DATE, rangeEnd: NO_DATE });
    expect(screen.getByLabelText('Start Date')).toHaveValue('');
    expect(screen.getByLabelText('End Date')).toHaveValue('');
    // Rerendering replaces the whole element, so all props are given again; the same mounted
    // calendar must then update its field texts.
    view.rerender(
      <ADBSCalendar
        isNepali
        showRangeFields
        rangeStart={new Date(2025, 1, 1)}
        rangeEnd={new Date(2025, 1, 20)}
        onDaySelected={vi.fn()}
        onMonthChanged={vi.fn()}
        selectedDate={new Date(2025, 0, 5)}
        focusedDate={new Date(2025, 0, 5)}
        initialNepaliDate={NepaliDateTime.of(2081, 9, 21)}
        isHoliday={() => false}
        isEnabledDay={() => true}
        showAnnualIcon={false}
        annualSelected={false}
      />,
    );
    // Magh 1 is 14 January 2025, so 1 February, 18 days later, is Magh 19.
    expect(screen.getByLabelText('Start Date')).toHaveValue('2081-10-19');
    expect(screen.getByLabelText('End Date')).toHaveValue('2081-11-08');
  });

  it('picks a range start in the BS picker, opened on yesterday; a cancelled picker reports nothing', async () => {
    const user = userEvent.setup();
    const onRangeStartPicked = vi.fn();
    const onRangeEndPicked = vi.fn();
    setup({ isNepali: true, showRangeFields: true, onRangeStartPicked, onRangeEndPicked });
    await user.click(screen.getByLabelText('End Date'));
    await user.click(await screen.findByRole('button', { name: 'CANCEL' }));
    expect(onRangeEndPicked).not.toHaveBeenCalled();

    await user.click(screen.getByLabelText('Start Date'));
    const dialog = await screen.findByRole('dialog');
    // Yesterday is Saturday 4 January 2025, which is Poush 20, the day before the frozen today.
    expect(dialog.querySelector('h2')).toHaveTextContent('Sat, Pou 20');
    // The search is limited to the dialog because the calendar behind it shows Poush 2081 as well.
    await user.click(within(dialog).getByRole('button', { name: /^3, \w+, Poush 3, 2081/ }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The callback runs after the dialog has returned its result, so the test waits for it before
    // reading the date.
    await vi.waitFor(() => expect(onRangeStartPicked).toHaveBeenCalledOnce());
    expect(ymd(onRangeStartPicked.mock.calls[0]![0] as Date)).toEqual([2024, 12, 18, 0]);
  });
});
