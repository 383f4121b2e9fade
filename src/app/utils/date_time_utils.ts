import { format } from '@/app/utils/date_format';
import { NEPALI_WEEKDAYS_SHORT } from './nepali_date';

/** Display helpers on a date-time, in the phone's local time. */
export const DateTimeUtils = {
  /** "Sunday, 02:30 PM". */
  dayDate: (date: Date): string => format(date, 'EEEE, hh:mm a'),
  /** "आइत, 07:30 PM": the Nepali short weekday of the date's AD day, then its time. */
  nepaliDayOfWeek: (date: Date): string =>
    `${NEPALI_WEEKDAYS_SHORT.ne[date.getDay()] ?? ''}, ${format(date, 'hh:mm a')}`,
};
