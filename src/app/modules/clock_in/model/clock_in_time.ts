// Time arithmetic of the working day: times of today's record are "HH:mm:ss" texts of the
// device's current day; durations are whole seconds.

const timeOfDay = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The "HH:mm:ss" text on `now`'s day as a local date-time; a missing or unreadable one is `now`. */
export function toDate(text: string | null | undefined, now: Date = new Date()): Date {
  const s = secondsOfDay(text);
  if (s === null) return new Date(now.getTime());
  const [hours, minutes, seconds] = [Math.trunc(s / 3600), Math.trunc(s / 60) % 60, s % 60];
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
}

// The few times of a day's record are read again on every tick: each is parsed once.
const parsedTimes = new Map<string, number | null>();

/** Seconds since midnight of an "HH:mm:ss" text; null when it is not one. */
export function secondsOfDay(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const known = parsedTimes.get(text);
  if (known !== undefined) return known;
  const seconds = parseSecondsOfDay(text);
  if (parsedTimes.size >= 64) parsedTimes.clear();
  parsedTimes.set(text, seconds);
  return seconds;
}

function parseSecondsOfDay(text: string): number | null {
  const m = timeOfDay.exec(text.trim());
  if (!m) return null;
  const [hours, minutes, seconds] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

/** Whether the record holds the time: the backend leaves it out or empty until it happened. */
export function hasTime(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The date-time's time of day as "HH:mm:ss". */
export function timeOfDayText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** Whole seconds from `from` to `to`, fractions cut off. */
export function secondsBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 1000);
}

interface Parts {
  /** Whole hours, modulo 60. */
  hours: number;
  minutes: number;
  seconds: number;
}

function partsOf(totalSeconds: number): Parts {
  const s = Math.trunc(totalSeconds);
  return { hours: Math.trunc(s / 3600) % 60, minutes: Math.trunc(s / 60) % 60, seconds: s % 60 };
}

/** The countdown text: "HH:mm:ss", or "mm:ss" while under an hour. */
export function formattedDuration(totalSeconds: number): string {
  const { hours, minutes, seconds } = partsOf(totalSeconds);
  const ms = `${pad2(minutes)}:${pad2(seconds)}`;
  return hours > 0 ? `${pad2(hours)}:${ms}` : ms;
}

/** The time worked: "01 hr 02 min  05 sec"; the hours part is left out at 0 (" 01 min  05 sec"). */
export function printDuration(totalSeconds: number): string {
  const { hours, minutes, seconds } = partsOf(totalSeconds);
  const hoursPart = hours === 0 ? '' : `${pad2(hours)} hr`;
  return `${hoursPart} ${pad2(minutes)} min  ${pad2(seconds)} sec`;
}

/** A running break: like `printDuration`, and also without the minutes part while under a minute. */
export function toHmms(totalSeconds: number): string {
  const { hours, minutes, seconds } = partsOf(totalSeconds);
  const hoursPart = hours === 0 ? '' : `${pad2(hours)} hr`;
  const minutesPart = Math.trunc(totalSeconds) < 60 ? '' : `${pad2(minutes)} min`;
  return `${hoursPart} ${minutesPart}  ${pad2(seconds)} sec`;
}

/**
 * The day's break total "HH:mm:ss" with the running break added, as a clock time "HH:mm:ss"
 * (so it wraps at 24 hours); an unreadable total counts as 00:00:00.
 */
export function breakTotalText(total: string, runningSeconds: number): string {
  const start = secondsOfDay(total) ?? 0;
  const t = (((start + Math.trunc(runningSeconds)) % 86_400) + 86_400) % 86_400;
  return `${pad2(Math.trunc(t / 3600))}:${pad2(Math.trunc(t / 60) % 60)}:${pad2(t % 60)}`;
}
