import { describe, expect, it } from 'vitest';
import { NepaliDateTime } from './nepali_date_time';
import {
  adYearsOfBsYear,
  bsMonthAdRange,
  bsMonthStartingIn,
  bsYearAdRange,
  overlapsAdRange,
} from './bs_periods';

describe('BS periods as AD days', () => {
  it.each([
    // Month ends, the year's turn in Poush/Magh, and the year's own ends.
    [2083, 1, '2026-04-14', '2026-05-14'],
    [2083, 8, '2026-11-17', '2026-12-15'],
    [2083, 9, '2026-12-16', '2027-01-14'],
    [2083, 12, '2027-03-15', '2027-04-13'],
    [2082, 12, '2026-03-15', '2026-04-13'],
    [2090, 12, '2034-03-15', '2034-04-13'],
  ])('BS %i-%i runs from AD %s to %s', (year, month, start, end) => {
    expect(bsMonthAdRange(year, month)).toEqual({ start, end });
  });

  it('a BS year runs from Baishakh 1 to the end of Chaitra, over two AD years', () => {
    expect(bsYearAdRange(2083)).toEqual({ start: '2026-04-14', end: '2027-04-13' });
    expect(adYearsOfBsYear(2083)).toEqual([2026, 2027]);
    expect(() => bsYearAdRange(2091)).toThrow(RangeError);
  });

  it.each([
    ['2027-01-03', '2027-01-11', true], // Poush 19 to 27, 2083
    ['2026-04-14', '2026-04-14', true], // its first day
    ['2027-04-13 23:59:00', '2027-04-20', true], // its last day
    ['2027-04-14', '2027-05-01', false], // Baishakh 2084
    ['2026-03-01', '2026-04-13', false], // Chaitra 2082
  ])('the period %s to %s meets BS 2083: %s', (start, end, meets) => {
    expect(overlapsAdRange(start, end, bsYearAdRange(2083))).toBe(meets);
  });
});

describe('bsMonthStartingIn', () => {
  it.each([
    [2026, 11, { year: 2083, month: 8 }], // 1 Nov is Kartik 15; Mangsir begins on the 17th
    [2026, 12, { year: 2083, month: 9 }],
    [2027, 1, { year: 2083, month: 10 }], // Magh: the BS year does not turn with the AD one
    [2026, 4, { year: 2083, month: 1 }], // Baishakh: it turns here
    [2027, 3, { year: 2083, month: 12 }],
    [1900, 1, null],
  ])('AD %i-%i holds the start of %j', (year, month, bs) => {
    expect(bsMonthStartingIn(year, month)).toEqual(bs);
  });

  it('finds every covered BS month again from the AD month of its first day', () => {
    for (let year = NepaliDateTime.firstYear; year <= NepaliDateTime.lastYear; year++) {
      for (let month = 1; month <= 12; month++) {
        const ad = NepaliDateTime.of(year, month, 1).toAd();
        expect(bsMonthStartingIn(ad.year, ad.month), `${year}-${month}`).toEqual({ year, month });
      }
    }
  });
});
