/*
 * Checks the geometry of the clock face, from a day's record and a current time to arcs, marker
 * and hand angles. The helpers build a face through `clockFaceOf` from "HH:mm:ss" texts on one
 * fixed day, so the record's times and the current time share a date and compare correctly.
 * Expected arcs are listed in painting order, where a later arc covers an earlier one, so a
 * changed order fails as well as a changed angle.
 */
import { describe, expect, it } from 'vitest';
import { Break, TodayDetails } from '@/app/data/models/today_details';
import {
  ClockColors,
  clockArcs,
  clockFaceOf,
  clockHands,
  clockMarker,
  outerLine,
  toPercent,
} from './clock_arcs';

const at = (time: string) => {
  const [h, m, s] = time.split(':').map(Number);
  return new Date(2025, 0, 5, h, m, s);
};

/**
 * `fields` is spread last, so a test can replace the default duty times as well as add to them.
 */
const face = (now: string, fields: ConstructorParameters<typeof TodayDetails>[0] = {}) =>
  clockFaceOf({
    currentTime: at(now),
    todayDetails: new TodayDetails({ dutyTime: '10:00:00', dutyEndTime: '18:00:00', ...fields }),
  });

const arcs = (now: string, fields: ConstructorParameters<typeof TodayDetails>[0] = {}) =>
  clockArcs(face(now, fields)).map((a) => [a.start, a.sweep, a.color]);

const duty = [300, 240, ClockColors.duty];

describe('toPercent and the arc of a span', () => {
  // Hour 12 is not reduced, so 12:30 is 360 + 15 = 375 while 13:00 drops to 30. Seconds are
  // ignored: 09:50:59 is 270 + 25 = 295.
  it.each([
    ['00:00:00', 0],
    ['12:00:00', 360],
    ['13:00:00', 30],
    ['09:50:59', 295],
    ['12:30:40', 375],
    ['23:59:00', 359.5],
  ])('%s stands at %d degrees', (time, angle) => {
    expect(toPercent(at(time))).toBe(angle);
  });

  // When the end angle is the smaller one, the sweep goes through the top of the dial: 12:30 to
  // 13:30 is 375 to 45, so 360 - (375 - 45) = 30.
  it.each([
    ['10:00:00', '18:00:00', 300, 240],
    ['09:50:00', '10:20:00', 295, 15],
    // A span of no length still shows one degree, also where 12 o'clock reads 375.
    ['12:30:00', '12:30:40', 375, 1],
    ['14:00:00', '14:00:59', 60, 1],
    ['11:30:00', '12:30:00', 345, 30],
    ['12:30:00', '13:30:00', 375, 30],
  ])('%s to %s starts at %d and sweeps %d', (from, to, start, sweep) => {
    expect(outerLine(at(from), at(to), 'x')).toEqual({ start, sweep, color: 'x' });
  });
});

describe('the arcs of the day', () => {
  it('before clock-in: the duty window only', () => {
    expect(arcs('09:00:00')).toEqual([duty]);
    expect(clockMarker(face('09:00:00'))).toBeNull();
  });

  it('clocked in: the time worked to now, with the marker in green', () => {
    expect(arcs('10:20:00', { startTime: '09:50:00' })).toEqual([duty, [295, 15, ClockColors.worked]]);
    expect(clockMarker(face('10:20:00', { startTime: '09:50:00' }))).toEqual({
      angle: 310,
      color: ClockColors.worked,
    });
  });

  it('each break in orange, the running one to now and not twice; the marker turns orange', () => {
    const running = new Break({ id: 2, startTime: '13:00:00' });
    const fields = {
      startTime: '09:50:00',
      breaks: [new Break({ id: 1, startTime: '12:30:00', endTime: '12:30:40' }), running],
      currentBreak: running,
    };
    // The running break is painted before the list, and its entry in the list is skipped by id.
    // Without that skip, [30, 5] would appear twice.
    expect(arcs('13:10:00', fields)).toEqual([
      duty,
      [295, 100, ClockColors.worked],
      [30, 5, ClockColors.onBreak],
      [375, 1, ClockColors.onBreak],
    ]);
    expect(clockMarker(face('13:10:00', fields))?.color).toBe(ClockColors.onBreak);
  });

  it.each([
    ['09:50:00', '18:30:00', [180, 15]],
    // Clocked in after the duty end: overtime from the clock-in on.
    ['18:10:00', '18:30:00', [185, 10]],
  ])('past the duty end (in at %s, now %s): a purple arc and a purple marker', (start, now, overtime) => {
    // The overtime arc follows from the times alone: `clockFaceOf` does not read `overtimeHr`, so
    // "0.00" does not hold it back.
    const drawn = arcs(now, { startTime: start, overtimeHr: '0.00' });
    expect(drawn.at(-1)).toEqual([...overtime, ClockColors.overtime]);
    expect(clockMarker(face(now, { startTime: start }))?.color).toBe(ClockColors.overtime);
  });

  it('at the duty end itself the overtime begins', () => {
    // The duty end counts as overtime already, and the span from 18:00 to 18:00 gets the
    // one-degree minimum.
    expect(arcs('18:00:00', { startTime: '09:50:00' }).at(-1)).toEqual([180, 1, ClockColors.overtime]);
  });

  it('clocked out: one red arc, no breaks, no overtime, no marker', () => {
    const fields = {
      startTime: '09:58:00',
      endTime: '18:05:00',
      breaks: [new Break({ id: 1, startTime: '12:30:00', endTime: '13:00:00' })],
    };
    // 09:58 is 270 + 29 = 299 and 18:05 is 180 + 2.5 = 182.5, so the sweep is 360 - 116.5 = 243.5.
    // The current time of 19:00 plays no part.
    expect(arcs('19:00:00', fields)).toEqual([duty, [299, 243.5, ClockColors.clockedOut]]);
    expect(clockMarker(face('19:00:00', fields))).toBeNull();
  });

  it('an end time without a start: the red arc starts at midnight', () => {
    expect(arcs('19:00:00', { endTime: '18:05:00' })).toEqual([duty, [0, 182.5, ClockColors.clockedOut]]);
  });
});

describe('the hands', () => {
  // The hour angle is hours times 30, not reduced to one turn (15 gives 450), and minutes do not
  // move it.
  it.each([
    ['15:00:00', 450],
    ['15:59:59', 450],
    ['03:30:00', 90],
  ])("the hour hand at %s points at 3 o'clock (%d)", (time, hour) => {
    expect(clockHands(at(time)).hour % 360).toBe(hour % 360);
    expect(clockHands(at(time)).hour).toBe(hour);
  });

  it('minutes and seconds go round in steps of 6 degrees', () => {
    expect(clockHands(at('10:20:45'))).toEqual({ second: 270, minute: 120, hour: 300 });
  });
});
