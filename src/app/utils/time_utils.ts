import { format } from '@/app/utils/date_format';
import { FormatException, isoToWallClockMs, parseIsoDate, parseIsoDateStrict } from './nepali_date';

const HH_MM = /^\d{2}:\d{2}$/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function mod(value: number, m: number): number {
  return ((value % m) + m) % m;
}

function stepTenMinutes(time: string, up: boolean): string {
  try {
    const text = time.trim() === '' ? '00:00' : time;
    if (!HH_MM.test(text)) throw new FormatException(`Invalid time format. Expected 'HH:mm'. Got: '${time}'`);
    // Hour and minute ranges are not checked: only the step wraps.
    let hour = Number(text.slice(0, 2));
    let minute = Number(text.slice(3));
    if (up) {
      minute += 10;
      if (minute >= 60) {
        minute -= 60;
        hour = (hour + 1) % 24;
      }
    } else {
      minute -= 10;
      if (minute < 0) {
        minute += 60;
        hour = (hour + 23) % 24;
      }
    }
    return `${pad2(hour)}:${pad2(minute)}`;
  } catch (e) {
    throw new FormatException(`Error processing time: ${time}. Ensure it is in 'HH:mm' format.`, {
      cause: e,
    });
  }
}

/** "HH:mm" ten minutes later, wrapping at midnight; an empty text counts as "00:00". */
export function incrementTimeBy10Minutes(time: string): string {
  return stepTenMinutes(time, true);
}

/** "HH:mm" ten minutes earlier, wrapping at midnight; an empty text counts as "00:00". */
export function decrementTimeBy10Minutes(time: string): string {
  return stepTenMinutes(time, false);
}

/** The error text of a time field, or null when it has the "HH:mm" form. */
export function validateTime(value: string | null | undefined): string | null {
  if (!value) return 'Please enter 00:00 format';
  if (!HH_MM.test(value)) return 'Invalid time format. Please use (e.g. 00:00)';
  return null;
}

/** Whole hours and the minutes left between two ISO date-times, "2hr 5m"; throws for a bad text. */
export function calculateElapsedTime(start: string, end: string): string {
  const diffMs = isoToWallClockMs(parseIsoDateStrict(end)) - isoToWallClockMs(parseIsoDateStrict(start));
  const totalMinutes = Math.trunc(diffMs / 60_000);
  const hours = Math.trunc(diffMs / 3_600_000);
  return `${hours}hr ${mod(totalMinutes, 60)}m`;
}

/** The time in the English short form, "5:08 PM". */
export function formatToTime(date: Date): string {
  return format(date, 'h:mm a');
}

/** The time as "HH:mm", 24-hour. */
export function formatTime(date: Date): string {
  return format(date, 'HH:mm');
}

function wholeNumber(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) {
    throw new FormatException(`Invalid number: ${text ?? ''}`);
  }
  return Number(text);
}

/** A duration "H:M" as "2 hr 15 min" (1:75 gives 2 hr 15 min); throws without ":" or for a bad number. */
export function convertTime(duration: string): string {
  const [hours, minutes] = duration.split(':');
  const total = wholeNumber(hours) * 60 + wholeNumber(minutes);
  return `${Math.trunc(total / 60)} hr ${mod(total, 60)} min`;
}

/** Age from a "yyyy-MM-dd" birth date to today, "30 years 2 months 5 days"; "" for an empty text. */
export function calculateAgeFromString(birthDate: string): string {
  if (birthDate === '') return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthDate.trim());
  const fields = m ? parseIsoDate(`${m[1]}-${pad2(Number(m[2]))}-${pad2(Number(m[3]))}`) : null;
  if (!fields) return `Error parsing date: Trying to read yyyy-MM-dd from ${birthDate}`;
  const now = new Date();
  let years = now.getFullYear() - fields.year;
  let months = now.getMonth() + 1 - fields.month;
  let days = now.getDate() - fields.day;
  if (months < 0) {
    months += 12;
    years -= 1;
  }
  if (days < 0) {
    // days of the month before the current one (December when now is in January)
    days += new Date(now.getFullYear(), now.getMonth(), 0).getDate();
    months -= 1;
    if (months < 0) {
      months += 12;
      years -= 1;
    }
  }
  return `${years} years ${months} months ${days} days`;
}

/** Days from start to end, both counted (the same date gives 1); 0 for a text that is no ISO date. */
export function calculateDaysBetween(start: string, end: string): number {
  const s = parseIsoDate(start);
  const e = parseIsoDate(end);
  if (!s || !e) {
    if (import.meta.env.DEV) console.warn(`calculateDaysBetween: not ISO dates: ${start}, ${end}`);
    return 0;
  }
  return Math.trunc((isoToWallClockMs(e) - isoToWallClockMs(s)) / 86_400_000) + 1;
}
