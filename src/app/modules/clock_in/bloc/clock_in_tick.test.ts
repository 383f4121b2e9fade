/*
 * Checks the clock's arithmetic with fixed times, so no case depends on when it runs. Each record
 * goes through tick or one of the helpers, and the result follows the record's stage: a countdown
 * before clock-in, time worked and live earnings while clocked in, time worked alone after
 * clock-out. The amount on screen is then checked for its source, its rounding and its mask. The
 * last case runs the live figure against the demo backend's own calculation, so a change to the
 * pay rule on one side alone can show up there.
 */
import { describe, expect, it } from 'vitest';
import { TodayDetails } from '@/app/data/models/today_details';
import { amountText, countdownText, liveEarnings, tick, todayAmount } from './clock_in_tick';
import { clockInStore, dayEarnings, localDate, localTime, todayDetailsJson } from '@/demo/data/clock_in_data';

/**
 * Local date fields match the local getters that the countdown reads, so the expected texts hold
 * in whatever time zone the tests run.
 */
const at = (time: string) => {
  const [h, m, s] = time.split(':').map(Number);
  return new Date(2025, 0, 5, h, m, s);
};

/**
 * With no start time given, the record counts as not clocked in. The overtime text "1.00" means
 * time past 18:00 takes the 1.5 ratio unless a case overrides it.
 */
const record = (fields: ConstructorParameters<typeof TodayDetails>[0] = {}) =>
  new TodayDetails({
    dutyTime: '10:00:00',
    dutyEndTime: '18:00:00',
    perMinuteSalary: 2.5,
    overtimeRatio: 1.5,
    overtimeHr: '1.00',
    ...fields,
  });

describe('the countdown to the start of duty', () => {
  it.each([
    ['10:00:00', '09:15:30', '44:30'],
    ['10:00:00', '07:59:59', '02:00:01'],
    ['10:00:00', '11:00:00', '23:00:00'],
    ['10:00:00', '10:00:00', '00:00'],
    ['10:00:00', '10:00:01', '23:59:59'],
    ['10:00:00', '09:29:59', '30:01'],
    ['00:00:00', '23:59:59', '00:01'],
    // A record without a duty time counts from now.
    ['null', '09:15:30', '00:00'],
    ['', '09:15:30', '00:00'],
  ])('duty %s, phone at %s: "%s"', (duty, now, text) => {
    // Only a time strictly past the duty rolls over to tomorrow: at 10:00:00 the difference is 0,
    // while at 10:00:01 it is 36,000 + 86,400 - 36,001 = 86,399 s, or "23:59:59".
    expect(countdownText(duty, at(now))).toBe(text);
  });

  it('is what a tick before clock-in changes', () => {
    expect(tick(record(), at('09:15:30'))).toEqual({ currentTime: at('09:15:30'), loginStartIn: '44:30' });
  });
});

