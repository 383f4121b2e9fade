import { describe, expect, it } from 'vitest';
import { bsLongDate } from './bs_long_date';
import { NepaliDateRangeError, NepaliDateTime } from './nepali_date_time';

// AD days at BS year and month ends (31 and 32-day months), and the first and last covered day.
const AD_DAYS: [number, number, number][] = [
  [1943, 4, 14],
  [1944, 4, 12],
  [1944, 4, 13],
  [2024, 4, 12],
  [2024, 6, 14],
  [2024, 6, 15],
  [2025, 4, 13],
  [2026, 3, 12],
];

describe('bsLongDate', () => {
  it.each(['en', 'ne'] as const)('writes what the date class writes for "MMMM d, y" (%s)', (language) => {
    const last = NepaliDateTime.last().toAd();
    for (const [y, m, d] of [...AD_DAYS, [last.year, last.month, last.day] as const]) {
      // Late in the day: the phone's calendar day counts, not Nepal's.
      const date = new Date(y, m - 1, d, 23, 30);
      expect(bsLongDate(date, language)).toBe(
        NepaliDateTime.fromLocalDate(date).format('MMMM d, y', language),
      );
    }
  });

  it('writes the Nepali names and digits', () => {
    expect(bsLongDate(new Date(2024, 3, 13), 'en')).toBe('Baishakh 1, 2081');
    expect(bsLongDate(new Date(2024, 3, 13), 'ne')).toBe('बैशाख १, २०८१');
  });

  it('refuses a day outside the covered years', () => {
    const after = NepaliDateTime.last().toDateTime();
    after.setDate(after.getDate() + 1);
    for (const date of [new Date(1943, 3, 13), after])
      expect(() => bsLongDate(date, 'en')).toThrow(NepaliDateRangeError);
  });
});
