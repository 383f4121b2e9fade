import { describe, expect, it } from 'vitest';
import bikramSambat from 'bikram-sambat';
import { NepaliDateTime } from './nepali_date_time';
import recorded from './fixtures/bikram_sambat_differences.json';

// Years whose calendars are published; later years are projections that the two sources differ on.
const LAST_AGREED_YEAR = 2083;

interface Run {
  /** first and last BS day (ours) of a run of consecutive days on which the sources differ */
  from: string;
  to: string;
  /** their AD day minus ours, in days; null where their calendar has no such BS day */
  shift: number | null;
}

function dayNumber(y: number, m: number, d: number): number {
  return Date.UTC(y, m - 1, d) / 86_400_000;
}

function theirShift(date: NepaliDateTime): number | null {
  const ours = date.toAd();
  try {
    const theirs = bikramSambat.toGreg(date.year, date.month, date.day);
    return dayNumber(theirs.year, theirs.month, theirs.day) - dayNumber(ours.year, ours.month, ours.day);
  } catch {
    return null;
  }
}

describe('BS calendar data against an independent second source', () => {
  const differences: Run[] = [];
  let checkedDays = 0;
  let roundTripFailures = 0;
  for (let date = NepaliDateTime.first(); ; date = date.addDays(1)) {
    checkedDays++;
    const ad = date.toAd();
    // AD to BS and BS to AD both walk the month lengths, one by day number, one by fields: they must agree.
    if (NepaliDateTime.fromAd(ad.year, ad.month, ad.day).toString() !== date.toString()) roundTripFailures++;
    if (NepaliDateTime.of(date.year, date.month, date.day).epochDay !== date.epochDay) roundTripFailures++;
    const shift = theirShift(date);
    if (shift !== 0) {
      const last = differences.at(-1);
      if (last && last.shift === shift && NepaliDateTime.tryParse(last.to)?.addDays(1).isSameDay(date)) {
        last.to = date.toString();
      } else {
        differences.push({ from: date.toString(), to: date.toString(), shift });
      }
    }
    if (date.isSameDay(NepaliDateTime.last())) break;
  }

  it('covers every day of BS 2000 to 2090 and converts each back to itself', () => {
    expect(checkedDays).toBe(33238);
    expect(roundTripFailures).toBe(0);
  });

  it(`agrees on every day through BS ${LAST_AGREED_YEAR}`, () => {
    const early = differences.filter((run) => Number(run.from.slice(0, 4)) <= LAST_AGREED_YEAR);
    expect(early).toEqual([]);
  });

  it('differs after that only on the recorded days', () => {
    expect(differences).toEqual(recorded);
  });
});
