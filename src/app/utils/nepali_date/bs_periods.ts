import { daysInAdMonth } from './iso_date';
import { NepaliDateTime, type AdDay } from './nepali_date_time';

/** The AD days of a BS period, first and last, as "yyyy-MM-dd". */
export interface AdRange {
  start: string;
  end: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: AdDay) => `${d.year}-${pad(d.month)}-${pad(d.day)}`;

/** The AD days a BS month covers; throws for a month the BS data does not cover. */
export function bsMonthAdRange(year: number, month: number): AdRange {
  const first = NepaliDateTime.of(year, month, 1);
  const last = NepaliDateTime.of(year, month, NepaliDateTime.daysInMonth(year, month));
  return { start: dayText(first.toAd()), end: dayText(last.toAd()) };
}

/** The AD days a BS year covers, Baishakh 1 to the last of Chaitra. */
export function bsYearAdRange(year: number): AdRange {
  return { start: bsMonthAdRange(year, 1).start, end: bsMonthAdRange(year, 12).end };
}

/** The AD years a BS year touches: from mid-April of one to mid-April of the next. */
export function adYearsOfBsYear(year: number): number[] {
  const { start, end } = bsYearAdRange(year);
  const [from, to] = [Number(start.slice(0, 4)), Number(end.slice(0, 4))];
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Whether a period of AD "yyyy-MM-dd" days (a time after the day is ignored) meets the range. */
export function overlapsAdRange(start: string, end: string, range: AdRange): boolean {
  return start.slice(0, 10) <= range.end && end.slice(0, 10) >= range.start;
}

/**
 * The BS month that begins in an AD month. Every BS month begins between the 13th and the 18th,
 * so each AD month holds exactly one such start: a record kept by AD year and month for a BS
 * month (the AD month of its first day) finds its BS month again. Null outside the BS data.
 */
export function bsMonthStartingIn(adYear: number, adMonth: number): { year: number; month: number } | null {
  for (let day = 1; day <= daysInAdMonth(adYear, adMonth); day++) {
    if (!NepaliDateTime.coversAd(adYear, adMonth, day)) continue;
    const bs = NepaliDateTime.fromAd(adYear, adMonth, day);
    if (bs.day === 1) return { year: bs.year, month: bs.month };
  }
  return null;
}
