import { tr } from '@/core/localization';
import { DateConverter } from '@/app/utils/date_converter';
import { readTypedAmount } from '@/app/utils/money';
import { session } from '@/app/data/session';
import { localizedDigits } from '@/app/utils/localized_digits';

/** Whether the selected company shows and picks dates in BS. */
export const companyUsesBs = () => session().usesBs;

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

/** "5 months", "1 month", "0 month"; "५ महिना" in Nepali. */
export function monthsText(months: number): string {
  return `${localizedDigits(months)} ${months < 2 ? tr('month', 'मास') : tr('months', 'महिना')}`;
}

/** Under an amount field whose text is no amount of at most two decimals. */
export const invalidAmountText = 'Please enter a valid amount';

/** A typed amount as the number the backend takes; null for text that is no amount. */
export function readAmount(text: string): number | null {
  const typed = readTypedAmount(text);
  return typed === null ? null : Number(typed);
}
