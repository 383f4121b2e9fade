/*
 * Draws one month of an AD or BS calendar as a grid, with arrows to turn months and a year list
 * that takes the grid's place. Days are day numbers throughout, and the calendar adapter converts
 * them to years, months and labels, so the same code serves both calendars. Clicking a day stores
 * it as the selection and reports it; turning the month by arrow, year or key goes through one
 * function that keeps it within the allowed range and reports real changes. Arrow keys move a
 * single tab stop, and the focus follows in an effect once the new month's buttons exist.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppIcon } from '@/app/theme/app_icons';
import type { BsLanguage } from '@/app/utils/nepali_date';
import {
  addMonths,
  monthDelta,
  weekdayOf,
  type CalendarAdapter,
  type CalendarFields,
} from './calendar_adapter';
import { MaterialTexts } from './material_texts';
import { PickerIcon } from './picker_icons';
import styles from './calendar_date_picker.module.css';

/** Weekday initials, Sunday first. */
export const WEEKDAY_INITIALS: Record<BsLanguage, readonly string[]> = {
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  ne: ['आ', 'सो', 'मं', 'बु', 'वि', 'शु', 'श'],
};

/**
 * What renderDay and dayClassName are given for a day; blank cells around the month do not reach
 * them.
 */
export interface DayCellInfo {
  epochDay: number;
  fields: CalendarFields;
  isSelected: boolean;
  isToday: boolean;
  isDisabled: boolean;
}

export interface CalendarDatePickerProps {
  calendar: CalendarAdapter;
  /** Names and digits of the grid. */
  language: BsLanguage;
  /** The selected day (day number), or null. */
  initialDate: number | null;
  /**
   * Both ends can be chosen themselves. They bound the months, the year list and the arrow keys,
   * and are expected in order, first before last.
   */
  firstDate: number;
  lastDate: number;
  /** Today's mark. */
  currentDate: number;
  /**
   * Runs on a click of a day, including one already selected, but not when the arrow keys move the
   * focus.
   */
  onDateChanged: (epochDay: number) => void;
  /**
   * Returning false disables a day inside the range; days outside it are disabled without being
   * asked about.
   */
  selectableDayPredicate?: (epochDay: number) => boolean;
  /** The day number of day 1 of each month the grid turns to. */
  onDisplayedMonthChanged?: (firstDayOfMonth: number) => void;
  /** Draws a day cell's content instead of the plain number. */
  renderDay?: (info: DayCellInfo) => ReactNode;
  /** Extra class of a day's button. */
  dayClassName?: (info: DayCellInfo) => string | undefined;
  /** Whether today and the selection get the standard circles. Default true. */
  standardMarks?: boolean;
}

interface YearMonth {
  year: number;
  month: number;
}

/**
 * Compares whole months and ignores days. With a range from March to October 2020, January gives a
 * delta of -2 from the first month and becomes March, while December gives -2 to the last and
 * becomes October.
 */
function clampMonth(ym: YearMonth, first: CalendarFields, last: CalendarFields): YearMonth {
  if (monthDelta(first, ym) < 0) return { year: first.year, month: first.month };
  if (monthDelta(ym, last) < 0) return { year: last.year, month: last.month };
  return ym;
}

