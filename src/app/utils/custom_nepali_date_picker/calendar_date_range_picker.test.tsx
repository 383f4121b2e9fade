/*
 * Renders the range picker over the BS calendar and drives it as a user would, by clicks, scroll
 * events and keys, then reads the outcome from the DOM and from a record of the reported dates.
 * The setup helper supplies defaults for the bounds, today and language and returns that record,
 * which its callbacks overwrite. Days are located by accessible name, so the queries depend on the
 * labels that the day buttons carry.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { bsCalendar } from './calendar_adapter';
import { CalendarDateRangePicker } from './calendar_date_range_picker';

const bs = (y: number, m: number, d: number) => NepaliDateTime.of(y, m, d).epochDay;
const text = (day: number | null) => (day === null ? null : NepaliDateTime.fromEpochDay(day).toString());

function setup({
  start = null as number | null,
  end = null as number | null,
  first = bs(2081, 1, 1),
  last = bs(2082, 12, 30),
  current = bs(2081, 9, 21),
  language = 'en' as 'en' | 'ne',
} = {}) {
  // Starts from the initial range and changes only when a callback fires. The case with start 5
  // and a tap on 12 therefore expects the fifth although no start was reported.
  const reported: { start: number | null; end: number | null } = { start, end };
  const view = render(
    <div style={{ height: 700 }}>
      <CalendarDateRangePicker
        calendar={bsCalendar}
        language={language}
        initialStartDate={start}
        initialEndDate={end}
        firstDate={first}
        lastDate={last}
        currentDate={current}
        onStartDateChanged={(d) => (reported.start = d)}
        onEndDateChanged={(d) => (reported.end = d)}
      />
    </div>,
  );
  return { reported, view };
}

/**
 * The anchor keeps day 3 from matching 13 or 23: the number must open the name or follow "date ",
 * as in "Start date 3,". A button is thus found both before and after it becomes an end of the
 * range.
 */
const dayButton = (label: string) => screen.getByRole('button', { name: new RegExp(`(^|date )${label}`) });

describe('CalendarDateRangePicker taps', () => {
  const today = bs(2081, 9, 21);
  it.each([
    ['today to today, one tap starts anew', today, today, [23], ['2081-09-23', null]],
    [
      'a second tap on or after the start ends the range',
      today,
      today,
      [23, 28],
      ['2081-09-23', '2081-09-28'],
    ],
    ['a second tap before the start moves the start', today, today, [23, 20], ['2081-09-20', null]],
    ['the start tapped again is a one-day range', today, today, [23, 23], ['2081-09-23', '2081-09-23']],
    ['a third tap starts a new range', today, today, [23, 28, 25], ['2081-09-25', null]],
    ['no initial range', null, null, [10], ['2081-09-10', null]],
    ['a start without an end', bs(2081, 9, 5), null, [12], ['2081-09-05', '2081-09-12']],
  ] as const)('%s', async (_name, start, end, taps, [expectedStart, expectedEnd]) => {
    const user = userEvent.setup();
    const { reported } = setup({ start, end });
    for (const d of taps) await user.click(dayButton(`${d}, \\w+, Poush ${d},`));
    expect([text(reported.start), text(reported.end)]).toEqual([expectedStart, expectedEnd]);
    const pressed = screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
    // The set folds a one-day range into one expected button, as 23 to 23 presses a single day.
    // The day starts at index 8, and Number drops a leading zero: 2081-09-05 gives 5.
    const shown = [...new Set<string | null>([expectedStart, expectedEnd])];
    expect(pressed).toEqual(shown.flatMap((t) => (t === null ? [] : [String(Number(t.slice(8)))])));
  });

  it('shows today to today as one selected day without a band', () => {
    setup({ start: today, end: today });
    const cell = dayButton('21, \\w+, Poush 21,').parentElement!;
    expect(dayButton('21, \\w+, Poush 21,')).toHaveAttribute('aria-pressed', 'true');
    expect(cell).not.toHaveAttribute('data-highlight');
  });
});

