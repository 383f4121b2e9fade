/*
 * Draws a scrolling list of months on which two taps choose a range of epoch days, and reports
 * each change through callbacks. The place of each month is computed in advance from fixed row
 * sizes, so the scroll offset alone decides which months are built, and the rest is empty height.
 * Taps pass from a day cell up to one selection handler, which updates the state that the cells
 * are drawn from. Arrow keys move a separate focused day: one effect scrolls its row into view and
 * a later one focuses its button once that exists.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type UIEvent,
} from 'react';
import { getBsLanguage, type BsLanguage } from '@/app/utils/nepali_date';
import {
  addMonths,
  monthDelta,
  weekdayOf,
  type CalendarAdapter,
  type CalendarFields,
} from './calendar_adapter';
import { WEEKDAY_INITIALS } from './calendar_date_picker';
import { MaterialTexts } from './material_texts';
import { vibrate } from './haptics';
import { useOrientation } from './use_orientation';
import styles from './calendar_date_range_picker.module.css';

export interface CalendarDateRangePickerProps {
  calendar: CalendarAdapter;
  /** Weekday initials, month titles and day digits. */
  language: BsLanguage;
  /**
   * Seeds the selection on mount; a later change of this prop does not move the chosen range.
   */
  initialStartDate: number | null;
  initialEndDate: number | null;
  /**
   * Both bounds are inclusive, and lastDate must not lie before firstDate: the list needs at least
   * one month, since rendering reads its last entry.
   */
  firstDate: number;
  lastDate: number;
  currentDate: number;
  onStartDateChanged: (epochDay: number) => void;
  /**
   * Receives null when a new start clears an end that had been set.
   */
  onEndDateChanged: (epochDay: number | null) => void;
}

// Fixed geometry of the toolkit's range calendar, in CSS pixels.
const TITLE_HEIGHT = 58;
/**
 * A pitch of 50 is the 42-pixel row plus an 8-pixel space. Placement and scrolling use these
 * numbers instead of measuring the DOM, so the stylesheet has to draw rows at the same sizes.
 */
const ROW_HEIGHT = 42;
const ROW_PITCH = 50;
const MONTH_GAP = 12;
const OVERSCAN = 300;

/**
 * Place and shape of one month: firstDay is the epoch day of its day 1, leading the number of
 * blank cells before it (0 to 6), and top the offset in pixels from the start of the list.
 */
interface MonthLayout {
  year: number;
  month: number;
  firstDay: number;
  days: number;
  leading: number;
  weeks: number;
  top: number;
  height: number;
}

/** Month `index` of the list, with its place; computed for all months up front (cheap arithmetic). */
function layoutMonths(calendar: CalendarAdapter, firstDate: number, lastDate: number): MonthLayout[] {
  const first = calendar.fields(firstDate);
  const last = calendar.fields(lastDate);
  const count = monthDelta(first, last) + 1;
  const months: MonthLayout[] = [];
  let top = 0;
  for (let n = 0; n < count; n++) {
    const { year, month } = addMonths(first.year, first.month, n);
    const firstDay = calendar.toEpochDay(year, month, 1);
    const days = calendar.daysInMonth(year, month);
    // Sunday gives 0 and Saturday 6. A 32-day month that begins on Saturday fills 6 + 32 = 38
    // cells, which makes six weeks.
    const leading = weekdayOf(firstDay) - 1;
    const weeks = Math.ceil((days + leading) / 7);
    // The last row has no space below it, so one gap of 8 is taken off: five weeks give 58 + 250 -
    // 8 + 12 = 312 pixels, six give 362.
    const height = TITLE_HEIGHT + weeks * ROW_PITCH - (ROW_PITCH - ROW_HEIGHT) + MONTH_GAP;
    months.push({ year, month, firstDay, days, leading, weeks, top, height });
    top += height;
  }
  return months;
}

