import { formatBs } from './nepali_date_format';
import { getBsLanguage, type BsLanguage } from './bs_language';
import { isoToDate, localDate, type IsoDateFields } from './iso_date';
import { BS_FIRST_YEAR, decodeBsMonthLengths } from './bs_month_lengths';

const MS_PER_DAY = 86_400_000;
/** Nepal Standard Time, UTC+05:45. */
export const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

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

const MONTH_LENGTHS = new Map<number, readonly number[]>(
  decodeBsMonthLengths().map((months, i) => [BS_FIRST_YEAR + i, months]),
);
const FIRST_YEAR = BS_FIRST_YEAR;
const LAST_YEAR = BS_FIRST_YEAR + MONTH_LENGTHS.size - 1;

function epochDayOfAd(year: number, month: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return Math.round(d.getTime() / MS_PER_DAY);
}

function adOfEpochDay(epochDay: number): AdDay {
  const d = new Date(epochDay * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

// Days from BS FIRST_YEAR-01-01 to day 1 of each covered year; totalDays ends with the covered days.
const YEAR_OFFSETS = new Map<number, number>();
let totalDays = 0;
for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
  YEAR_OFFSETS.set(year, totalDays);
  totalDays += (MONTH_LENGTHS.get(year) ?? []).reduce((a, b) => a + b, 0);
}

/** BS 2000-01-01 fell on AD 1943-04-14. */
const FIRST_EPOCH_DAY = epochDayOfAd(1943, 4, 14);
const LAST_EPOCH_DAY = FIRST_EPOCH_DAY + totalDays - 1;

/** The BS year, month (1 to 12) and day of a covered day number. */
function bsOfEpochDay(epochDay: number): [number, number, number] {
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

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * A Bikram Sambat date with a time of day (month 1 to 12). Immutable. Conversion between
 * calendars works on calendar days; only `fromInstant` and `now` read a moment, in Nepal time.
 */
export class NepaliDateTime {
  /** The days the BS calendar data covers. */
  static readonly firstYear = FIRST_YEAR;
  static readonly lastYear = LAST_YEAR;

  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** Days since AD 1970-01-01 of the AD day this BS day falls on (a day number for grids). */
    readonly epochDay: number,
  ) {}

  /** Days of a BS month; throws for a month outside the covered years. */
  static daysInMonth(year: number, month: number): number {
    const days = MONTH_LENGTHS.get(year)?.[month - 1];
    if (days === undefined) throw new NepaliDateRangeError(`No BS calendar data for ${year}-${pad(month)}`);
    return days;
  }

  /** Whether the BS year, month and day name a day the calendar data covers. */
  static isValid(year: number, month: number, day: number): boolean {
    const days = MONTH_LENGTHS.get(year)?.[month - 1];
    return Number.isInteger(day) && days !== undefined && day >= 1 && day <= days;
  }

  /** The BS day of the given fields; throws for a day that does not exist or is not covered. */
  static of(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): NepaliDateTime {
    if (!NepaliDateTime.isValid(year, month, day)) {
      throw new NepaliDateRangeError(`Not a covered BS day: ${year}-${pad(month)}-${pad(day)}`);
    }
    const months = MONTH_LENGTHS.get(year) ?? [];
    let epochDay = FIRST_EPOCH_DAY + (YEAR_OFFSETS.get(year) ?? 0) + day - 1;
    for (let m = 1; m < month; m++) epochDay += months[m - 1] ?? 0;
    return new NepaliDateTime(year, month, day, hour, minute, second, millisecond, epochDay);
  }

  /** The day numbers of the first and the last covered day. */
  static readonly firstEpochDay = FIRST_EPOCH_DAY;
  static readonly lastEpochDay = LAST_EPOCH_DAY;

  /** Whether an AD calendar day lies in the covered range. */
  static coversAd(year: number, month: number, day: number): boolean {
    const epochDay = epochDayOfAd(year, month, day);
    return epochDay >= FIRST_EPOCH_DAY && epochDay <= LAST_EPOCH_DAY;
  }

  /** The BS day of a day number (see `epochDay`); throws outside the covered range. */
  static fromEpochDay(epochDay: number, hour = 0, minute = 0, second = 0, ms = 0): NepaliDateTime {
    if (!(epochDay >= FIRST_EPOCH_DAY && epochDay <= LAST_EPOCH_DAY)) {
      const ad = adOfEpochDay(epochDay);
      throw new NepaliDateRangeError(
        `AD ${ad.year}-${pad(ad.month)}-${pad(ad.day)} lies outside the BS calendar data (BS ${FIRST_YEAR} to ${LAST_YEAR})`,
      );
    }
    const [year, month, day] = bsOfEpochDay(epochDay);
    return new NepaliDateTime(year, month, day, hour, minute, second, ms, epochDay);
  }

  /** The BS day of an AD calendar day (month 1 to 12), keeping the time of day. */
  static fromAd(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): NepaliDateTime {
    return NepaliDateTime.fromEpochDay(epochDayOfAd(year, month, day), hour, minute, second, ms);
  }

  /** The BS day of the phone-local calendar day and time of a date (for values that stand for a day). */
  static fromLocalDate(date: Date): NepaliDateTime {
    return NepaliDateTime.fromAd(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  }

  /** The BS date and time in Nepal (UTC+05:45) at a moment, whatever the phone's time zone. */
  static fromInstant(date: Date): NepaliDateTime {
    const nepal = new Date(date.getTime() + NEPAL_OFFSET_MS);
    return NepaliDateTime.fromAd(
      nepal.getUTCFullYear(),
      nepal.getUTCMonth() + 1,
      nepal.getUTCDate(),
      nepal.getUTCHours(),
      nepal.getUTCMinutes(),
      nepal.getUTCSeconds(),
      nepal.getUTCMilliseconds(),
    );
  }

  /** An ISO text's BS date: a wall-clock text by its own fields, a zoned one in Nepal time. */
  static fromIso(fields: IsoDateFields): NepaliDateTime {
    if (fields.offsetMinutes !== null) return NepaliDateTime.fromInstant(isoToDate(fields));
    const { year, month, day, hour, minute, second, millisecond } = fields;
    return NepaliDateTime.fromAd(year, month, day, hour, minute, second, millisecond);
  }

  /** Now in Nepal. */
  static now(): NepaliDateTime {
    return NepaliDateTime.fromInstant(new Date());
  }

  /** The first and last covered BS day. */
  static first(): NepaliDateTime {
    return NepaliDateTime.fromEpochDay(FIRST_EPOCH_DAY);
  }

  static last(): NepaliDateTime {
    return NepaliDateTime.fromEpochDay(LAST_EPOCH_DAY);
  }

  /** Reads a BS "yyyy-MM-dd" text with an optional time "HH:mm" or "HH:mm:ss"; null when it is none. */
  static tryParse(text: string): NepaliDateTime | null {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(
      text.trim(),
    );
    if (!m) return null;
    const [hour, minute, second] = [m[4], m[5], m[6]].map((v) => (v ? Number(v) : 0)) as [
      number,
      number,
      number,
    ];
    if (hour > 23 || minute > 59 || second > 59) return null;
    const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (!NepaliDateTime.isValid(year, month, day)) return null;
    return NepaliDateTime.of(year, month, day, hour, minute, second, ms);
  }

  /** The nearest covered day when an AD day lies outside the covered range; otherwise `fromAd`. */
  static fromAdClamped(year: number, month: number, day: number): NepaliDateTime {
    const epochDay = epochDayOfAd(year, month, day);
    return NepaliDateTime.fromEpochDay(Math.min(Math.max(epochDay, FIRST_EPOCH_DAY), LAST_EPOCH_DAY));
  }

  /** The AD calendar day this BS day falls on. */
  toAd(): AdDay {
    return adOfEpochDay(this.epochDay);
  }

  /** The phone-local AD date-time with this day's AD date and this time of day. */
  toDateTime(): Date {
    const ad = this.toAd();
    return localDate(ad.year, ad.month, ad.day, this.hour, this.minute, this.second, this.millisecond);
  }

  /** Weekday, Sunday 1 to Saturday 7. */
  get weekday(): number {
    // AD 1970-01-01 was a Thursday.
    return ((((this.epochDay + 4) % 7) + 7) % 7) + 1;
  }

  /** The same day at midnight. */
  dayOnly(): NepaliDateTime {
    return new NepaliDateTime(this.year, this.month, this.day, 0, 0, 0, 0, this.epochDay);
  }

  /** `days` days later (earlier when negative), time of day kept; throws outside the covered range. */
  addDays(days: number): NepaliDateTime {
    return NepaliDateTime.fromEpochDay(
      this.epochDay + days,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
  }

  /** Whole calendar days from `other` to this day (positive when this day is later). */
  differenceInDays(other: NepaliDateTime): number {
    return this.epochDay - other.epochDay;
  }

  private timeMs(): number {
    return ((this.hour * 60 + this.minute) * 60 + this.second) * 1000 + this.millisecond;
  }

  /** Negative, zero or positive as this date-time is before, equal to or after `other`. */
  compareTo(other: NepaliDateTime): number {
    return this.epochDay - other.epochDay || this.timeMs() - other.timeMs();
  }

  isBefore(other: NepaliDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: NepaliDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: NepaliDateTime): boolean {
    return this.compareTo(other) === 0;
  }

  isSameDay(other: NepaliDateTime | null | undefined): boolean {
    return other != null && this.epochDay === other.epochDay;
  }

  /** Formatted with date pattern letters ("yyyy-MM-dd", "MMMM dd, yyyy", ...); see `formatBs`. */
  format(pattern: string, language: BsLanguage = getBsLanguage()): string {
    return formatBs(this, pattern, language);
  }

  /** "yyyy-MM-dd", Latin digits. */
  toString(): string {
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
  }
}
