import { toLocalIsoString } from '@/app/data/models/date_time_text';
import { DateConverter } from '@/app/utils/date_converter';
import { format } from '@/app/utils/date_format';
import { session } from '@/app/data/session';

export const companyUsesBs = () => session().usesBs;

/** The schedule day as the list shows it: BS "MMMM d, y" or AD "MMM d, y". */
export function scheduleDay(date: Date, isBs: boolean): string {
  return isBs
    ? DateConverter.toNepaliDateTime(toLocalIsoString(date)).format('MMMM d, yyyy')
    : format(date, 'MMM d, yyyy');
}
