import { DateConverter } from '@/app/utils/date_converter';
import { session } from '@/app/data/session';

/** Whether the selected company keeps its dates in BS. */
export function companyIsNepali(): boolean {
  return session().usesBs;
}

/** When a warning was issued, in the company's calendar; nothing for a warning without the date. */
export function issuedOn(createdAt: string | null, isNepali: boolean): string {
  if (!createdAt) return '';
  return isNepali ? DateConverter.toNepaliFormattedDate(createdAt) : DateConverter.toFormattedDate(createdAt);
}