describe('the time worked and the live earnings', () => {
  it.each([
    ['10:01:30', '1.00', 90, 3.75],
    ['18:00:00', '1.00', 28_800, 1200],
    // Past the duty end only the half hour after it takes the overtime ratio: 1200 + 112.5.
    ['18:30:00', '1.00', 30_600, 1312.5],
    ['18:30:00', '0.00', 30_600, 1275],
    ['18:30:00', '0.0', 30_600, 1312.5],
    ['18:30:00', '', 30_600, 1312.5],
    ['18:30:00', null, 30_600, 1312.5],
  ])('clocked in at 10:00:00, now %s, overtime "%s": %i s, %d', (now, overtimeHr, elapsed, amount) => {
    const details = record({ startTime: '10:00:00', overtimeHr });
    // Only the exact text "0.00" switches overtime off, giving 510 min × 2.5 = 1275; "0.0", an
    // empty text and null all still pay the ratio.
    expect(tick(details, at(now))).toEqual({
      currentTime: at(now),
      elapsedTime: elapsed,
      todayEarnings: amount,
    });
  });

  it('cuts a second begun off the time worked', () => {
    const details = record({ startTime: '10:00:00' });
    const now = new Date(2025, 0, 5, 10, 0, 59, 999);
    expect(tick(details, now).elapsedTime).toBe(59);
  });

  it('without a duty end counts no overtime', () => {
    const details = record({ startTime: '10:00:00', dutyEndTime: 'null' });
    // An unreadable duty end leaves no point for overtime to start from, so the plain rate applies
    // even though the overtime text is "1.00".
    expect(liveEarnings(details, 30_600, at('18:30:00'))).toBe(1275);
  });

  it.each([
    ['a finished break', [{ id: 1, startTime: '10:10:00', endTime: '10:20:00' }], null, 600],
    ['a running break', [{ id: 2, startTime: '10:20:00' }], { id: 2, startTime: '10:20:00' }, 600],
    ['a running break the list lacks', [], { id: 3, startTime: '10:25:00' }, 300],
    [
      'one of each',
      [
        { id: 1, startTime: '10:00:00', endTime: '10:05:00' },
        { id: 2, startTime: '10:25:00' },
      ],
      { id: 2, startTime: '10:25:00' },
      600,
    ],
  ])('earns nothing during %s', (_, breaks, currentBreak, breakSeconds) => {
    // A running break is matched to the list by id. Break 2 appears in both places but counts
    // once, 600 s, leaving 1200 s or 50; break 3 is missing from the list and adds its own 300 s,
    // leaving 62.5.
    const details = TodayDetails.fromJson({
      ...record({ startTime: '10:00:00' }).toJson(),
      breaks: breaks.map(({ id, startTime, endTime }) => ({ id, start_time: startTime, end_time: endTime })),
      current_break: currentBreak && { id: currentBreak.id, start_time: currentBreak.startTime },
    });
    // Half an hour in at 2.5 a minute, less the breaks.
    expect(tick(details, at('10:30:00')).todayEarnings).toBeCloseTo(((1800 - breakSeconds) * 2.5) / 60, 9);
  });

  it('after clock-out keeps the end minus the start and leaves the earnings alone', () => {
    const details = record({ startTime: '09:58:00', endTime: '18:05:00' });
    for (const now of ['18:05:01', '20:00:00', '23:59:59']) {
      // The result has no todayEarnings key, so merging it into the state keeps the last live
      // amount. 09:58:00 to 18:05:00 is 8 h 7 min, 29,220 s, however late the tick comes.
      expect(tick(details, at(now))).toEqual({ currentTime: at(now), elapsedTime: 29_220 });
    }
  });
});

describe("today's amount as shown", () => {
  it.each([
    [null, 0, 3.75, '3.75'],
    [500, 0, 3.75, '500.00'],
    [500, 120.5, 3.75, '620.50'],
    [1234567.891, 0, 0, '1234567.89'],
    [1.005, 0, 0, '1.01'],
    [1e21, 0, 0, '1000000000000000000000.00'],
  ])('backend %s with overtime %d, live %d: %s', (earning, overtime, live, text) => {
    const details = record({ todayEarning: earning, todayOvertimeEarning: overtime });
    // A backend figure replaces the live one even when both exist. The 1.005 and 1e21 rows rule
    // out a bare toFixed(2), which would give "1.00" and "1e+21".
    expect(amountText(todayAmount(details, live), true)).toBe(text);
  });

  it('is masked until it is shown', () => {
    expect(amountText(620.5, false)).toBe('XXXXX.XX');
  });
});

describe('the live figure and the final one', () => {
  it('agree at clock-out on a day with a break and overtime, as the demo backend works it out', () => {
    const e = clockInStore().employments[0]!;
    const now = new Date(2025, 0, 5, 17, 40, 0);
    // The second break is still open, so both sides must count it up to 17:40. The record has to
    // be the last in the store, since the final figure picks it with at(-1).
    clockInStore().attendances.push({
      id: 990,
      employmentId: e.id,
      date: localDate(now),
      startTime: '09:55:00',
      endTime: null,
      breaks: [
        { id: 1, startTime: '12:00:00', endTime: '12:45:00' },
        { id: 2, startTime: '17:30:00', endTime: null },
      ],
      readings: [],
      todayEarning: null,
      todayOvertimeEarning: 0,
    });
    const details = TodayDetails.fromJson(todayDetailsJson(e, now));
    const live = tick(details, now).todayEarnings!;
    const final = dayEarnings(e, clockInStore().attendances.at(-1)!, localTime(now));
    // Compared as two-decimal texts, because the two sides may add up their fractions in a
    // different order.
    expect(live.toFixed(2)).toBe((final.pay + final.overtime).toFixed(2));
  });
});
