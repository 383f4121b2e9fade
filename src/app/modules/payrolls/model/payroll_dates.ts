/** The payroll's AD and BS months and years: what is shown and what is asked for. */
import { adYearsOfBsYear, bsYearAdRange, NepaliDateTime, type AdRange } from '@/app/utils/nepali_date';

/** The slip year's date: 1 Baisakh of the current BS year in Nepal (as an AD day) in BS, else now. */
export function initialDateTime(now: Date, bs: boolean): Date {
  if (!bs) return now;
  try {
    const ad = NepaliDateTime.of(NepaliDateTime.fromInstant(now).year, 1, 1).toAd();
    return new Date(ad.year, ad.month - 1, ad.day);
  } catch {
    return now;
  }
}

/** The month and year of an ISO date text ("2024-05-01..."); null when it is none. */
export function monthOf(iso: string | null | undefined): { month: number; year: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { month, year: Number(m[1]) } : null;
}

/**
 * The year the slips show for the AD year Y they ask for: Y, or in BS the year that begins in
 * April of Y (the BS year of 1 January of Y + 1).
 */
export function shownYear(adYear: number, bs: boolean): number {
  return bs ? NepaliDateTime.fromAd(adYear + 1, 1, 1).year : adYear;
}

/** The AD year asked for when BS year B is chosen, so that B shows again. */
export const adYearOfBs = (bsYear: number) => bsYear - 57;

/**
 * The AD years to ask for the slips of AD year Y, and the AD days the slips must fall in. In BS
 * the slips are those of the BS year shown (from mid-April of Y to mid-April of Y + 1), so both AD
 * years it touches are asked for and a slip outside its days is left out; outside the BS data, or
 * in AD, Y alone.
 */
export function slipYears(adYear: number, bs: boolean): { years: number[]; range: AdRange | null } {
  if (!bs) return { years: [adYear], range: null };
  try {
    const bsYear = shownYear(adYear, true);
    return { years: adYearsOfBsYear(bsYear), range: bsYearAdRange(bsYear) };
  } catch {
    return { years: [adYear], range: null };
  }
}

/** The slips of the answers in the order received; with a range, those within it, each day once. */
export function slipsIn<T extends { date: string }>(
  lists: readonly (readonly T[])[],
  range: AdRange | null,
): T[] {
  if (!range) return lists.flat();
  const seen = new Set<string>();
  return lists.flat().filter((slip) => {
    const day = slip.date.slice(0, 10);
    if (day < range.start || day > range.end) return false;
    if (seen.has(day)) return false;
    seen.add(day);
    return true;
  });
}

/**
 * A BS month picked in the list's filter as the AD day on which it begins (whose month and year
 * are sent); a month after the current one gives today.
 */
export function bsMonthStart(picked: NepaliDateTime, now = new Date()): Date {
  const today = NepaliDateTime.fromInstant(now);
  const later = picked.year > today.year || (picked.year === today.year && picked.month > today.month);
  const day = (later ? today : NepaliDateTime.of(picked.year, picked.month, 1)).toAd();
  return new Date(day.year, day.month - 1, day.day);
}
