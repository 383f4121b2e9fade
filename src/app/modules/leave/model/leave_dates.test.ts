/*
 * Checks how a date text or date-time becomes a calendar day, and how two such days are counted
 * with both ends included. The counting goes through the same day text, so times of day never
 * change a count.
 */
import { describe, expect, it } from 'vitest';
import { dayText, leaveDayCount } from './leave_dates';

// Run in Asia/Kathmandu and in UTC: the day must not move with the phone's zone.
describe('dayText', () => {
  it.each([
    ['2024-05-01', '2024-05-01'],
    ['2024-05-01 00:00:00', '2024-05-01'],
    ['2024-05-01T23:59:59.000', '2024-05-01'],
    [' 2024-05-01 ', '2024-05-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('of %j is %j', (value, day) => {
    expect(dayText(value)).toBe(day);
  });

  // Months count from 0 here, so 4 is May. In Nepal 00:05 on 1 May is 18:20 UTC on 30 April, which
  // a UTC text would show.
  it('of a date-time is its local day, also just after midnight (the day before in UTC in Nepal)', () => {
    expect(dayText(new Date(2024, 4, 1, 0, 5))).toBe('2024-05-01');
    expect(dayText(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
    expect(dayText(new Date(Number.NaN))).toBe('');
  });
});

describe('leaveDayCount', () => {
  // The leap year gives 28 February, 29 February and 1 March: 3 days.
  it.each([
    ['2024-05-01', '2024-05-01', 1],
    ['2024-05-01', '2024-05-05', 5],
    // A BS company sends its range at midnight.
    ['2024-05-01 00:00:00', '2024-05-02 00:00:00', 2],
    ['2024-02-28', '2024-03-01', 3],
    ['2024-12-31', '2025-01-01', 2],
    ['2024-03-30', '2024-04-01', 3],
    ['', '2024-05-01', 0],
    ['soon', 'later', 0],
  ])('from %j to %j is %i', (start, end, days) => {
    expect(leaveDayCount(start, end)).toBe(days);
  });

  it('counts date-times by their local days', () => {
    expect(leaveDayCount(new Date(2024, 4, 1, 0, 10), new Date(2024, 4, 3, 23, 50))).toBe(3);
  });
});
