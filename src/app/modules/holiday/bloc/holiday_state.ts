import { stateOf } from '@/core/bloc';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import type { HolidayModel } from '@/app/modules/holiday/model/holiday_model';

const holidayFields = {
  /** Calendar page: anchor of the year shown. Editor: the last tapped day, or the first day of the shown month. */
  selectedDate: new Date(),
  /** Editor: the day the AD calendar keeps in view. */
  focusedDate: new Date(),
  /** Editor: the day the BS calendar opens on. */
  initialDate: NepaliDateTime.fromInstant(new Date()),
  /** Editor: first day of the shown month, 00:00; null until the month is known. */
  selectedMonthStartDate: null as Date | null,
  /** Editor: last day of the shown month, 00:00. */
  selectedMonthEndDate: null as Date | null,
  /** The whole page body gives way to the loading indicator. */
  isLoading: false,
  /** Editor: the calendar gives way to the loading indicator. */
  isCalendarLoading: true,
  /** The saved holidays as loaded. */
  holidayList: [] as readonly HolidayModel[],
  /** Editor: the saved holidays plus the days added in this visit. */
  editedHolidayList: [] as readonly HolidayModel[],
  /** The years that can be browsed, in the company's calendar, rising; stand-ins until the years answer arrives. */
  availableYear: ['2024', '2026'] as readonly string[],
  /** Why the page's (or the editor's) load failed; null when it did not. The screen offers Retry. */
  loadError: null as string | null,
  /** Update was refused because added days have no name: their fields say so. */
  namesMissing: false,
};

export type HolidayStateFields = typeof holidayFields;

/** What the holiday calendar and the editor show; compared by value over all fields. */
export class HolidayState extends stateOf(holidayFields) {
  // The days default to the moment the state is made; the focused day follows the selected one.
  constructor(f: Partial<HolidayStateFields> = {}) {
    const now = new Date();
    const selectedDate = f.selectedDate ?? now;
    super({
      ...f,
      selectedDate,
      focusedDate: f.focusedDate ?? selectedDate,
      initialDate: f.initialDate ?? NepaliDateTime.fromInstant(now),
    });
  }
}
