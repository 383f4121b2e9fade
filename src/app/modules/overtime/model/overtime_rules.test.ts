/*
 * Pins the pure overtime rules with tables of inputs and expected results: stepping a total time,
 * accepting it, trimming hours, allowing a removal and choosing the first year. Dates that depend
 * on today are passed in, so no result rests on the clock.
 */
import { describe, expect, it } from 'vitest';
import { canRemove, initialYear, isRealTime, stepDown, stepUp, trimHours } from './overtime_rules';

describe('the total time stepper', () => {
  // Minutes that reach 60 are dropped, not carried: 02:55 would be 65 minutes and gives 03:00.
  // Single digits are read and padded, so 7:5 becomes 07:15.
  it.each([
    ['02:30', '02:40'],
    ['02:55', '03:00'],
    ['00:50', '01:00'],
    ['23:50', '24:00'],
    ['7:5', '07:15'],
    ['abc', null],
    ['', null],
  ])('%j plus gives %j', (time, next) => {
    expect(stepUp(time)).toBe(next);
  });

  // Borrowing lands on 50 whatever the minutes were, so 03:05 gives 02:50, not 02:55.
  it.each([
    ['03:05', '02:50'],
    ['02:40', '02:30'],
    ['00:10', '00:00'],
    ['00:05', '00:00'],
    ['01:00', '00:50'],
    ['12:x0', null],
  ])('%j minus gives %j', (time, next) => {
    expect(stepDown(time)).toBe(next);
  });

  // Stricter than the steppers: both parts need two digits, and hour 24 passes only with 00
  // minutes.
  it.each([
    ['00:00', true],
    ['23:59', true],
    ['24:00', true],
    ['24:10', false],
    ['29:50', false],
    ['99:99', false],
    ['12:60', false],
    ['7:30', false],
    ['', false],
  ])('%j is a real total time: %s', (time, real) => {
    expect(isRealTime(time)).toBe(real);
  });
});

describe('allowed hours', () => {
  // Zeros go only after a decimal point, so 100 stays whole and 10.050 loses just its last zero.
  it.each([
    ['2.50', '2.5'],
    ['3.00', '3'],
    ['10.0', '10'],
    ['4.25', '4.25'],
    ['6', '6'],
    ['10.050', '10.05'],
    ['100', '100'],
  ])('%j shows as %j', (hours, shown) => {
    expect(trimHours(hours)).toBe(shown);
  });
});

describe('removing an allowance', () => {
  // 27 December, late in the evening: the start of today is what counts.
  const now = new Date(2026, 11, 27, 23, 30);
  it.each([
    ['2026-12-26', false],
    ['2026-12-27', false],
    ['2026-12-28', true],
    ['2027-01-01', true],
    [null, false],
    ['', false],
  ])('one starting %j may be removed: %s', (start, allowed) => {
    expect(canRemove(start, now)).toBe(allowed);
  });
});

describe('the first year of the allowance list', () => {
  it('is this AD year, and for a BS company this BS year kept as Y − 57', () => {
    expect(initialYear(new Date(2026, 0, 5), false)).toBe(2026);
    // 5 January 2026 is in Poush 2082, which began in mid-December 2025.
    expect(initialYear(new Date(2026, 0, 5), true)).toBe(2025);
    // 20 June 2026 lies in BS 2083, and 2083 − 57 is 2026.
    expect(initialYear(new Date(2026, 5, 20), true)).toBe(2026);
    // Magh to Chaitra 2082 lie in AD 2026 and still list BS 2082; Baishakh 1 turns the year.
    expect(initialYear(new Date(2026, 1, 1), true)).toBe(2025);
    expect(initialYear(new Date(2026, 3, 13, 12), true)).toBe(2025);
    expect(initialYear(new Date(2026, 3, 14, 12), true)).toBe(2026);
  });
});