describe('CalendarDateRangePicker months', () => {
  // BS 2073 Jestha has 32 days and begins on a Saturday.
  it('lays out a 32-day month that begins on Saturday in six rows, the last without a trailing edge', () => {
    // Six blank cells precede day 1, so 32 + 6 = 38 cells need six rows. The initial start decides
    // the opening month, which puts Jestha in view although today lies outside these bounds.
    setup({ first: bs(2073, 1, 1), last: bs(2073, 12, 30), start: bs(2073, 2, 3), end: bs(2073, 2, 20) });
    const grid = screen.getByRole('rowgroup', { name: 'Jestha 2073' });
    const leading = grid.querySelectorAll('[data-edge="leading"]');
    const trailing = grid.querySelectorAll('[data-edge="trailing"]');
    expect(leading).toHaveLength(6);
    expect(trailing).toHaveLength(5);
    // the last element of the grid is day 32, not an edge
    expect(grid.lastElementChild).toHaveTextContent('32');
    // rows: [1], 2-8, 9-15, 16-22, 23-29, 30-32; the range 3 to 20 fills the edges inside it only
    const filled = (edges: NodeListOf<Element>) => [...edges].map((e) => e.hasAttribute('data-filled'));
    // A leading edge fills when the range runs in from the week before. Rows opening on 9 and 16
    // do so; the one opening on 23 comes after the end, day 20.
    expect(filled(leading)).toEqual([false, false, true, true, false, false]);
    expect(filled(trailing)).toEqual([false, true, true, false, false]);
    expect(dayButton('Start date 3,').parentElement).toHaveAttribute('data-highlight', 'trailing');
    expect(dayButton('End date 20,').parentElement).toHaveAttribute('data-highlight', 'leading');
    expect(dayButton('10, \\w+, Jestha 10,').parentElement).toHaveAttribute('data-highlight', 'all');
  });

  it('greys out the days outside the bounds and ignores taps on them', async () => {
    const user = userEvent.setup();
    // Both bounds lie in Poush, so the list is a single month that still draws its days from 1 on;
    // those outside 10 to 25 are disabled.
    const { reported } = setup({ first: bs(2081, 9, 10), last: bs(2081, 9, 25), start: null, end: null });
    expect(dayButton('9, \\w+, Poush 9,')).toBeDisabled();
    expect(dayButton('26, \\w+, Poush 26,')).toBeDisabled();
    await user.click(dayButton('26, \\w+, Poush 26,'));
    expect(reported.start).toBeNull();
  });

  it('writes weekday initials, titles and digits in Nepali for the Nepali picker language', () => {
    // Only the picker language changes here. Labels follow the library language, so the button is
    // found by Latin digits while its face shows Nepali ones.
    setup({ language: 'ne', start: bs(2081, 9, 21), end: bs(2081, 9, 21) });
    expect(screen.getByText('आ')).toBeInTheDocument();
    expect(screen.getByText('पौष २०८१')).toBeInTheDocument();
    expect(dayButton('Start date 21,')).toHaveTextContent('२१');
  });
});

describe('CalendarDateRangePicker scrolling', () => {
  it('opens over the whole BS range building only the months near the view', () => {
    const props = { first: NepaliDateTime.first().epochDay, last: NepaliDateTime.last().epochDay };
    setup(props);
    const months = document.querySelectorAll('[data-month]');
    expect(months.length).toBeGreaterThan(0);
    // A five-row month is 312 pixels tall, so 800 pixels of view with 300 more on either side can
    // touch six months at most; eight leaves some room.
    expect(months.length).toBeLessThanOrEqual(8);
    expect(months[0]).toHaveAttribute('data-month', expect.stringMatching(/2081$/));
  });

  it('opens on the initial month and scrolls back to the first month, hiding the divider only there', () => {
    setup({ start: bs(2081, 9, 21), end: bs(2081, 9, 21) });
    expect(screen.getByTestId('week-divider')).toBeInTheDocument();
    const scroller = screen.getByRole('grid', { name: 'Day Grid' });
    expect(within(scroller).queryByText('Baishakh 2081')).not.toBeInTheDocument();
    fireEvent.scroll(scroller, { target: { scrollTop: 0 } });
    expect(within(scroller).getByText('Baishakh 2081')).toBeInTheDocument();
    expect(screen.queryByTestId('week-divider')).not.toBeInTheDocument();
    // At 40 pixels Baishakh is still the month on top, yet the divider is back: it depends on the
    // offset, not on the month.
    fireEvent.scroll(scroller, { target: { scrollTop: 40 } });
    expect(screen.getByTestId('week-divider')).toBeInTheDocument();
  });

  it('opens on the first month without a divider when the start is that month', () => {
    setup({ start: bs(2081, 1, 5), end: null });
    expect(screen.queryByTestId('week-divider')).not.toBeInTheDocument();
  });
});

describe('CalendarDateRangePicker keyboard', () => {
  it('moves the focused day with the arrows, never past the bounds', async () => {
    const user = userEvent.setup();
    setup({ first: bs(2081, 9, 10), last: bs(2081, 9, 29), start: bs(2081, 9, 21), end: bs(2081, 9, 21) });
    const grid = screen.getByRole('grid', { name: 'Day Grid' });
    // Focusing the grid picks day 21 and hands the focus to its button in an effect, which act
    // flushes before the next check.
    act(() => grid.focus());
    expect(document.activeElement).toHaveAccessibleName(/21, \w+, Poush 21/);
    await user.keyboard('{ArrowRight}');
    expect(document.activeElement).toHaveAccessibleName(/^22, /);
    await user.keyboard('{ArrowUp}');
    expect(document.activeElement).toHaveAccessibleName(/^15, /);
    await user.keyboard('{ArrowUp}');
    // 8 lies before the first date: the focus stays
    expect(document.activeElement).toHaveAccessibleName(/^15, /);
    // Five steps lead from 15 to 10; the sixth would reach 9 and is refused.
    await user.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    expect(document.activeElement).toHaveAccessibleName(/^10, /);
    await user.keyboard('{Enter}');
    expect(document.activeElement).toHaveAccessibleName(/^Start date 10, /);
    // One shift-tab leaves the grid: the grid itself is no second stop on the way out.
    await user.tab({ shift: true });
    expect(grid).not.toContainElement(document.activeElement as HTMLElement);
    expect(document.activeElement).not.toBe(grid);
  });
});
