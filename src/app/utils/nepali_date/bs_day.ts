// The BS calendar's day arithmetic on its own, without the date class and its formats: the
// attendance date bar's one BS date loads only this and the month names.
import { BS_FIRST_YEAR, decodeBsMonthLengths } from './bs_month_lengths';

const MS_PER_DAY = 86_400_000;

/** Raised for a date the BS calendar data does not cover (see `NepaliDateTime.first` and `last`). */
export class NepaliDateRangeError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'NepaliDateRangeError';
  }
}

/** An AD calendar day, month 1 to 12. */
export interface AdDay {
  year: number;
  month: number;
  day: number;
}

export const MONTH_LENGTHS = new Map<number, readonly number[]>(
  decodeBsMonthLengths().map((months, i) => [BS_FIRST_YEAR + i, months]),
);
export const FIRST_YEAR = BS_FIRST_YEAR;
export const LAST_YEAR = BS_FIRST_YEAR + MONTH_LENGTHS.size - 1;

export function epochDayOfAd(year: number, month: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return Math.round(d.getTime() / MS_PER_DAY);
}

export function adOfEpochDay(epochDay: number): AdDay {
  const d = new Date(epochDay * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

// Days from BS FIRST_YEAR-01-01 to day 1 of each covered year; totalDays ends with the covered days.
export const YEAR_OFFSETS = new Map<number, number>();
let totalDays = 0;
for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
  YEAR_OFFSETS.set(year, totalDays);
  totalDays += (MONTH_LENGTHS.get(year) ?? []).reduce((a, b) => a + b, 0);
}

/** BS 2000-01-01 fell on AD 1943-04-14. */
export const FIRST_EPOCH_DAY = epochDayOfAd(1943, 4, 14);
export const LAST_EPOCH_DAY = FIRST_EPOCH_DAY + totalDays - 1;

export function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The BS year, month (1 to 12) and day of a day number; throws outside the covered range. */
export function bsOfEpochDay(epochDay: number): [number, number, number] {
  if (!(epochDay >= FIRST_EPOCH_DAY && epochDay <= LAST_EPOCH_DAY)) {
    const ad = adOfEpochDay(epochDay);
    throw new NepaliDateRangeError(
      `AD ${ad.year}-${pad(ad.month)}-${pad(ad.day)} lies outside the BS calendar data (BS ${FIRST_YEAR} to ${LAST_YEAR})`,
    );
  }
  let rest = Math.floor(epochDay) - FIRST_EPOCH_DAY;
  // The last year that starts on or before the day.
  let year = FIRST_YEAR;
  let high = LAST_YEAR;
  while (year < high) {
    const mid = Math.ceil((year + high) / 2);
    if ((YEAR_OFFSETS.get(mid) ?? 0) <= rest) year = mid;
    else high = mid - 1;
  }
  rest -= YEAR_OFFSETS.get(year) ?? 0;
  let month = 1;
  for (const length of MONTH_LENGTHS.get(year) ?? []) {
    if (rest < length) break;
    rest -= length;
    month++;
  }
  return [year, month, rest + 1];
}