/** Index of the last month whose `key` is at most `value` (months rise in both keys); 0 when none. */
function lastMonthAtOrBefore(months: MonthLayout[], key: 'top' | 'firstDay', value: number): number {
  let lo = 0;
  let hi = months.length - 1;
  while (lo < hi) {
    // The middle rounds up. Rounded down, two remaining months would give mid = lo, and setting lo
    // to mid would loop forever.
    const mid = (lo + hi + 1) >> 1;
    if (months[mid]![key] <= value) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The month that holds the vertical offset `offset`. */
const monthIndexAt = (months: MonthLayout[], offset: number) => lastMonthAtOrBefore(months, 'top', offset);

/** The month that holds the day `day`. */
const monthIndexOf = (months: MonthLayout[], day: number) => lastMonthAtOrBefore(months, 'firstDay', day);

/** The scrolling list of months on which a range is tapped (start, then end). */
export function CalendarDateRangePicker({
  calendar,
  language,
  initialStartDate,
  initialEndDate,
  firstDate,
  lastDate,
  currentDate,
  onStartDateChanged,
  onEndDateChanged,
}: CalendarDateRangePickerProps) {
  const orientation = useOrientation();
  const months = useMemo(() => layoutMonths(calendar, firstDate, lastDate), [calendar, firstDate, lastDate]);
  const [start, setStart] = useState<number | null>(initialStartDate);
  const [end, setEnd] = useState<number | null>(initialEndDate);
  // Fixed on mount, so later taps do not move the list. Without a start it opens on today, and a
  // day outside the bounds falls back to the first month.
  const [initialIndex] = useState(() => {
    const day = initialStartDate ?? currentDate;
    return day >= firstDate && day <= lastDate ? monthIndexOf(months, day) : 0;
  });
  const [scrollTop, setScrollTop] = useState(() => months[initialIndex]?.top ?? 0);
  const [showDivider, setShowDivider] = useState(initialIndex !== 0);
  const [viewport, setViewport] = useState(() => window.innerHeight || 800);
  const [focusedDay, setFocusedDay] = useState<number | null>(null);
  const [gridFocused, setGridFocused] = useState(false);
  const direction = useRef<'left' | 'right' | 'up' | 'down' | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  // Open with the initial month at the top.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = months[initialIndex]?.top ?? 0;
    // A height of zero means the element has no layout yet, so the estimate taken from the window
    // stays in use.
    if (el.clientHeight > 0) setViewport(el.clientHeight);
  }, [months, initialIndex]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const top = e.currentTarget.scrollTop;
    setScrollTop(top);
    if (e.currentTarget.clientHeight > 0) setViewport(e.currentTarget.clientHeight);
    // The divider hides only while the first month stands at the very top.
    setShowDivider(top > 0);
  };

  // Mirrors the latest range and callbacks, so updateSelection can keep one identity and still
  // read current values.
  const selection = useRef({ start, end, onStartDateChanged, onEndDateChanged });
  useEffect(() => {
    selection.current = { start, end, onStartDateChanged, onEndDateChanged };
  });
  // Stable, so months that did not change are not rebuilt.
  const updateSelection = useCallback((day: number) => {
    vibrate();
    const { start: s, end: e, onStartDateChanged: onStart, onEndDateChanged: onEnd } = selection.current;
    // A tap ends the range only when a start stands alone and the day is not before it: start 5
    // and tap 12 give 5 to 12, and tapping 5 again gives a one-day range. Other taps begin a new
    // range.
    if (s !== null && e === null && day >= s) {
      // The ref is written at once, not after the render, so a second tap that comes before the
      // redraw already sees this one.
      selection.current = { ...selection.current, end: day };
      setEnd(day);
      onEnd(day);
      return;
    }
    selection.current = { ...selection.current, start: day, end: null };
    setStart(day);
    onStart(day);
    // The end is reported as cleared only if there was one, and after the new start has been
    // reported.
    if (e !== null) {
      setEnd(null);
      onEnd(null);
    }
  }, []);

  // Keyboard: the arrows move a focused day; the list follows it.
  const firstFocusDay = start ?? initialStartDate ?? currentDate;
  const onGridFocus = () => {
    setGridFocused(true);
    // The day is chosen on the first entry and clamped to the bounds; coming back to the grid
    // later resumes at the last focused day.
    if (focusedDay === null) setFocusedDay(Math.min(Math.max(firstFocusDay, firstDate), lastDate));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const steps: Record<string, [number, 'left' | 'right' | 'up' | 'down']> = {
      ArrowLeft: [rtl ? 1 : -1, 'left'],
      ArrowRight: [rtl ? -1 : 1, 'right'],
      ArrowUp: [-7, 'up'],
      ArrowDown: [7, 'down'],
    };
    const step = steps[e.key];
    // Other keys pass through untouched, so Enter still clicks the focused button and Tab still
    // leaves.
    if (!step) return;
    e.preventDefault();
    const from = focusedDay ?? firstFocusDay;
    const next = from + step[0];
    direction.current = step[1];
    // A step past a bound is refused, not shortened: with 10 as the first day, up from 15 would
    // give 8, so the focus stays on 15.
    if (next < firstDate || next > lastDate) return;
    setFocusedDay(next);
  };

  // Bring the focused day into view, then give it the focus (once its month is built).
  const pendingFocus = useRef<number | null>(null);
  useEffect(() => {
    if (focusedDay === null || !gridFocused) return;
    const el = scroller.current;
    if (!el) return;
    const m = months[monthIndexOf(months, focusedDay)]!;
    // Blank cells count towards the row. Day 32 after six blanks is (31 + 6) / 7, rounded down to
    // row 5, the sixth.
    const row = Math.floor((focusedDay - m.firstDay + m.leading) / 7);
    const rowTop = m.top + TITLE_HEIGHT + row * ROW_PITCH;
    const height = el.clientHeight || window.innerHeight || 800;
    const current = el.scrollTop;
    let target: number | null = null;
    // Kept visible at the end edge when moving right or down, at the start edge otherwise.
    const endEdge = direction.current === 'right' || direction.current === 'down';
    // A row that is fully visible causes no scroll. Otherwise, in a 500-pixel view, moving down to
    // a row at 900 scrolls to 900 + 42 - 500 = 442, which sets it against the bottom edge.
    if (rowTop < current || rowTop + ROW_HEIGHT > current + height) {
      target = endEdge ? Math.max(0, rowTop + ROW_HEIGHT - height) : rowTop;
    }
    if (target !== null) {
      if (typeof el.scrollTo === 'function') el.scrollTo({ top: target, behavior: 'smooth' });
      else el.scrollTop = target;
      // Set without waiting for scroll events, so the month of the focused day is built and its
      // button can be found.
      setScrollTop(target);
    }
    pendingFocus.current = focusedDay;
  }, [focusedDay, gridFocused, months]);
  // Runs after each render because the button may appear only in a later one. The pending day is
  // cleared once found, so further renders do not pull the focus back, and preventScroll leaves
  // the scrolling to the effect above.
  useEffect(() => {
    const day = pendingFocus.current;
    if (day === null) return;
    const button = scroller.current?.querySelector<HTMLButtonElement>(`[data-day="${day}"]`);
    if (!button) return;
    pendingFocus.current = null;
    if (document.activeElement !== button) button.focus({ preventScroll: true });
  });

  // Only the months in and near the view are built; those near it after the first frame, so the
  // picker opens as fast as the months in view allow.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    const id = requestAnimationFrame(() => setOverscan(OVERSCAN));
    return () => cancelAnimationFrame(id);
  }, []);
  const visible: MonthLayout[] = [];
  const low = scrollTop - overscan;
  const high = scrollTop + viewport + overscan;
  // Starts at the month under the upper limit and stops at the first one below the lower limit,
  // which works because the tops rise.
  for (let i = monthIndexAt(months, Math.max(0, low)); i < months.length; i++) {
    const m = months[i]!;
    if (m.top + m.height < low) continue;
    if (m.top > high) break;
    visible.push(m);
  }
  const last = months[months.length - 1]!;
  // The content takes the height of the whole list, so the scroll range is right even though few
  // months are in the DOM.
  const total = last.top + last.height;
  const a11yLanguage = getBsLanguage();

  return (
    <div className={`${styles.picker} ${orientation === 'landscape' ? styles.landscape : ''}`}>
      <DayHeaders language={language} />
      {showDivider ? <div className={styles.divider} data-testid="week-divider" /> : null}
      <div
        ref={scroller}
        className={styles.scroller}
        role="grid"
        aria-label="Day Grid"
        // While a day holds the focus the grid leaves the tab order, so shift-tab leaves it at once.
        tabIndex={gridFocused && focusedDay !== null ? -1 : 0}
        onScroll={onScroll}
        onFocus={(e) => {
          // Focus events of the day buttons bubble up to here as well; only focus on the grid
          // itself may choose a day.
          if (e.target === e.currentTarget) onGridFocus();
        }}
        onBlur={(e) => {
          // Focus passing from one day to another stays inside the grid and does not count as
          // leaving it.
          if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setGridFocused(false);
        }}
        onKeyDown={onKeyDown}
      >
        <div className={styles.content} style={{ height: total }}>
          {visible.map((m) => (
            <MonthItem
              key={m.firstDay}
              layout={m}
              calendar={calendar}
              language={language}
              a11yLanguage={a11yLanguage}
              start={start}
              end={end}
              firstDate={firstDate}
              lastDate={lastDate}
              currentDate={currentDate}
              onTap={updateSelection}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Seven initials stand between two empty cells, which line up with the edge cells at the sides of
 * each week.
 */
function DayHeaders({ language }: { language: BsLanguage }) {
  return (
    <div className={`${styles.row9} ${styles.dayHeaders}`} aria-hidden="true">
      <span />
      {WEEKDAY_INITIALS[language].map((initial, i) => (
        <span key={i}>{initial}</span>
      ))}
      <span />
    </div>
  );
}

interface MonthItemProps {
  layout: MonthLayout;
  calendar: CalendarAdapter;
  language: BsLanguage;
  a11yLanguage: BsLanguage;
  start: number | null;
  end: number | null;
  firstDate: number;
  lastDate: number;
  currentDate: number;
  onTap: (day: number) => void;
}

/**
 * Memoised so that scrolling does not redraw months already built. This relies on layout, calendar
 * and onTap keeping their identity; a new start or end still redraws each built month.
 */
const MonthItem = memo(function MonthItem({
  layout,
  calendar,
  language,
  a11yLanguage,
  start,
  end,
  firstDate,
  lastDate,
  currentDate,
  onTap,
}: MonthItemProps) {
  const { firstDay, days, leading, weeks } = layout;
  const both = start !== null && end !== null;
  // Blanks are added before day 1 but not after the last day, so the final row may be shorter than
  // seven.
  const cells: (number | null)[] = [...Array<null>(leading).fill(null)];
  for (let d = 0; d < days; d++) cells.push(firstDay + d);
  const rows = [];
  for (let w = 0; w < weeks; w++) {
    const out = [];
    const row = cells.slice(w * 7, w * 7 + 7);
    const rowDays = row.filter((d): d is number => d !== null);
    const rowFirst = rowDays[0]!;
    const rowLast = rowDays[rowDays.length - 1]!;
    const fullWeek = row.length === 7;
    // The edge belongs to the band when the range comes in from the previous week. For 3 to 20,
    // the row opening on 9 qualifies and the one opening on 23 does not. A first row with blanks
    // is left out, as its edge touches no day.
    const leadFilled = both && !(w === 0 && leading > 0) && rowFirst > start! && rowFirst <= end!;
    const trailFilled = both && fullWeek && rowLast >= start! && rowLast < end!;
    out.push(
      <span
        key={`l${w}`}
        className={`${styles.edge} ${leadFilled ? styles.band : ''}`}
        data-edge="leading"
        data-filled={leadFilled || undefined}
      />,
    );
    row.forEach((day, i) => {
      if (day === null) {
        out.push(<span key={`e${w}-${i}`} className={styles.cell} />);
        return;
      }
      out.push(
        <DayCell
          key={day}
          day={day}
          fields={{ year: layout.year, month: layout.month, day: day - firstDay + 1 }}
          calendar={calendar}
          language={language}
          a11yLanguage={a11yLanguage}
          start={start}
          end={end}
          firstDate={firstDate}
          lastDate={lastDate}
          currentDate={currentDate}
          onTap={onTap}
        />,
      );
    });
    if (fullWeek) {
      out.push(
        <span
          key={`t${w}`}
          className={`${styles.edge} ${trailFilled ? styles.band : ''}`}
          data-edge="trailing"
          data-filled={trailFilled || undefined}
        />,
      );
    }
    // A week is a row for screen readers only: its cells stay items of the month's grid.
    rows.push(
      <div key={w} role="row" className={styles.weekRow}>
        {out}
      </div>,
    );
  }
  const title = calendar.format(firstDay, 'MMMM y', language);
  return (
    <div className={styles.month} style={{ top: layout.top, height: layout.height }} data-month={title}>
      <div className={styles.monthTitle}>{title}</div>
      <div className={`${styles.row9} ${styles.grid}`} role="rowgroup" aria-label={title}>
        {rows}
      </div>
      <div className={styles.gap} />
    </div>
  );
});

function DayCell({
  day,
  calendar,
  language,
  a11yLanguage,
  start,
  end,
  firstDate,
  lastDate,
  currentDate,
  onTap,
  fields,
}: Omit<MonthItemProps, 'layout'> & { day: number; fields: CalendarFields }) {
  const disabled = day > lastDate || day < firstDate;
  const isStart = day === start;
  const isEnd = day === end;
  const both = start !== null && end !== null;
  const inRange = both && day > start && day < end;
  let highlight: 'leading' | 'trailing' | 'all' | null = null;
  let look = '';
  if (isStart || isEnd) {
    look = styles.selected!;
    // Half a band joins each end to the days between: after the start and before the end. A
    // one-day range gets none.
    if (both && start !== end) highlight = isStart ? 'trailing' : 'leading';
  } else if (inRange) {
    highlight = 'all';
  } else if (!disabled && day === currentDate) {
    look = styles.today!;
  }
  const highlightClass =
    highlight === 'all'
      ? styles.highlightAll
      : highlight === 'leading'
        ? styles.highlightLeading
        : styles.highlightTrailing;
  const dateLabel = `${calendar.number(fields.day, a11yLanguage)}, ${calendar.formatFields(fields, day, 'EEE, MMMM d, y', a11yLanguage)}`;
  // When one day is both start and end, it is announced as the start.
  const label = isStart
    ? MaterialTexts.dateRangeStartDateSemanticLabel(dateLabel)
    : isEnd
      ? MaterialTexts.dateRangeEndDateSemanticLabel(dateLabel)
      : dateLabel;
  return (
    <span
      role="gridcell"
      className={`${styles.cell} ${highlight ? highlightClass : ''}`}
      data-highlight={highlight ?? undefined}
    >
      <button
        type="button"
        className={`${styles.dayButton} ${look}`}
        data-day={day}
        tabIndex={-1}
        aria-label={label}
        aria-pressed={isStart || isEnd}
        aria-current={day === currentDate ? 'date' : undefined}
        disabled={disabled}
        onClick={() => onTap(day)}
      >
        {calendar.number(fields.day, language)}
      </button>
    </span>
  );
}
