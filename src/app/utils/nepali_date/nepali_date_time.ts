import { formatBs } from './nepali_date_format';
import { getBsLanguage, type BsLanguage } from './bs_language';
import { isoToDate, localDate, type IsoDateFields } from './iso_date';
import {
  FIRST_EPOCH_DAY,
  FIRST_YEAR,
  LAST_EPOCH_DAY,
  LAST_YEAR,
  MONTH_LENGTHS,
  NepaliDateRangeError,
  YEAR_OFFSETS,
  adOfEpochDay,
  bsOfEpochDay,
  epochDayOfAd,
  pad,
  type AdDay,
} from './bs_day';

export { NepaliDateRangeError, type AdDay } from './bs_day';

/** Nepal Standard Time, UTC+05:45. */
export const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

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
