import { appSettings } from '@/core/app_settings';
import { DateType } from '@/app/data/enum/date_type';
import { format } from '@/app/utils/date_format';
import { DateConverter } from '@/app/utils/date_converter';

/** Whether the selected company keeps its dates in BS. */
export function companyIsNepali(): boolean {
  return appSettings.selectedCompany.dateType === DateType.nepali;
}

/** A wire date as the rows show it ("MMMM dd, yyyy", BS for a BS company); nothing for none. */
export function shownDate(text: string | null | undefined, isNepali: boolean): string {
  if (!text) return '';
  return isNepali ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);
}

/** The day a filter sends. */
export const dayText = (day: Date): string => format(day, 'yyyy-MM-dd');
