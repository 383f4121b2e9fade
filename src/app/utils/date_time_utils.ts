import { format } from '@/app/utils/date_format';
import { NEPALI_WEEKDAYS_SHORT, formatBs } from './nepali_date';

/** Display helpers on a date-time, in the phone's local time. */
export const DateTimeUtils = {
  /** "Sunday, 02:30 PM". */
  dayDate: (date: Date): string => format(date, 'EEEE, hh:mm a'),
  /**
   * "आइत, ०७:३० साँझ": the Nepali short weekday of the date's AD day, then its time in Nepali
   * digits and day period, as the other Nepali times of the app are written.
   */
  nepaliDayOfWeek: (date: Date): string => {
    const time = formatBs(
      {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        weekday: date.getDay() + 1,
      },
      'hh:mm a',
      'ne',
    );
    return `${NEPALI_WEEKDAYS_SHORT.ne[date.getDay()] ?? ''}, ${time}`;
  },
};
