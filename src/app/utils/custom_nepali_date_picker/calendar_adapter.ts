import { format as formatAd } from '@/app/utils/date_format';
import {
  NepaliDateTime,
  formatBs,
  formatNepaliNumber,
  localDate,
  type BsLanguage,
} from '@/app/utils/nepali_date';

/** A day of a calendar, month 1 to 12. */
export interface CalendarFields {
  year: number;
  month: number;
  day: number;
}

/**
 * What the month grids need of a calendar. Days travel as day numbers (days since AD 1970-01-01),
 * the same in both calendars, so grids compare and step days without converting.
 */
export interface CalendarAdapter {
  readonly kind: 'ad' | 'bs';
  fields(epochDay: number): CalendarFields;
  toEpochDay(year: number, month: number, day: number): number;
  daysInMonth(year: number, month: number): number;
  /** A day number formatted with date pattern letters in a language. */
  format(epochDay: number, pattern: string, language: BsLanguage): string;
  /** The same, for a day whose calendar fields are known (no conversion: grids draw many days). */
  formatFields(fields: CalendarFields, epochDay: number, pattern: string, language: BsLanguage): string;
  /** A number in the digits of a language. */
  number(value: number, language: BsLanguage): string;
}

const MS_PER_DAY = 86_400_000;

/** Weekday of a day number, Sunday 1 to Saturday 7. */
export function weekdayOf(epochDay: number): number {
  return ((((epochDay + 4) % 7) + 7) % 7) + 1;
}

export function adEpochDay(year: number, month: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return Math.round(d.getTime() / MS_PER_DAY);
}

export function adFields(epochDay: number): CalendarFields {
  const d = new Date(epochDay * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The day number of a date's phone-local calendar day. */
export function epochDayOfLocal(date: Date): number {
  return adEpochDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The phone-local midnight of a day number's AD day. */
export function localDateOfEpochDay(epochDay: number): Date {
  const f = adFields(epochDay);
  return localDate(f.year, f.month, f.day);
}

export const adCalendar: CalendarAdapter = {
  kind: 'ad',
  fields: adFields,
  toEpochDay: adEpochDay,
  daysInMonth: (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate(),
  // AD dates are always written with English names and Latin digits.
  format: (epochDay, pattern) => formatAd(localDateOfEpochDay(epochDay), pattern),
  formatFields: (f, _epochDay, pattern) => formatAd(localDate(f.year, f.month, f.day), pattern),
  number: (value) => String(value),
};

export const bsCalendar: CalendarAdapter = {
  kind: 'bs',
  fields: (epochDay) => NepaliDateTime.fromEpochDay(epochDay),
  toEpochDay: (year, month, day) => NepaliDateTime.of(year, month, day).epochDay,
  daysInMonth: (year, month) => NepaliDateTime.daysInMonth(year, month),
  format: (epochDay, pattern, language) => NepaliDateTime.fromEpochDay(epochDay).format(pattern, language),
  formatFields: (f, epochDay, pattern, language) =>
    formatBs({ ...f, hour: 0, minute: 0, second: 0, weekday: weekdayOf(epochDay) }, pattern, language),
  number: (value, language) => formatNepaliNumber(value, language),
};

/** A month of a calendar (month 1 to 12). */
type YearMonthFields = Pick<CalendarFields, 'year' | 'month'>;

/** Months between two month starts of the same calendar: (y2 - y1) * 12 + m2 - m1. */
export function monthDelta(from: YearMonthFields, to: YearMonthFields): number {
  return (to.year - from.year) * 12 + to.month - from.month;
}

/** The month `n` months after (year, month). */
export function addMonths(year: number, month: number, n: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + n;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}
