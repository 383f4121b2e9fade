import { appSettings } from '@/core/app_settings';
import { DateType } from '@/app/data/enum/date_type';
import { DateConverter } from '@/app/utils/date_converter';

/** Whether the selected company keeps its dates in BS. */
export function companyIsNepali(): boolean {
  return appSettings.selectedCompany.dateType === DateType.nepali;
}

/** When a warning was issued, in the company's calendar; nothing for a warning without the date. */
export function issuedOn(createdAt: string | null, isNepali: boolean): string {
  if (!createdAt) return '';
  return isNepali ? DateConverter.toNepaliFormattedDate(createdAt) : DateConverter.toFormattedDate(createdAt);
}
