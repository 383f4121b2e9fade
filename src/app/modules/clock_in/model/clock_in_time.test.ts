/*
 * Checks the clock-in time helpers against tables of inputs and exact results. Time texts are
 * placed on the day of a fixed `now` that the tests pass in, so no result depends on when the
 * suite runs. The duration tables compare the texts space for space, since a part that is left out
 * still leaves its separators behind.
 */
import { describe, expect, it } from 'vitest';
import {
  breakTotalText,
  formattedDuration,
  printDuration,
  secondsBetween,
  toDate,
  toHmms,
} from './clock_in_time';

describe('toDate', () => {
  const now = new Date(2025, 0, 5, 14, 3, 7);

  it.each([
    ['10:00:00', new Date(2025, 0, 5, 10, 0, 0)],
    ['23:59:59', new Date(2025, 0, 5, 23, 59, 59)],
    ['09:05', new Date(2025, 0, 5, 9, 5, 0)],
  ])('places %s on the current day', (text, expected) => {
    expect(toDate(text, now)).toEqual(expected);
  });

  // Two digits are needed per field and nothing may follow the seconds, which rules out "9:5:0"
  // and the PM form. "25:00:00" fits the pattern and fails on the hour limit.
  it.each([[null], [''], ['null'], ['25:00:00'], ['9:5:0'], ['10:00:00 PM']])(
    'takes now for a missing or unreadable time (%s)',
    (text) => {
      expect(toDate(text, now)).toEqual(now);
    },
  );

  it("takes the phone's day, not the UTC one, just after midnight", () => {
    // 00:20 in Kathmandu is still the 4th in UTC.
    const early = new Date(2025, 0, 5, 0, 20, 0);
    expect(toDate('00:10:00', early)).toEqual(new Date(2025, 0, 5, 0, 10, 0));
    expect(secondsBetween(toDate('00:10:00', early), early)).toBe(600);
  });
});

describe('duration texts', () => {
  it.each([
    [2670, '44:30'],
    [7201, '02:00:01'],
    [82_800, '23:00:00'],
    [0, '00:00'],
    [59, '00:59'],
    [3600, '01:00:00'],
  ])('formattedDuration(%i s) is %s', (seconds, text) => {
    expect(formattedDuration(seconds)).toBe(text);
  });

  it.each([
    [3725, '01 hr 02 min  05 sec'],
    [65, ' 01 min  05 sec'],
    [0, ' 00 min  00 sec'],
    [36_000, '10 hr 00 min  00 sec'],
    // The hours go round at 60, as the clock-in screen has always shown them.
    [61 * 3600 + 5, '01 hr 00 min  05 sec'],
  ])('printDuration(%i s) is "%s"', (seconds, text) => {
    expect(printDuration(seconds)).toBe(text);
  });

  // 60 is the first value with a minutes part; below it only the separators remain, hence three
  // leading spaces.
  it.each([
    [42, '   42 sec'],
    [60, ' 01 min  00 sec'],
    [3725, '01 hr 02 min  05 sec'],
  ])('toHmms(%i s) is "%s"', (seconds, text) => {
    expect(toHmms(seconds)).toBe(text);
  });

  // The last row wraps: 86,399 + 2 = 86,401, which modulo 86,400 leaves 1 second.
  it.each([
    ['00:20:00', 42, '00:20:42'],
    ['00:59:30', 45, '01:00:15'],
    ['23:59:59', 2, '00:00:01'],
  ])('a break total %s with %i s running reads %s', (total, running, text) => {
    expect(breakTotalText(total, running)).toBe(text);
  });
});
