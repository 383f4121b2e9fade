/*
 * Runs each pairing of a date and a day count through the local day helpers and through date-fns,
 * expecting the same millisecond, then checks that neither helper changes the Date it was given.
 */
import { describe, expect, it } from 'vitest';
import { addDays as libraryAddDays, startOfDay as libraryStartOfDay } from 'date-fns';
import { addDays, startOfDay } from './day_math';

describe('day steps match the date library', () => {
  const dates = [
    new Date(2026, 0, 1, 0, 0, 0, 0),
    new Date(2026, 1, 28, 23, 59, 59, 999),
    new Date(2024, 1, 29, 12, 30),
    new Date(2026, 11, 31, 18, 15, 5, 7),
    new Date(1999, 2, 28, 1, 2, 3),
  ];
  // The pairs cross month, year and leap-day edges: 29 Feb 2024 plus 366 days lands on 1 Mar 2025.
  it.each(dates.flatMap((d) => [-400, -31, -1, 0, 1, 29, 366].map((n) => [d, n] as const)))(
    '%s plus %i days',
    (date, days) => {
      expect(addDays(date, days).getTime()).toBe(libraryAddDays(date, days).getTime());
      expect(startOfDay(date).getTime()).toBe(libraryStartOfDay(date).getTime());
    },
  );

  it('leaves the given date as it was', () => {
    const date = new Date(2026, 5, 15, 10);
    addDays(date, 3);
    startOfDay(date);
    expect(date.getTime()).toBe(new Date(2026, 5, 15, 10).getTime());
  });
});
