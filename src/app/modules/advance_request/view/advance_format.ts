import { appSettings } from '@/core/app_settings';
import { tr } from '@/core/localization';
import { DateType } from '@/app/data/enum/date_type';
import { DateConverter } from '@/app/utils/date_converter';

/** Whether the selected company shows and picks dates in BS. */
export const companyUsesBs = () => appSettings.selectedCompany.dateType === DateType.nepali;

/** A date text of the answer as "MMMM dd, yyyy" in the company's calendar; "" for none. */
export function longDate(text: string | null | undefined, isBs: boolean): string {
  if (!text) return '';
  return isBs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);
}

/** A date text as "dd MMM, yyyy" (AD) or "MMMM dd, yyyy" (BS); "" for none. */
export function deductionDate(text: string | null | undefined, isBs: boolean): string {
  if (!text) return '';
  return isBs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toEnglishFormatDayMonthYear(text);
}

/** A repayment's date: "dd MMMM, yyyy" (BS) or "dd MMM, yyyy" (AD). */
export function paybackDate(text: string, isBs: boolean): string {
  if (!text) return '';
  return isBs
    ? DateConverter.toNepaliFormatDayMonthYear(text)
    : DateConverter.toEnglishFormatDayMonthYear(text);
}

/** "5 months", "1 month", "0 month". */
export function monthsText(months: number): string {
  return `${months} ${months < 2 ? tr('month', 'मास') : tr('months', 'महिना')}`;
}

/**
 * An amount as typed, read as a number: digits with at most one decimal point; null for an
 * empty text or one that is no such number (two points, a sign).
 */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}
