/** The payroll's AD and BS months and years: what is shown and what is asked for. */
import { NepaliDateTime } from '@/app/utils/nepali_date';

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
 * A BS month picked in the list's filter as the AD day on which it begins (whose month and year
 * are sent); a month after the current one gives today.
 */
export function bsMonthStart(picked: NepaliDateTime, now = new Date()): Date {
  const today = NepaliDateTime.fromInstant(now);
  const later = picked.year > today.year || (picked.year === today.year && picked.month > today.month);
  const day = (later ? today : NepaliDateTime.of(picked.year, picked.month, 1)).toAd();
  return new Date(day.year, day.month - 1, day.day);
}
