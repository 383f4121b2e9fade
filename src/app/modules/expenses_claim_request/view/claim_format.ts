import { appSettings } from '@/core/app_settings';
import { DateType } from '@/app/data/enum/date_type';
import { DateConverter } from '@/app/utils/date_converter';

/** Whether the selected company shows and picks dates in BS. */
export const companyUsesBs = () => appSettings.selectedCompany.dateType === DateType.nepali;

/** A date text of the answer as "MMMM dd, yyyy" in the company's calendar; "" for none. */
export function longDate(text: string | null | undefined, isBs: boolean): string {
  if (!text) return '';
  return isBs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);
}
