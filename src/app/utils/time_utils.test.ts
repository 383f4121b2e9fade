/*
 * Pins the results of the time and date helpers: stepping a clock text, validating it, measuring
 * durations, formatting and counting ages and days. Inputs are mostly texts, and the expected
 * values sit on carries, borrows and malformed forms. The age cases depend on the current day, so
 * they freeze the clock, and a shared hook releases it after each test. The other cases take their
 * dates as arguments and need no fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calculateAgeFromString,
  calculateDaysBetween,
  calculateElapsedTime,
  convertTime,
  decrementTimeBy10Minutes,
  formatTime,
  formatToTime,
  incrementTimeBy10Minutes,
  validateTime,
} from './time_utils';
import { FormatException } from './nepali_date';

afterEach(() => {
  // Harmless after tests that never faked the clock; without it a frozen date would leak into the
  // tests that follow.
  vi.useRealTimers();
});

describe('ten-minute time stepper', () => {
  // For 99:99 the step up gives 109 minutes, so 60 is taken off and the hour becomes 100 % 24 = 4,
  // hence 04:49. The step down gives 89, which needs no borrow, so the hour stays 99.
  it.each([
    ['09:50', '10:00', '09:40'],
    ['10:00', '10:10', '09:50'],
    ['23:55', '00:05', '23:45'],
    ['00:05', '00:15', '23:55'],
    ['00:00', '00:10', '23:50'],
    ['', '00:10', '23:50'],
    ['  ', '00:10', '23:50'],
    // ranges are not checked, only the step wraps
    ['99:99', '04:49', '99:89'],
  ])('steps %s up to %s and down to %s', (time, up, down) => {
    expect(incrementTimeBy10Minutes(time)).toBe(up);
    expect(decrementTimeBy10Minutes(time)).toBe(down);
  });

  it('walks a whole day round in both directions', () => {
    let up = '00:00';
    let down = '00:00';
    // 144 steps of ten minutes make 1440 minutes, one full day, so both walks must end where they
    // began.
    for (let i = 0; i < 144; i++) {
      up = incrementTimeBy10Minutes(up);
      down = decrementTimeBy10Minutes(down);
    }
    expect([up, down]).toEqual(['00:00', '00:00']);
  });

  // Surrounding blanks are not stripped from a text that has other content, so " 09:50" is refused
  // although a text of blanks alone counts as 00:00.
  it.each(['9:5', '09:5', ' 09:50', '09-50', '0950', 'ab:cd', '09:50:00'])('refuses "%s"', (time) => {
    for (const step of [incrementTimeBy10Minutes, decrementTimeBy10Minutes]) {
      let error: unknown;
      try {
        step(time);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(FormatException);
      expect((error as Error).message).toBe(
        `Error processing time: ${time}. Ensure it is in 'HH:mm' format.`,
      );
      // The specific reason travels as the cause of the outer error; both messages quote the text
      // exactly as it was passed in.
      expect(((error as Error).cause as Error).message).toBe(
        `Invalid time format. Expected 'HH:mm'. Got: '${time}'`,
      );
    }
  });
});

describe('validateTime', () => {
  // This checks the form alone: 99:99 passes because it has two digits on each side, while one
  // trailing blank is enough to fail.
  it.each([
    ['', 'Please enter 00:00 format'],
    [null, 'Please enter 00:00 format'],
    ['12:3', 'Invalid time format. Please use (e.g. 00:00)'],
    ['12:30 ', 'Invalid time format. Please use (e.g. 00:00)'],
    ['12:30', null],
    ['99:99', null],
  ])('of %s', (text, error) => {
    expect(validateTime(text)).toBe(error);
  });
});

describe('durations and times', () => {
  // Odd seconds are dropped, and offsets count: 15:00 at +05:45 is 09:15 UTC, a quarter of an hour
  // after 09:00Z.
  it.each([
    ['2025-01-05 09:00:00', '2025-01-05 11:45:00', '2hr 45m'],
    ['2025-01-05 09:00:00', '2025-01-05 11:05:30', '2hr 5m'],
    ['2025-01-05 23:30:00', '2025-01-06 00:10:00', '0hr 40m'],
    ['2025-01-05T09:00:00Z', '2025-01-05T15:00:00+05:45', '0hr 15m'],
    ['2025-01-05 11:00:00', '2025-01-05 09:45:00', '-1hr 45m'],
  ])('elapsed from %s to %s is %s', (start, end, text) => {
    expect(calculateElapsedTime(start, end)).toBe(text);
  });

  it('fails on an elapsed time of a bad text', () => {
    expect(() => calculateElapsedTime('9:00', '2025-01-05 11:00:00')).toThrow(FormatException);
  });

  it.each([
    ['1:75', '2 hr 15 min'],
    ['2:15', '2 hr 15 min'],
    ['0:0', '0 hr 0 min'],
    ['10:05', '10 hr 5 min'],
  ])('converts the duration %s to %s', (text, expected) => {
    expect(convertTime(text)).toBe(expected);
  });

  it.each(['2', 'a:10', '2:b', ''])('fails on the duration "%s"', (text) => {
    expect(() => convertTime(text)).toThrow(FormatException);
  });

  it('formats times of day', () => {
    expect(formatToTime(new Date(2025, 0, 5, 17, 8))).toBe('5:08 PM');
    expect(formatToTime(new Date(2025, 0, 5, 0, 5))).toBe('12:05 AM');
    expect(formatTime(new Date(2025, 0, 5, 7, 5))).toBe('07:05');
    expect(formatTime(new Date(2025, 0, 5, 19, 45))).toBe('19:45');
  });
});

describe('calculateAgeFromString', () => {
  // For 1995-03-15 on 2025-03-05 the day difference is -10; the 28 days of February make it 18,
  // and the borrowed month turns 30 years 0 months into 29 years 11 months.
  it.each([
    // today, birth date, age
    [[2025, 3, 5], '1995-03-15', '29 years 11 months 18 days'],
    [[2025, 3, 5], '1995-03-05', '30 years 0 months 0 days'],
    [[2025, 3, 5], '1995-01-02', '30 years 2 months 3 days'],
    [[2025, 1, 10], '2000-01-20', '24 years 11 months 21 days'],
    [[2025, 1, 10], '2000-12-20', '24 years 0 months 21 days'],
    [[2024, 3, 1], '2000-02-29', '24 years 0 months 1 days'],
  ] as const)('on %j of %s is %s', ([y, m, d], birth, age) => {
    // Faking Date alone leaves real timers running; the date set next is built from local fields,
    // as the age calculation reads local fields.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(y, m - 1, d, 10));
    expect(calculateAgeFromString(birth)).toBe(age);
  });

  it('gives "" for an empty text and a message for a bad one', () => {
    expect(calculateAgeFromString('')).toBe('');
    expect(calculateAgeFromString('15/03/1995')).toMatch(/^Error parsing date: /);
    expect(calculateAgeFromString('1995-02-30')).toMatch(/^Error parsing date: /);
  });
});

describe('calculateDaysBetween', () => {
  // Both ends count, so 28 February to 1 March 2024 gives 3 across the leap day. Times of day
  // matter too: twelve hours over midnight are no whole day and give 1.
  it.each([
    ['2025-01-01', '2025-01-31', 31],
    ['2025-01-01', '2025-01-01', 1],
    ['2024-02-28', '2024-03-01', 3],
    ['2024-12-31', '2025-01-01', 2],
    ['2025-01-05 18:00:00', '2025-01-06 06:00:00', 1],
    ['bad', '2025-01-01', 0],
  ])('from %s to %s is %d', (start, end, days) => {
    expect(calculateDaysBetween(start, end)).toBe(days);
  });
});
