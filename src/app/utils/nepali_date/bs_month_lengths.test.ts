/*
 * Compares NepaliDateTime with nepali-date-converter twice: by the month lengths of each covered
 * year, then by converting the covered AD days one at a time.
 */
import { describe, expect, it } from 'vitest';
import NepaliDate, { dateConfigMap } from 'nepali-date-converter';
import { NepaliDateTime } from './nepali_date_time';

// The embedded table was generated from this library's data; it stays as the oracle while installed.
describe('BS calendar data against the converter library it was taken from', () => {
  it('has the same years and month lengths', () => {
    const theirs = Object.entries(dateConfigMap).map(([year, months]) => [
      Number(year),
      Object.values(months),
    ]);
    const ours = [];
    for (let year = NepaliDateTime.firstYear; year <= NepaliDateTime.lastYear; year++) {
      ours.push([year, Array.from({ length: 12 }, (_, i) => NepaliDateTime.daysInMonth(year, i + 1))]);
    }
    expect(ours).toEqual(theirs);
  });

  it('converts every covered AD day to the same BS day', () => {
    // Differing days are gathered and asserted once, so a failure lists them together instead of
    // stopping at the first.
    const mismatches: string[] = [];
    for (let epochDay = NepaliDateTime.firstEpochDay; epochDay <= NepaliDateTime.lastEpochDay; epochDay++) {
      const ours = NepaliDateTime.fromEpochDay(epochDay);
      const ad = ours.toAd();
      // The library reads the local fields of the date it is given.
      const bs = NepaliDate.fromAD(new Date(ad.year, ad.month - 1, ad.day, 12)).getBS();
      // The library counts months from 0. Passing its fields through NepaliDateTime gives both
      // sides the same text form.
      const theirs = NepaliDateTime.of(bs.year, bs.month + 1, bs.date).toString();
      if (theirs !== ours.toString()) mismatches.push(`${ours.toString()} / ${theirs}`);
    }
    expect(mismatches).toEqual([]);
    // Pins the length of the walk: over an empty or shortened range the loop would also find no
    // mismatch.
    expect(NepaliDateTime.lastEpochDay - NepaliDateTime.firstEpochDay + 1).toBe(33238);
  });
});
