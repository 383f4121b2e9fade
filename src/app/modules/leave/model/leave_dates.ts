import { formatYmd } from '@/app/data/models/date_time_text';
import { calculateDaysBetween } from '@/app/utils/time_utils';

/**
 * The day of a date as "yyyy-MM-dd": the first ten characters of a date text ("2024-05-01" of
 * "2024-05-01 00:00:00"), or the local calendar day of a date-time. A date-time is never read
 * through its UTC text, which is the day before in Nepal until 05:45.
 */
export function dayText(value: string | Date | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : formatYmd(value);
  return value.trim().slice(0, 10);
}

/** The calendar days from `start` to `end`, both counted (1 for one day); 0 when either is no date. */
export function leaveDayCount(
  start: string | Date | null | undefined,
  end: string | Date | null | undefined,
): number {
  return calculateDaysBetween(dayText(start), dayText(end));
}
