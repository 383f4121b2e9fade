import { DateConverter } from '@/app/utils/date_converter';

/** A date text of an answer as "MMMM dd, yyyy" in the company's calendar; "" for none or an unreadable one. */
export function shownDate(text: string | null | undefined, isBs: boolean): string {
  if (!text) return '';
  try {
    return isBs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);
  } catch {
    return '';
  }
}
