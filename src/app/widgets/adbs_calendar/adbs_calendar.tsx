/*
 * Draws a month of days in one of two ways: a hand-built grid for AD, or the shared
 * CalendarDatePicker fed with BS days. The caller owns the selected day, the focused day and the
 * range; the AD grid itself keeps just the month on show and the state of a running swipe or long
 * press. Taps, picks and month changes go back to the caller as AD values in both modes. Grid days
 * are whole epoch-day numbers, so stepping and comparing is plain arithmetic, and they become Date
 * or NepaliDateTime for labels, predicates and callbacks.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { format } from '@/app/utils/date_format';
import { tr } from '@/core/localization/app_localizations';
import { useLocale } from '@/core/localization/use_app_localizations';
import { localizedDigits } from '@/app/utils/localized_digits';
import { AD_MONTHS_NE, NEPALI_WEEKDAYS_SHORT } from '@/app/utils/nepali_date/nepali_date_format';
import { AppColors } from '@/app/theme/colors';
import { CardIcon } from '@/app/widgets/card_icon';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { NepaliDateTime, getBsLanguage, localDate } from '@/app/utils/nepali_date';
import {
  addMonths,
  adEpochDay,
  adFields,
  bsCalendar,
  epochDayOfLocal,
  localDateOfEpochDay,
  weekdayOf,
} from '@/app/utils/custom_nepali_date_picker/calendar_adapter';
import {
  CalendarDatePicker,
  type DayCellInfo,
} from '@/app/utils/custom_nepali_date_picker/calendar_date_picker';
import { showMaterialDatePicker } from '@/app/utils/custom_nepali_date_picker/date_picker_dialog';
import { PickerIcon } from '@/app/utils/custom_nepali_date_picker/picker_icons';
import { pickerThemeBuilder } from '@/app/utils/date_picker_helper';
import styles from './adbs_calendar.module.css';

/** The day a grid passes to the predicates: an AD date in AD mode, a BS date in BS mode. */
export type CalendarDay = Date | NepaliDateTime;

/**
 * The two predicates get the date type of the current mode, so one that reads a year or month must
 * tell Date from NepaliDateTime first. Both run while the grid is drawn, and isHoliday can run
 * twice for one cell, so they should be quick and free of side effects.
 */
export interface ADBSCalendarProps {
  /**
   * Picks the calendar system, not the language: with false and a Nepali locale, the grid shows AD
   * months under Nepali names.
   */
  isNepali: boolean;
  /** A day was chosen: the selected and the focused day, both AD (local midnight). */
  onDaySelected: (selectedDate: Date, focusedDate: Date) => void;
  /** The shown month changed: AD month 1 to 12 and AD year. */
  onMonthChanged: (month: number, year: number) => void;
  selectedDate: Date;
  /** A day of the month the AD grid shows; the arrows step from its month. */
  focusedDate: Date;
  /** The day the BS grid opens on and first selects. */
  initialNepaliDate: NepaliDateTime;
  /** BS mode only: the range start and end fields above the grid. */
  showRangeFields: boolean;
  onRangeStartPicked?: (date: Date) => void;
  /** A range end picked in the BS end field, or a long press on a day in AD mode. */
  onRangeEndPicked?: (date: Date) => void;
  onAnnualTap?: () => void;
  /**
   * In AD mode both ends are filled and the days strictly between them are tinted; in BS mode the
   * range appears just as text in the two fields.
   */
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  isHoliday: (day: CalendarDay) => boolean;
  isEnabledDay: (day: CalendarDay) => boolean;
  /** AD mode: a disabled day that is a holiday is still drawn red (it stays untappable). */
  holidaysOverDisabled?: boolean;
  /**
   * In BS mode the icon sits in the row of range fields, so it also needs showRangeFields.
   */
  showAnnualIcon: boolean;
  annualSelected: boolean;
}

