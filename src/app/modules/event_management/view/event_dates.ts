import { toLocalIsoString, tryParseDateTime } from '@/app/data/models/date_time_text';
import { DateConverter } from '@/app/utils/date_converter';
import { format } from '@/app/utils/date_format';
import { localizedDigits } from '@/app/utils/localized_digits';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { session } from '@/app/data/session';

export const companyUsesBs = () => session().usesBs;

/** The English day names by index, Sunday first: the wire values of a weekly event. */
export const weekdayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A list row's day: BS "MMMM dd, yyyy" or AD "MMM dd, yyyy"; a missing day is today. */
export function rowDay(date: Date | null, isBs: boolean): string {
  const text = date ? toLocalIsoString(date) : '';
  return isBs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toEnglishFormatMMMDDYYYY(text);
}

/** The date "yyyy-MM-dd" of a stored day text; "" when it does not read as one. */
export function formatPostPonedDate(date: string | null | undefined): string {
  const d = tryParseDateTime(date);
  return d ? format(d, 'yyyy-MM-dd') : '';
}

/** The BS "yyyy-MM-dd" of an AD day text; "" when it does not read as one. */
export function bsDay(ad: string): string {
  const d = tryParseDateTime(ad);
  return d ? NepaliDateTime.fromLocalDate(d).format('yyyy-MM-dd') : '';
}

/** A stored range as the forms show it: BS with month names for a BS company, else AD, joined by " - ". */
export function storedRange(from: string | null, to: string | null, isBs: boolean): string {
  const a = formatPostPonedDate(from);
  const b = formatPostPonedDate(to);
  if (a === '' || b === '') return '';
  return isBs
    ? `${DateConverter.toNepaliFormattedDate(a)} - ${DateConverter.toNepaliFormattedDate(b)}`
    : `${a} - ${b}`;
}

/**
 * A picked range of AD "yyyy-MM-dd" days as the date fields show it: in the company's calendar
 * (BS "yyyy-MM-dd" for a BS company, else AD), in the user's digits, joined by " - ".
 */
export function pickedRange(from: string, to: string, isBs: boolean): string {
  const day = (ad: string) => localizedDigits(isBs ? bsDay(ad) || ad : ad);
  return `${day(from)} - ${day(to)}`;
}
