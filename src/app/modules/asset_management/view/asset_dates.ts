import { format } from '@/app/utils/date_format';
import { DateConverter } from '@/app/utils/date_converter';
import { session } from '@/app/data/session';

/** Whether the selected company keeps its dates in BS. */
export function companyIsNepali(): boolean {
  return session().usesBs;
}

/** A wire date as the rows show it ("MMMM dd, yyyy", BS for a BS company); nothing for none. */
export function shownDate(text: string | null | undefined, isNepali: boolean): string {
  if (!text) return '';
  return isNepali ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);
}

/** The day a filter sends. */
export const dayText = (day: Date): string => format(day, 'yyyy-MM-dd');
