import { parse } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { DateConverter } from '@/app/utils/date_converter';
import { convertTime } from '@/app/utils/time_utils';
import { dateTimeText } from '@/app/modules/attendance_request/model/attendance_request_models';
import { session } from '@/app/data/session';

/** A date text as "MMMM dd, yyyy" in the company's calendar. */
export function shownDate(text: string): string {
  return session().usesBs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);
}

/** A date's full text, "" for none. */
export const fullText = (date: Date | null | undefined) => (date ? dateTimeText(date) : '');

/** "HH:mm:ss" as "hh:mm a"; a text that is no time is shown as it is. */
export function clockText(time: string): string {
  const d = parse(time, 'HH:mm:ss', new Date());
  return Number.isNaN(d.getTime()) ? time : format(d, 'hh:mm a');
}

/** An "HH:mm:ss" time of today, for the time fields; midnight for a text that is none. */
export function timeOfDay(time: string): Date {
  const d = parse(time, 'HH:mm:ss', new Date());
  return Number.isNaN(d.getTime()) ? parse('00:00:00', 'HH:mm:ss', new Date()) : d;
}

/** The approved overtime as "01 hrs 30 min": parts as received, "N/A" for none. */
export function formattedTime(rawTime: string | null | undefined): string {
  if (!rawTime) return 'N/A';
  const parts = rawTime.split(':');
  if (parts.length < 2) return 'Invalid Time';
  let text = parts[0] === '00' ? '' : `${parts[0]} hrs `;
  if (parts[1] !== '00') text += `${parts[1]} min`;
  return text.trim();
}

/** A requested overtime as "1 hr 30 min"; a text that is no time is shown as it is. */
export function overtimeText(time: string): string {
  try {
    return convertTime(time);
  } catch {
    return time;
  }
}

const detailColors: Readonly<Record<string, string>> = {
  rejected: '#FF5050',
  pending: '#EBB376',
  approved: '#008000',
  cancelled: '#ABABAB',
};

/** The detail's colour of a status exactly as received; black at 54% for any other. */
export const detailStatusColor = (status: string) => detailColors[status] ?? 'rgba(0, 0, 0, 0.54)';

const badgeColors: Readonly<Record<string, string>> = {
  APPROVED: '#008000',
  PENDING: '#EBB376',
  REJECTED: '#FF5050',
};

/** The list badge's colour; none for a status without a badge. */
export const badgeColor = (status: string): string | null => badgeColors[status] ?? null;

/** "pending" as "Pending". */
export const statusText = (status: string) =>
  status === '' ? '' : status[0]!.toUpperCase() + status.slice(1).toLowerCase();
