/** Thrown when a text does not have the date or time form a caller expects. */
export class FormatException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FormatException';
  }
}

/** The fields of an ISO date or date-time text; `offsetMinutes` is null for a wall-clock text. */
export interface IsoDateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes: number | null;
}

// Date, optional time, optional zone (only after a time), as the backend and ISO write them.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Days of an AD month (month 1 to 12). */
export function daysInAdMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Reads an ISO date or date-time text; null when it is not one or names no real day or time. */
export function parseIsoDate(text: string): IsoDateFields | null {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const millisecond = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInAdMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  if (m[8]) {
    if (m[9]) {
      const sign = m[9] === '-' ? -1 : 1;
      offsetMinutes = sign * (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0));
    } else {
      offsetMinutes = 0;
    }
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/** Like `parseIsoDate`, but a text that does not fit raises a `FormatException`. */
export function parseIsoDateStrict(text: string): IsoDateFields {
  const fields = parseIsoDate(text);
  if (!fields) throw new FormatException(`Invalid date format: ${text}`);
  return fields;
}

/** A local date-time of the phone with the given calendar fields. */
export function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The fields read as a UTC date-time, in milliseconds (years below 100 included). */
function utcMs({ year, month, day, hour, minute, second, millisecond }: IsoDateFields): number {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return utc.getTime();
}

/**
 * The moment an ISO text stands for: a wall-clock text is read in the phone's time zone,
 * a text with a zone at that zone.
 */
export function isoToDate(fields: IsoDateFields): Date {
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = fields;
  if (offsetMinutes === null) return localDate(year, month, day, hour, minute, second, millisecond);
  return new Date(utcMs(fields) - offsetMinutes * 60_000);
}

/**
 * Milliseconds on a clock without time zones: wall-clock texts by their fields (so a day is always
 * 24 hours, whatever the phone's daylight saving), zoned texts by their moment.
 */
export function isoToWallClockMs(fields: IsoDateFields): number {
  if (fields.offsetMinutes !== null) return isoToDate(fields).getTime();
  return utcMs(fields);
}