/** 1930-01-01 in a range date means "no date", as does an absent one. */
function rangeDay(date: Date | null | undefined): number | null {
  if (!date) return null;
  // Both empty forms end as null here, so the grid code and bsFieldText have one case to test.
  // Month 0 is January in a JavaScript Date.
  if (date.getFullYear() === 1930 && date.getMonth() === 0 && date.getDate() === 1) return null;
  return epochDayOfLocal(date);
}

/**
 * Limits of the AD grid, both inclusive. Days beyond them are drawn disabled without asking
 * isEnabledDay, and a swipe cannot reach a month that starts outside them.
 */
const AD_FIRST = adEpochDay(2000, 1, 1);
const AD_LAST = adEpochDay(3999, 12, 31);
/**
 * Sunday comes first to match weekdayOf, which gives 1 for Sunday and 7 for Saturday; the header
 * also styles positions 0 and 6 as the weekend.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function AnnualIcon({ selected, onTap }: { selected: boolean; onTap?: () => void }) {
  return (
    <CardIcon
      icon={<PickerIcon name="barChart" size={22} />}
      iconColor={selected ? AppColors.white : AppColors.primary}
      background={selected ? AppColors.primary : AppColors.white}
      label={tr('Yearly view', 'वार्षिक दृश्य')}
      onTap={onTap}
    />
  );
}

/** The month calendar of the activity counts, holidays and performance, in AD or BS. */
export function ADBSCalendar(props: ADBSCalendarProps) {
  // Names and numbers follow the shown language.
  useLocale();
  // The two modes are separate components, so switching unmounts one and mounts the other: a month
  // reached by swiping in AD mode is forgotten.
  return props.isNepali ? <BsMonthCalendar {...props} /> : <AdMonthCalendar {...props} />;
}

