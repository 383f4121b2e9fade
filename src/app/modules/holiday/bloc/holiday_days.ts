import { format } from '@/app/utils/date_format';
import { epochDayOfLocal, weekdayOf } from '@/app/utils/custom_nepali_date_picker/calendar_adapter';
import { GetNepali, NepaliDateTime, StartEndDate, localDate } from '@/app/utils/nepali_date';
import { session } from '@/app/data/session';

// Days travel as local midnights of their AD day. Which day is "today" depends on the company's
// calendar: a BS company keeps Nepal's date (BS dates are reckoned in Nepal time), an AD company
// the phone's, so the marks of both calendars and the days that can be tapped agree.

/** Whether the selected company keeps its dates in BS; read anew at every call. */
export function companyUsesBs(): boolean {
  return session().usesBs;
}

/** Days since AD 1970-01-01 of a date's local calendar day. */
export const dayNumber = epochDayOfLocal;

/** Today's day number in the company's calendar. */
export function todayNumber(isBs: boolean, now: Date = new Date()): number {
  return isBs ? NepaliDateTime.fromInstant(now).epochDay : dayNumber(now);
}

/** Now as the company's calendar reads it: for BS, Nepal's wall-clock time in local fields. */
export function companyNow(isBs: boolean, now: Date = new Date()): Date {
  return isBs ? NepaliDateTime.fromInstant(now).toDateTime() : now;
}

/** Whether a day lies after today (tomorrow or later) in the company's calendar. */
export function isFutureDay(day: Date, isBs: boolean, now: Date = new Date()): boolean {
  return dayNumber(day) > todayNumber(isBs, now);
}

/** Saturday or Sunday, on the weekday count Sunday 1 to Saturday 7. */
export function isWeekend(weekday: number): boolean {
  return weekday === 1 || weekday === 7;
}

/** Whether the editor's calendar lets a day (a day number) be tapped: a coming day that is not saved. */
export function isTappableDay(
  day: number,
  savedDays: ReadonlySet<number>,
  isBs: boolean,
  now: Date = new Date(),
): boolean {
  return day > todayNumber(isBs, now) && !savedDays.has(day);
}

/** Whether the editor's calendar draws a day red: every Saturday and Sunday in AD, only coming ones in BS. */
export function isRedDay(day: number, isBs: boolean, now: Date = new Date()): boolean {
  return isWeekend(weekdayOf(day)) && (!isBs || day > todayNumber(true, now));
}

/** The year a date falls in: its BS year for a BS company. */
export function calendarYearOf(date: Date, isBs: boolean): number {
  return isBs ? NepaliDateTime.fromLocalDate(date).year : date.getFullYear();
}

/** First and last day of a year of the company's calendar (BS: 1 Baisakh to the end of Chaitra). */
export function yearRange(year: number, isBs: boolean): StartEndDate {
  if (isBs) return GetNepali.getAdStartEndDateFromBs(year);
  return new StartEndDate(localDate(year, 1, 1), localDate(year, 12, 31));
}

/** Whether a day lies in a range of days, both ends included. */
export function inRange(day: Date, range: StartEndDate): boolean {
  const n = dayNumber(day);
  return n >= dayNumber(range.startDate) && n <= dayNumber(range.endDate);
}

/**
 * The month the editor's calendar shows, from the AD year and month its page reports. A BS page
 * reports the AD month in which its BS month begins; as a BS month begins in the middle of an AD
 * month and lasts at least 29 days, the first day of the next AD month lies in that BS month.
 */
export function monthRange(year: number, month: number, isBs: boolean): StartEndDate {
  if (!isBs) return new StartEndDate(localDate(year, month, 1), localDate(year, month + 1, 0));
  const next = localDate(year, month + 1, 1);
  const bs = NepaliDateTime.fromLocalDate(next);
  return GetNepali.getAdStartEndDateFromBs(bs.year, { month: bs.month });
}

/** The AD year and month in which the BS month of a BS day begins, as the BS calendar reports it. */
export function adMonthOfBsMonth(day: NepaliDateTime): { year: number; month: number } {
  const first = NepaliDateTime.of(day.year, day.month, 1).toAd();
  return { year: first.year, month: first.month };
}

/**
 * The day the BS editor opens on: the first day after today (Nepal) that is neither a saved
 * holiday nor a Saturday or Sunday.
 */
export function openingDay(savedDays: readonly Date[], now: Date = new Date()): NepaliDateTime {
  const saved = new Set(savedDays.map(dayNumber));
  let day = NepaliDateTime.fromInstant(now).addDays(1);
  while (saved.has(day.epochDay) || isWeekend(day.weekday)) day = day.addDays(1);
  return day;
}

/** A day as the company's calendar writes it in full ("8 Jestha 2083", "22 May 2026"). */
export function longDayText(day: Date, isBs: boolean): string {
  return isBs ? NepaliDateTime.fromLocalDate(day).format('d MMMM yyyy') : format(day, 'd MMMM yyyy');
}
