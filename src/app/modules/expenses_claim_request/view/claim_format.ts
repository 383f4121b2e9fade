import { DateConverter } from '@/app/utils/date_converter';

/** A date text of the answer as "MMMM dd, yyyy" in the company's calendar; "" for none. */
export function longDate(text: string | null | undefined, isBs: boolean): string {
  if (!text) return '';
  return isBs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);
}