/** A month grid with month arrows and a year list, over an AD or a BS calendar. */
export function CalendarDatePicker({
  calendar,
  language,
  initialDate,
  firstDate,
  lastDate,
  currentDate,
  onDateChanged,
  selectableDayPredicate,
  onDisplayedMonthChanged,
  renderDay,
  dayClassName,
  standardMarks = true,
}: CalendarDatePickerProps) {
  // The limits in the calendar's own years and months, as clampMonth and the year list compare in
  // those.
  const first = calendar.fields(firstDate);
  const last = calendar.fields(lastDate);
  // initialDate is read at mount only; a later change of the prop does not move the selection, so
  // a caller that needs that has to remount the picker, for instance with a new key.
  const [selected, setSelected] = useState<number | null>(initialDate);
  const [mode, setMode] = useState<'day' | 'year'>('day');
  // Opens on the selection's month, or on today's when there is none. Today is first brought into
  // range: with limits 200 and 300, a current day of 100 opens the month of day 200.
  const [shown, setShown] = useState<YearMonth>(() => {
    const f = calendar.fields(initialDate ?? Math.min(Math.max(currentDate, firstDate), lastDate));
    return clampMonth({ year: f.year, month: f.month }, first, last);
  });
  // Set on the shown year's button while the year list is drawn, and null in day mode.
  const selectedYearRef = useRef<HTMLButtonElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  // The day the arrow keys moved to; it takes the focus once its month is drawn.
  const [keyDay, setKeyDay] = useState<number | null>(null);
  // A ref, not state, since it is a note to the effect below and changing it must not cause
  // another render.
  const focusPending = useRef(false);

  useEffect(() => {
    // Brings the shown year into view in a long list; the second `?.` covers environments whose
    // elements lack scrollIntoView.
    if (mode === 'year') selectedYearRef.current?.scrollIntoView?.({ block: 'center' });
  }, [mode]);

  // The one way to change the month after mount. It clamps first and reports afterwards, so
  // callers may pass a month out of range, and a request that ends on the month already shown
  // reports nothing.
  const showMonth = (ym: YearMonth) => {
    const next = clampMonth(ym, first, last);
    setShown(next);
    if (next.year !== shown.year || next.month !== shown.month) {
      onDisplayedMonthChanged?.(calendar.toEpochDay(next.year, next.month, 1));
    }
  };

  // Has no dependency list, so it runs after each render and finds the button once the month
  // holding it is drawn. Clearing the flag before focusing makes it act once per key press;
  // without the flag any later redraw would pull the focus back to keyDay.
  useEffect(() => {
    if (!focusPending.current || keyDay === null) return;
    const button = gridRef.current?.querySelector<HTMLButtonElement>(`[data-day="${keyDay}"]`);
    if (!button) return;
    focusPending.current = false;
    button.focus();
  });

  // Used for the buttons, the tab stop and the arrow keys alike, so a day that cannot be clicked
  // cannot be reached by key either. The range is tested first, which spares the predicate days
  // beyond the limits.
  const isDisabled = (epochDay: number) =>
    epochDay < firstDate ||
    epochDay > lastDate ||
    (selectableDayPredicate ? !selectableDayPredicate(epochDay) : false);

  // Compares months, so the arrow stays enabled when part of the earlier month is in range; its
  // other days are disabled one by one.
  const canPrevious = monthDelta(first, shown) > 0;
  const canNext = monthDelta(shown, last) > 0;
  // The anchor of the grid: cell positions, day-of-month numbers and month membership are all
  // worked out from this day number.
  const firstOfMonth = calendar.toEpochDay(shown.year, shown.month, 1);
  const title = calendar.format(firstOfMonth, 'MMMM y', language);

  const header = (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.yearToggle}
        aria-label={`${MaterialTexts.selectYearLabel}: ${title}`}
        aria-expanded={mode === 'year'}
        onClick={() => setMode(mode === 'day' ? 'year' : 'day')}
      >
        {title}
        <AppIcon name="arrowDownRounded" size={18} />
      </button>
      <span className={styles.spacer} />
      {mode === 'day' ? (
        <>
          <button
            type="button"
            className={styles.navButton}
            aria-label={MaterialTexts.previousMonthTooltip}
            disabled={!canPrevious}
            onClick={() => showMonth(addMonths(shown.year, shown.month, -1))}
          >
            <PickerIcon name="chevronLeft" size={20} />
          </button>
          <button
            type="button"
            className={styles.navButton}
            aria-label={MaterialTexts.nextMonthTooltip}
            disabled={!canNext}
            onClick={() => showMonth(addMonths(shown.year, shown.month, 1))}
          >
            <PickerIcon name="chevronRight" size={20} />
          </button>
        </>
      ) : null}
    </div>
  );

  if (mode === 'year') {
    const years: number[] = [];
    // Runs from the first to the last allowed year inclusive, in the calendar's own years.
    for (let y = first.year; y <= last.year; y++) years.push(y);
    return (
      <div className={styles.picker}>
        {header}
        <div className={styles.years} role="listbox" aria-label={MaterialTexts.selectYearLabel}>
          {years.map((year) => (
            <button
              key={year}
              type="button"
              role="option"
              aria-selected={year === shown.year}
              ref={year === shown.year ? selectedYearRef : undefined}
              className={`${styles.yearButton} ${year === shown.year ? styles.selected : ''}`}
              onClick={() => {
                setMode('day');
                // Keeps the month when changing the year, clamped to the range: with September
                // shown and a last date in April 2025, choosing 2025 shows April.
                showMonth({ year, month: shown.month });
              }}
            >
              {calendar.number(year, language)}
            </button>
          ))}
        </div>
      </div>
    );
  }

  // Asked of the adapter, because BS month lengths do not follow the AD pattern.
  const days = calendar.daysInMonth(shown.year, shown.month);
  const lastOfMonth = firstOfMonth + days - 1;
  // Lets a day be the tab stop only if it is in the drawn month and can be chosen, so a keyDay or
  // selection left in another month gives way to the next candidate.
  const inMonth = (day: number | null): day is number =>
    day !== null && day >= firstOfMonth && day <= lastOfMonth && !isDisabled(day);
  // One tab stop in the grid: the day the keys moved to, else the selection, today or the first
  // day that can be chosen; the arrow keys move from it.
  let tabStop: number | null = [keyDay, selected, currentDate].find(inMonth) ?? null;
  // Runs only when no candidate fitted. If the whole month is disabled tabStop stays null: no day
  // takes Tab, and the arrow keys do nothing.
  for (let d = firstOfMonth; tabStop === null && d <= lastOfMonth; d++) if (!isDisabled(d)) tabStop = d;

  const onGridKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Up and down step a week, which keeps the weekday column; keys not listed give undefined and
    // keep their normal effect.
    const steps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
    const step = steps[e.key];
    if (step === undefined || tabStop === null) return;
    // Stops the arrow key from also scrolling the page.
    e.preventDefault();
    // In a right-to-left layout the row is mirrored, so the left arrow has to go to the later day;
    // weeks still run downwards, so steps of 7 keep their sign.
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const by = rtl && Math.abs(step) === 1 ? -step : step;
    // Days that cannot be chosen are passed over; nothing moves past the first or last date.
    let next = tabStop + by;
    // Repeats the same step, so the direction and column hold: down from the 10th with the 17th
    // disabled lands on the 24th.
    while (next >= firstDate && next <= lastDate && isDisabled(next)) next += by;
    if (next < firstDate || next > lastDate) return;
    const f = calendar.fields(next);
    // The target may lie in a neighbouring month; turning to it also reports the month change.
    if (f.year !== shown.year || f.month !== shown.month) showMonth({ year: f.year, month: f.month });
    // Raised before the state update, so the effect after the coming render sees it. The selection
    // stays as it was until the day is clicked.
    focusPending.current = true;
    setKeyDay(next);
  };
  // Blank cells before day 1. For January 1970 in AD, day number 0 is a Thursday, weekday 5, so
  // there are 4 blanks; with 31 days that makes 35 cells, five full weeks.
  const leading = weekdayOf(firstOfMonth) - 1;
  const cells: (number | null)[] = [...Array<null>(leading).fill(null)];
  for (let d = 0; d < days; d++) cells.push(firstOfMonth + d);
  // Fills the last row, so that slicing by 7 below gives rows of equal length.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  return (
    <div className={styles.picker}>
      {header}
      <div className={styles.weekdays} aria-hidden="true">
        {WEEKDAY_INITIALS[language].map((initial, i) => (
          <span key={i}>{initial}</span>
        ))}
      </div>
      <div role="grid" aria-label={title} ref={gridRef} onKeyDown={onGridKeyDown}>
        {weeks.map((week, w) => (
          <div key={w} role="row" className={styles.week}>
            {week.map((epochDay, i) => {
              if (epochDay === null) return <span key={i} role="gridcell" className={styles.day} />;
              // The day of the month comes from the distance to day 1, sparing a calendar
              // conversion per cell.
              const fields = { year: shown.year, month: shown.month, day: epochDay - firstOfMonth + 1 };
              const info: DayCellInfo = {
                epochDay,
                fields,
                isSelected: epochDay === selected,
                isToday: epochDay === currentDate,
                isDisabled: isDisabled(epochDay),
              };
              // The selection's circle wins over today's when both fall on one day; with
              // standardMarks false the look is left to dayClassName and renderDay.
              const marks = standardMarks
                ? [
                    info.isSelected ? styles.selected : '',
                    !info.isSelected && info.isToday ? styles.today : '',
                  ]
                : [];
              // Starts with the bare day number and adds the full date, so a screen reader user
              // hears the weekday, month and year that the cell shows by position.
              const label = `${calendar.number(fields.day, language)}, ${calendar.formatFields(fields, epochDay, 'EEE, MMMM d, y', language)}`;
              return (
                <span key={i} role="gridcell" className={styles.day} aria-selected={info.isSelected}>
                  <button
                    type="button"
                    className={[styles.dayButton, ...marks, dayClassName?.(info) ?? '']
                      .filter(Boolean)
                      .join(' ')}
                    data-day={epochDay}
                    tabIndex={epochDay === tabStop ? 0 : -1}
                    aria-label={label}
                    aria-current={info.isToday ? 'date' : undefined}
                    disabled={info.isDisabled}
                    onClick={() => {
                      setSelected(epochDay);
                      // Makes the clicked day the tab stop, ahead of an earlier keyDay.
                      // focusPending stays untouched, so the effect does not move the focus.
                      setKeyDay(epochDay);
                      onDateChanged(epochDay);
                    }}
                  >
                    {renderDay ? renderDay(info) : calendar.number(fields.day, language)}
                  </button>
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
