import { NepaliDateTime } from './nepali_date_time';
import { parseIsoDateStrict } from './iso_date';

/** The first and the last day of a BS period, as AD dates at local midnight. */
export class StartEndDate {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}
}

export class GetNepali {
  /** AD bounds of a BS year, or of one of its months when `month` is given. */
  static getAdStartEndDateFromBs(year: number, { month }: { month?: number } = {}): StartEndDate {
    const firstMonth = month ?? 1;
    const lastMonth = month ?? 12;
    const start = NepaliDateTime.of(year, firstMonth, 1);
    const lastMonthStart = NepaliDateTime.of(year, lastMonth, 1);
    const end = lastMonthStart.addDays(NepaliDateTime.daysInMonth(year, lastMonth) - 1);
    return new StartEndDate(start.toDateTime(), end.toDateTime());
  }

  /**
   * The years from the start text's to the end text's (ISO dates), rising, as texts; BS years when
   * `isBs`. A day beyond the BS calendar data counts as its nearest covered day.
   */
  static getAvailableYearFromRange(endDate: string, isBs: boolean, startDate: string): string[] {
    const end = parseIsoDateStrict(endDate);
    const start = parseIsoDateStrict(startDate);
    const yearOf = (d: typeof end): number =>
      isBs ? NepaliDateTime.fromAdClamped(d.year, d.month, d.day).year : d.year;
    const years: string[] = [];
    for (let y = yearOf(start); y <= yearOf(end); y++) years.push(String(y));
    return years;
  }
}
