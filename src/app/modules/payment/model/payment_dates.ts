import * as v from 'valibot';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import type { Schema } from '@/app/data/models/json_schema';
import { format } from '@/app/utils/date_format';

/**
 * A backend date: text or null; text that is no ISO date or date-time reads as no date. The
 * text is kept so that a date sent back keeps its UTC mark.
 */
export const dateText: Schema<string | null> = v.pipe(
  v.nullish(v.string('text'), null),
  v.transform((t) => (t !== null && tryParseDateTime(t) !== null ? t : null)),
);

/** "yyyy-MM-dd" of a kept date text, as the written form has it. */
export const writtenDay = (t: string | null) => {
  const date = tryParseDateTime(t);
  return date ? format(date, 'yyyy-MM-dd') : null;
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date as a request sends it back: "yyyy-MM-dd HH:mm:ss.SSS" local, or in UTC followed by "Z"
 * when the backend's text carried a zone; null for no date.
 */
export function fullDateText(text: string | null): string | null {
  const date = tryParseDateTime(text);
  if (date === null || text === null) return null;
  if (!/(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text.trim()) || /^\d{4}-\d{2}-\d{2}$/.test(text.trim())) {
    return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
  }
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/** The current local date and time as the controller sends it: "yyyy-MM-dd HH:mm:ss.SSS". */
export const nowText = (now = new Date()) => format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