function AdMonthCalendar({
  onDaySelected,
  onMonthChanged,
  selectedDate,
  focusedDate,
  onRangeEndPicked,
  onAnnualTap,
  rangeStart,
  rangeEnd,
  isHoliday,
  isEnabledDay,
  holidaysOverDisabled = false,
  showAnnualIcon,
  annualSelected,
}: ADBSCalendarProps) {
  const focusYear = focusedDate.getFullYear();
  const focusMonth = focusedDate.getMonth() + 1;
  const [shown, setShown] = useState({ year: focusYear, month: focusMonth });
  // The grid follows a new focused day from the caller.
  const [followed, setFollowed] = useState({ year: focusYear, month: focusMonth });
  // Setting state while rendering makes React render again at once, before the old month reaches
  // the screen; updating followed as well is what ends the loop. Comparing with followed instead
  // of shown keeps a swiped month in place: with the focus in May and a swipe to June, shown is
  // June while followed is still May, so nothing is reset until the caller moves the focus to
  // another month.
  if (followed.year !== focusYear || followed.month !== focusMonth) {
    setFollowed({ year: focusYear, month: focusMonth });
    setShown({ year: focusYear, month: focusMonth });
  }
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // A long press on a day picks the range end; the tap that ends it selects nothing.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; fired: boolean }>({ fired: false });
  // The timer is read at unmount, not at mount, so the latest press is the one cancelled.
  // Otherwise a press still running when the calendar goes away would report a range end
  // afterwards.
  useEffect(() => () => clearTimeout(press.current.timer), []);

  const turnPage = (n: number) => {
    const next = addMonths(shown.year, shown.month, n);
    // At the limits a swipe does nothing and the caller hears nothing: going back from January
    // 2000 gives December 1999, whose first day lies before AD_FIRST.
    if (adEpochDay(next.year, next.month, 1) < AD_FIRST || adEpochDay(next.year, next.month, 1) > AD_LAST)
      return;
    setShown(next);
    onMonthChanged(next.month, next.year);
  };

  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipe.current;
    // Cleared before any check, so each gesture is measured from its own pointer down and a stray
    // pointer up finds no start.
    swipe.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    // A swipe must cover more than 50 pixels and be more sideways than vertical, which leaves taps
    // and scrolling alone. Moving from x 200 to x 120 gives dx -80 and turns to the next month.
    if (Math.abs(dx) > 50 && Math.abs(dx) > Math.abs(e.clientY - start.y)) turnPage(dx < 0 ? 1 : -1);
  };

  const today = epochDayOfLocal(new Date());
  const selected = epochDayOfLocal(selectedDate);
  const rs = rangeDay(rangeStart);
  const re = rangeDay(rangeEnd);
  const firstOfMonth = adEpochDay(shown.year, shown.month, 1);
  // Day 0 of the following month stands for the last day of the shown one: month 6, day 0 is 31
  // May. In December the month passed is 13, so this relies on adEpochDay carrying both over.
  const lastOfMonth = adEpochDay(shown.year, shown.month + 1, 0);
  // The grid is widened to whole weeks from Sunday to Saturday. May 2024 starts on a Wednesday (4)
  // and ends on a Friday (6), so it runs from 28 April, three days earlier, to 1 June, one day
  // later: 35 days in five rows.
  const gridStart = firstOfMonth - (weekdayOf(firstOfMonth) - 1);
  const gridEnd = lastOfMonth + (7 - weekdayOf(lastOfMonth));
  const weeks: number[][] = [];
  for (let d = gridStart; d <= gridEnd; d += 7) weeks.push(Array.from({ length: 7 }, (_, i) => d + i));

  // Works out how one cell looks; the first matching case wins. Disabled comes first, so a
  // disabled day is never filled even when it is selected or ends the range. Today beats holiday,
  // and holiday beats the range tint's text colour.
  const look = (day: number) => {
    const date = localDateOfEpochDay(day);
    const disabled = day < AD_FIRST || day > AD_LAST || !isEnabledDay(date);
    const isRangeEnd = day === rs || day === re;
    // Needs both ends. With one end missing, that single day is still filled, because a null end
    // equals no day number.
    const within = rs !== null && re !== null && day > rs && day < re;
    const outside = day < firstOfMonth || day > lastOfMonth;
    const weekday = weekdayOf(day);
    let color = '#7E7E7E';
    let filled = false;
    if (disabled) color = holidaysOverDisabled && isHoliday(date) ? '#FF5050' : '#DDDDDD';
    else if (day === selected || isRangeEnd) {
      color = '#FFFFFF';
      filled = true;
    } else if (day === today) color = '#008000';
    else if (isHoliday(date)) color = '#FF5050';
    else if (within) color = 'inherit';
    else if (outside) color = '#DDDDDD';
    else if (weekday === 1 || weekday === 7) color = '#5A5A5A';
    return { date, disabled, color, filled, within: within && !disabled };
  };

  const nepali = useLocale().code === 'ne';
  const title = nepali
    ? localizedDigits(`${AD_MONTHS_NE[shown.month - 1]} ${shown.year}`, 'ne')
    : format(localDate(shown.year, shown.month, 1), 'MMMM yyyy');
  const weekdayNames = nepali ? NEPALI_WEEKDAYS_SHORT.ne : WEEKDAYS;
  // The arrows report the neighbour of the focused month and leave shown alone; the grid moves
  // once the caller answers with a new focusedDate. A swipe instead moves the grid first and then
  // reports.
  const prev = addMonths(focusYear, focusMonth, -1);
  const next = addMonths(focusYear, focusMonth, 1);

  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        <CardIcon
          icon={<PickerIcon name="chevronLeft" size={22} />}
          label={tr('Previous month', 'अघिल्लो महिना')}
          onTap={() => onMonthChanged(prev.month, prev.year)}
        />
        <h3 className={styles.title}>{title}</h3>
        <CardIcon
          icon={<PickerIcon name="chevronRight" size={22} />}
          label={tr('Next month', 'अर्को महिना')}
          onTap={() => onMonthChanged(next.month, next.year)}
        />
        {showAnnualIcon ? <AnnualIcon selected={annualSelected} onTap={onAnnualTap} /> : null}
      </div>
      <div className={styles.weekdays} aria-hidden="true">
        {weekdayNames.map((name, i) => (
          <span key={name} className={i === 0 || i === 6 ? styles.weekend : undefined}>
            {name}
          </span>
        ))}
      </div>
      <div
        className={styles.grid}
        role="grid"
        aria-label={title}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
      >
        {weeks.map((week) => (
          <div key={week[0]} role="row" className={styles.week}>
            {week.map((day) => {
              const l = look(day);
              const f = adFields(day);
              const firePress = () => {
                // The timer and the context menu can both arrive for one press, and fired lets the
                // first one through alone. With no handler or on a disabled day fired stays false,
                // so the click that follows is treated as an ordinary tap.
                if (press.current.fired || !onRangeEndPicked || l.disabled) return;
                press.current.fired = true;
                onRangeEndPicked(l.date);
              };
              const startPress = () => {
                clearTimeout(press.current.timer);
                // A fresh object resets fired for the new press. The pointer has to rest on the
                // day for 500 ms; lifting, leaving or cancelling earlier clears the timer, so a
                // release after 300 ms is a plain tap.
                press.current = { fired: false, timer: setTimeout(firePress, 500) };
              };
              const endPress = () => clearTimeout(press.current.timer);
              return (
                <span
                  key={day}
                  role="gridcell"
                  className={`${styles.cell} ${l.within ? styles.inRange : ''}`}
                >
                  <button
                    type="button"
                    className={`${styles.dayButton} ${l.filled ? styles.filled : ''}`}
                    style={{ color: l.color }}
                    aria-label={format(l.date, 'EEEE, MMMM d, yyyy')}
                    aria-pressed={day === selected}
                    aria-disabled={l.disabled || undefined}
                    data-holiday={isHoliday(l.date) || undefined}
                    onPointerDown={startPress}
                    onPointerUp={endPress}
                    onPointerLeave={endPress}
                    onPointerCancel={endPress}
                    onContextMenu={(e) => {
                      // Phones open the context menu on a long press: that is the long press.
                      e.preventDefault();
                      endPress();
                      firePress();
                    }}
                    onClick={() => {
                      // The click arrives after pointer up, which stops the timer but leaves fired
                      // set. The flag is used up here, so the next click selects again.
                      if (press.current.fired) {
                        press.current.fired = false;
                        return;
                      }
                      if (!l.disabled) onDaySelected(l.date, l.date);
                    }}
                  >
                    {localizedDigits(f.day)}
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

/** A range date as the BS field shows it; AD for a day the BS data does not cover. */
function bsFieldText(date: Date | null | undefined): string {
  // An empty date gives an empty text, which leaves the field blank.
  const day = rangeDay(date);
  if (day === null) return '';
  const f = adFields(day);
  if (!NepaliDateTime.coversAd(f.year, f.month, f.day)) return format(localDateOfEpochDay(day), 'yyyy-MM-dd');
  return NepaliDateTime.fromEpochDay(day).format('yyyy-MM-dd');
}

function BsMonthCalendar({
  onDaySelected,
  onMonthChanged,
  selectedDate,
  initialNepaliDate,
  showRangeFields,
  onRangeStartPicked,
  onRangeEndPicked,
  onAnnualTap,
  rangeStart,
  rangeEnd,
  isHoliday,
  isEnabledDay,
  showAnnualIcon,
  annualSelected,
}: ADBSCalendarProps) {
  const startText = localizedDigits(bsFieldText(rangeStart));
  const endText = localizedDigits(bsFieldText(rangeEnd));

  // The BS data covers 2000 to 2090: the calendar's own 1970 to 2250 is cut to it.
  const first = NepaliDateTime.first().epochDay;
  const last = NepaliDateTime.last().epochDay;
  // The grid works in epoch days while the caller's predicate expects a BS date in this mode,
  // hence the conversion.
  const enabled = (day: number) => isEnabledDay(NepaliDateTime.fromEpochDay(day));

  // Shared by both range fields, which differ just in the callback. The dialog opens on yesterday
  // and offers the days isEnabledDay allows; closing it without a choice returns early and calls
  // nothing.
  const pick = async (onPicked?: (date: Date) => void) => {
    const yesterday = NepaliDateTime.now().dayOnly().addDays(-1);
    const picked = await showMaterialDatePicker({
      initialDate: yesterday,
      firstDate: NepaliDateTime.first(),
      lastDate: NepaliDateTime.last(),
      builder: pickerThemeBuilder,
      selectableDayPredicate: (d) => isEnabledDay(d),
    });
    if (!picked) return;
    onPicked?.(picked.toDateTime());
    // The keyboard closes: nothing keeps the focus.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const today = NepaliDateTime.now().epochDay;
  const selectedDay = epochDayOfLocal(selectedDate);
  // Brings the opening day inside the covered span, so a date before the first BS day opens on
  // that first day and one after the last opens on the last.
  const initial = Math.min(Math.max(initialNepaliDate.epochDay, first), last);

  // The order differs from the AD grid: today stays green even when disabled, and a disabled
  // holiday is red without needing holidaysOverDisabled. info.isSelected is the grid's own
  // selection while selectedDay comes from the caller; they can differ, so both are tested.
  const dayColor = (info: DayCellInfo) => {
    // Whatever the grid draws on its blue selection box gets the light text that reads on it.
    if (info.isSelected) return '#D3D3D3';
    // Today and the selection are marked by their full date, year included.
    if (info.epochDay === today && info.epochDay !== selectedDay) return '#008000';
    if (info.epochDay === selectedDay && !info.isDisabled) return '#D3D3D3';
    if (isHoliday(NepaliDateTime.fromEpochDay(info.epochDay))) return '#FF5050';
    if (!info.isDisabled) return '#7E7E7E';
    return '#DDDDDD';
  };

  return (
    <div className={styles.calendar}>
      {showRangeFields ? (
        <div className={styles.rangeRow}>
          <div className={styles.rangeField}>
            <CustomTextFormField
              name="rangeStartDate"
              label={tr('Start Date', 'सुरु मिति')}
              hint="eg. 2078-01-01"
              value={startText}
              readOnly
              onTap={() => void pick(onRangeStartPicked)}
            />
          </div>
          <div className={styles.rangeField}>
            <CustomTextFormField
              name="rangeEndDate"
              label={tr('End Date', 'अन्त मिति')}
              hint="eg. 2078-12-31"
              value={endText}
              readOnly
              onTap={() => void pick(onRangeEndPicked)}
            />
          </div>
          {showAnnualIcon ? <AnnualIcon selected={annualSelected} onTap={onAnnualTap} /> : null}
        </div>
      ) : null}
      <div className={styles.bsGrid}>
        <CalendarDatePicker
          calendar={bsCalendar}
          language={getBsLanguage()}
          initialDate={initial}
          firstDate={first}
          lastDate={last}
          currentDate={today}
          selectableDayPredicate={enabled}
          standardMarks={false}
          dayClassName={(info) =>
            [
              styles.bsDay,
              info.isSelected ? styles.bsSelected : '',
              info.epochDay === today ? styles.bsToday : '',
            ].join(' ')
          }
          renderDay={(info) => (
            <span
              style={{ color: dayColor(info) }}
              data-holiday={isHoliday(NepaliDateTime.fromEpochDay(info.epochDay)) || undefined}
            >
              {localizedDigits(info.fields.day)}
            </span>
          )}
          onDateChanged={(day) => {
            const ad = localDateOfEpochDay(day);
            onDaySelected(ad, ad);
          }}
          onDisplayedMonthChanged={(day) => {
            // A BS month overlaps two AD months, so the caller gets the AD month of the one day
            // the grid reports, not the whole span on show.
            const ad = adFields(day);
            onMonthChanged(ad.month, ad.year);
          }}
        />
      </div>
    </div>
  );
}
