import {
  NepaliDateTime,
  adYearsOfBsYear,
  bsYearAdRange,
  overlapsAdRange,
  type AdRange,
} from '@/app/utils/nepali_date';

/** BS year minus the AD year in which its Poush 1 (and so 1 January) falls. */
const BS_YEAR_OFFSET = 57;

const twoIntegers = /^\s*([+-]?\d+)\s*:\s*([+-]?\d+)\s*$/;
const pad2 = (n: number) => String(n).padStart(2, '0');

function hoursAndMinutes(time: string): [number, number] | null {
  const m = twoIntegers.exec(time);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** Whether a total time is a real one: "HH:mm" from 00:00 up to 24:00. */
export function isRealTime(time: string): boolean {
  const m = /^(\d{2}):(\d{2})$/.exec(time);
  if (!m) return false;
  const [hours, minutes] = [Number(m[1]), Number(m[2])];
  return minutes <= 59 && (hours < 24 || (hours === 24 && minutes === 0));
}

/**
 * Ten minutes more, rounded up to the next full hour once the minutes reach 60 (02:55 gives
 * 03:00); it does not wrap at 24 hours. null when the text is not two whole numbers.
 */
export function stepUp(time: string): string | null {
  const hm = hoursAndMinutes(time);
  if (!hm) return null;
  const [hours, minutes] = hm;
  return minutes + 10 < 60 ? `${pad2(hours)}:${pad2(minutes + 10)}` : `${pad2(hours + 1)}:00`;
}

/**
 * Ten minutes less, down to the previous hour's 50 when the minutes run out (03:05 gives 02:50);
 * at hour 0 it stops at 00:00. null when the text is not two whole numbers.
 */
export function stepDown(time: string): string | null {
  const hm = hoursAndMinutes(time);
  if (!hm) return null;
  const [hours, minutes] = hm;
  if (minutes - 10 >= 0) return `${pad2(hours)}:${pad2(minutes - 10)}`;
  return hours > 0 ? `${pad2(hours - 1)}:50` : '00:00';
}

/** A decimal text without trailing zeros after the point: "2.50" is "2.5", "3.00" is "3". */
export function trimHours(hours: string): string {
  return hours.replace(/(\.0+|(?<=\.\d*[1-9])0+)$/, '');
}

function localDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * Whether an allowance may be removed: only one that starts after today. One without a readable
 * start date is kept too.
 */
export function canRemove(startDay: string | null, now: Date): boolean {
  const start = localDay(startDay ?? '');
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return start !== null && start.getTime() > today.getTime();
}

/** Whether a period ends before it starts (both AD "yyyy-MM-dd"). */
export function endsBeforeStart(start: string, end: string): boolean {
  return start !== '' && end !== '' && end < start;
}

/**
 * The year the allowance list starts at: this AD year, or for a BS company this BS year kept as
 * its AD year (see `allowanceYears`), also from Magh to Chaitra, which lie in the next AD year.
 */
export function initialYear(now: Date, bs: boolean): number {
  if (!bs) return now.getFullYear();
  try {
    return NepaliDateTime.fromInstant(now).year - BS_YEAR_OFFSET;
  } catch {
    return now.getFullYear();
  }
}

/**
 * A BS company's list keeps its BS year Y as the AD year Y − 57 (that of the year's Poush 1).
 * The allowances of that BS year are those meeting its AD days, asked for by each AD year it
 * touches, since the backend lists by AD year; outside the BS data, the AD year alone.
 */
export function allowanceYears(date: number, bs: boolean): { years: number[]; range: AdRange | null } {
  if (!bs) return { years: [date], range: null };
  try {
    const bsYear = date + BS_YEAR_OFFSET;
    return { years: adYearsOfBsYear(bsYear), range: bsYearAdRange(bsYear) };
  } catch {
    return { years: [date], range: null };
  }
}

/** The allowances of several answers once each (by id), and only those meeting the range. */
export function allowancesIn<
  T extends { id: number | null; startMonthDay: string | null; endMonthDay: string | null },
>(lists: readonly (readonly T[])[], range: AdRange | null): T[] {
  const seen = new Set<number>();
  return lists.flat().filter((a) => {
    if (a.id !== null) {
      if (seen.has(a.id)) return false;
      seen.add(a.id);
    }
    if (!range) return true;
    const start = a.startMonthDay ?? '';
    return overlapsAdRange(start, a.endMonthDay || start, range);
  });
}
