import type { TodayDetails } from '@/app/data/models/today_details';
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

/**
 * Money earned from clock-in to `now`. Once past the duty end on a day with overtime (any
 * overtime text but "0.00"), the whole day's amount takes the overtime ratio.
 */
export function liveEarnings(details: TodayDetails, elapsedSeconds: number, now: Date): number {
  const amount = (elapsedSeconds * (details.perMinuteSalary ?? 0)) / 60;
  const overtime = details.overtimeHr !== '0.00' && now > toDate(details.dutyEndTime, now);
  return overtime ? amount * (details.overtimeRatio ?? 1) : amount;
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
  return visible ? amount.toFixed(2) : 'XXXXX.XX';
}
