// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { adYearOfBs, bsMonthStart, initialDateTime, monthOf, shownYear } from './payroll_dates';

/**
 * Reads the parts in the local zone, since the functions under test build their dates with the
 * local `Date` constructor; the results then agree in whatever zone the tests run. Adding 1 makes
 * the month count from 1.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('payroll months and years in AD and BS', () => {
  it.each([
    // now (a moment), BS company, the AD day of the slip year's start
    ['2024-12-01T10:00:00+05:45', [2024, 4, 13]],
    ['2024-04-12T23:59:00+05:45', [2023, 4, 14]],
    // Already 1 Baisakh 2081 in Nepal, still 12 April on a phone in UTC.
    ['2024-04-13T00:10:00+05:45', [2024, 4, 13]],
    ['2026-03-12T15:30:00+05:45', [2025, 4, 14]],
  ])('starts a BS slip year at %s on 1 Baisakh: %j', (now, expected) => {
    expect(day(initialDateTime(new Date(now), true))).toEqual(expected);
  });

  it('keeps the current moment for an AD company', () => {
    const now = new Date('2024-12-01T10:00:00+05:45');
    expect(initialDateTime(now, false)).toBe(now);
  });

  // For 2024, BS shows the year of 1 January 2025, which is 2081, and 2081 - 57 asks for 2024
  // again.
  it.each([
    [2023, 2080],
    [2024, 2081],
    [2025, 2082],
  ])('shows the AD slip year %i as BS %i, and a chosen BS year asks for that AD year', (ad, bs) => {
    expect(shownYear(ad, true)).toBe(bs);
    expect(adYearOfBs(bs)).toBe(ad);
    expect(shownYear(ad, false)).toBe(ad);
  });

  it.each([
    // BS year, month -> AD day it begins, the month and year sent
    [2081, 4, [2024, 7, 16]],
    [2081, 1, [2024, 4, 13]],
    [2081, 9, [2024, 12, 16]],
    [2082, 10, [2026, 1, 15]],
  ])('asks for BS %i-%i by the AD day it begins: %j', (year, month, expected) => {
    // By this day month 10 of BS 2082 has begun, so no row is cut back to today; the picked day 15
    // must not change the result.
    const now = new Date('2026-03-12T15:30:00+05:45');
    expect(day(bsMonthStart(NepaliDateTime.of(year, month, 15), now))).toEqual(expected);
  });

  // Month 12 of BS 2082 has not begun on 12 March 2026.
  it('takes today for a BS month after the current one', () => {
    const now = new Date('2026-03-12T15:30:00+05:45');
    expect(day(bsMonthStart(NepaliDateTime.of(2082, 12, 1), now))).toEqual([2026, 3, 12]);
  });

  // The month is read from the text itself, so a time or a Z after it shifts nothing; month 13
  // fits the pattern but fails the range check.
  it.each([
    ['2024-05-01', { month: 5, year: 2024 }],
    ['2024-07-16T00:00:00.000000Z', { month: 7, year: 2024 }],
    ['2024-13-01', null],
    ['', null],
    [null, null],
  ])('reads the month of %j', (text, expected) => {
    expect(monthOf(text)).toEqual(expected);
  });
});
