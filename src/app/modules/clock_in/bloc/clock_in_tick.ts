import type { TodayDetails } from '@/app/data/models/today_details';
import { formatMoney } from '@/app/utils/money_text';
import {
  formattedDuration,
  hasTime,
  secondsOfDay,
  secondsBetween,
  toDate,
} from '@/app/modules/clock_in/model/clock_in_time';
import type { ClockInStateFields } from './clock_in_state';

const day = 86_400;

/** The countdown to the duty time; after it has passed today, to tomorrow's. */
export function countdownText(dutyTime: string, now: Date): string {
  const time = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  // A record without a duty time counts from now.
  let duty = secondsOfDay(dutyTime) ?? time;
  if (time > duty) duty += day;
  return formattedDuration(duty - time);
}

/** Seconds of the day's breaks up to `now`, a running one included. */
export function breakSecondsUntil(details: TodayDetails, now: Date): number {
  const seconds = (start: string | null, end: string | null) =>
    start === null
      ? 0
      : Math.max(0, secondsBetween(toDate(start, now), end === null ? now : toDate(end, now)));
  let total = details.breaks.reduce((sum, b) => sum + seconds(b.startTime, b.endTime), 0);
  const running = details.currentBreak;
  if (running !== null && !details.breaks.some((b) => b.id === running.id)) {
    total += seconds(running.startTime, null);
  }
  return total;
}

/**
 * Money earned from clock-in to `now`, by the rule the backend's final figure follows: break
 * time earns nothing, and on a day with overtime (any overtime text but "0.00") only the time
 * past the duty end takes the overtime ratio.
 */
export function liveEarnings(details: TodayDetails, elapsedSeconds: number, now: Date): number {
  const rate = (details.perMinuteSalary ?? 0) / 60;
  const worked = Math.max(0, elapsedSeconds - breakSecondsUntil(details, now));
  const start = toDate(details.startTime, now);
  const dutyEnd = toDate(details.dutyEndTime, now);
  const overtimeSeconds =
    details.overtimeHr === '0.00' || secondsOfDay(details.dutyEndTime) === null
      ? 0
      : Math.max(0, secondsBetween(start > dutyEnd ? start : dutyEnd, now));
  return (worked - overtimeSeconds) * rate + overtimeSeconds * rate * (details.overtimeRatio ?? 1);
}

/** What one tick of the clock changes, at the phone's time `now`. */
export function tick(details: TodayDetails, now: Date): Partial<ClockInStateFields> {
  const { startTime, endTime } = details;
  if (!hasTime(startTime)) {
    return { currentTime: now, loginStartIn: countdownText(details.dutyTime, now) };
  }
  if (!hasTime(endTime)) {
    const elapsed = secondsBetween(toDate(startTime, now), now);
    return { currentTime: now, elapsedTime: elapsed, todayEarnings: liveEarnings(details, elapsed, now) };
  }
  // The day is over: the earnings stay as they were last worked out.
  return { currentTime: now, elapsedTime: secondsBetween(toDate(startTime, now), toDate(endTime, now)) };
}

/**
 * Today's amount as the screen shows it: the backend's figure (with its overtime earning)
 * once it has one, else the live one.
 */
export function todayAmount(details: TodayDetails, live: number): number {
  if (details.todayEarning === null) return live;
  return details.todayEarning + details.todayOvertimeEarning;
}

/** An amount with two decimals and no grouping, or the mask until it is shown. */
export function amountText(amount: number, visible: boolean): string {
  return visible ? formatMoney(amount, '0.00') : 'XXXXX.XX';
}
