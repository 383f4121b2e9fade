/*
 * Runs the per-tick selectors over hand-built states, with no controller or running clock. The
 * dial and phase selectors remember their last result, so each is fed a sequence and compared with
 * the plain functions that work everything out afresh. The countdown parser is checked text by
 * text.
 */
import { describe, expect, it } from 'vitest';
import { TodayDetails } from '@/app/data/models/today_details';
import { ClockInState } from '@/app/modules/clock_in/bloc/clock_in_state';
import { clockArcs, clockFaceOf, clockMarker } from '@/app/modules/clock_in/painter/clock_arcs';
import { dialSelector } from './clock';
import { buttonPhase, phaseSelector } from './clock_out_clock_in_button';
import { countdownSeconds } from './countdown';

const details = (json: Record<string, unknown>) => TodayDetails.fromJson({ breaks: [], ...json });
const at = (d: TodayDetails, day: number, h: number, m: number, s: number) =>
  new ClockInState({ todayDetails: d, currentTime: new Date(2025, 0, day, h, m, s) });

describe('the selectors a tick runs', () => {
  // Clocked in, the duty ending at 17:00:30: the marker turns purple mid-minute.
  const working = details({ start_time: '09:50:00', duty_time: '10:00:00', duty_end_time: '17:00:30' });
  // The window opens at 10:00:00 less 00:30:00, so 09:29:59 still counts down and 09:30:00 allows
  // clocking in.
  const waiting = details({
    duty_time: '10:00:00',
    duty_end_time: '17:00:00',
    allow_early_attendance: '00:30:00',
  });

  it('gives the dial of each moment, and the same object while nothing on it moves', () => {
    const select = dialSelector();
    // Order matters: each mark compares a dial with that of the row before. 12:00:59 stays within
    // the minute of 12:00:00 and keeps the object, 17:00:30 changes it mid-minute as the duty
    // ends, and the last row changes only the record.
    const ticks: Array<[ClockInState, 'same' | 'new']> = [
      [at(working, 6, 12, 0, 0), 'new'],
      [at(working, 6, 12, 0, 59), 'same'],
      [at(working, 6, 12, 1, 0), 'new'],
      [at(working, 6, 17, 0, 29), 'new'],
      [at(working, 6, 17, 0, 30), 'new'],
      [at(working, 6, 17, 0, 31), 'same'],
      [at(details({ start_time: '09:50:00', duty_time: '10:00:00' }), 6, 17, 0, 31), 'new'],
    ];
    let previous: unknown = null;
    for (const [state, expected] of ticks) {
      const dial = select(state);
      const face = clockFaceOf(state);
      expect(dial).toEqual({ arcs: clockArcs(face), marker: clockMarker(face) });
      expect(dial === previous ? 'same' : 'new', state.currentTime.toTimeString()).toBe(expected);
      previous = dial;
    }
  });

  it('gives the phase buttonPhase gives, across the window opening, a new day and a new record', () => {
    const select = phaseSelector();
    // The fifth record has no early allowance, so its window opens at 10:00:00 and 09:30:00 is
    // still a countdown, though the record before it could clock in at that time.
    const states = [
      at(waiting, 6, 9, 29, 59),
      at(waiting, 6, 9, 30, 0),
      at(waiting, 7, 9, 0, 0),
      at(waiting, 7, 9, 30, 0),
      at(details({ duty_time: '10:00:00' }), 7, 9, 30, 0),
      at(working, 7, 9, 30, 0),
      at(details({ start_time: '09:50:00', end_time: '17:00:00', duty_time: '10:00:00' }), 7, 18, 0, 0),
    ];
    expect(states.map(select)).toEqual(states.map((s) => buttonPhase(s.todayDetails, s.currentTime)));
    // The same selector goes through the list a second time, starting with the last record and day
    // 7 remembered, so a window kept too long would show here.
    expect(states.map(select)).toEqual([
      'countdown',
      'clockIn',
      'countdown',
      'clockIn',
      'countdown',
      'clockOut',
      'clockedOut',
    ]);
  });
});

describe('countdownSeconds', () => {
  // Two parts are minutes and seconds, so "1:2" is 1 * 60 + 2 = 62; three add hours. Devanagari
  // digits give 0 because \d matches ASCII digits only, so the parser needs the text before it is
  // localized.
  it.each([
    ['30:01', 1801],
    ['00:00', 0],
    ['01:00:00', 3600],
    ['23:59:59', 86_399],
    ['1:2', 62],
    // Anything but two or three parts of digits stands for no time.
    ['', 0],
    ['45', 0],
    ['01:02:03:04', 0],
    ['12:', 0],
    [':30', 0],
    ['1::2', 0],
    ['-1:30', 0],
    ['1.5:30', 0],
    ['३०:०१', 0],
  ])('reads %j as %i seconds', (text, seconds) => {
    expect(countdownSeconds(text)).toBe(seconds);
  });
});
