import { NepaliDateTime } from './nepali_date_time';

/** BS day to AD date. */
export class NepaliDateConverter {
  /** The phone-local AD date (midnight) of a BS day (month 1 to 12); throws for a day not covered. */
  convertBsToAd(year: number, month: number, day: number): Date {
    return NepaliDateTime.of(year, month, day).toDateTime();
  }
}
