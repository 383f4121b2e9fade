import { patched } from '@/core/bloc';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import type { HolidayModel } from '@/app/modules/holiday/model/holiday_model';

export interface HolidayStateFields {
  /** Calendar page: anchor of the year shown. Editor: the last tapped day, or the first day of the shown month. */
  selectedDate: Date;
  /** Editor: the day the AD calendar keeps in view. */
  focusedDate: Date;
  /** Editor: the day the BS calendar opens on. */
  initialDate: NepaliDateTime;
  /** Editor: first day of the shown month, 00:00; null until the month is known. */
  selectedMonthStartDate: Date | null;
  /** Editor: last day of the shown month, 00:00. */
  selectedMonthEndDate: Date | null;
  /** The whole page body gives way to the loading indicator. */
  isLoading: boolean;
  /** Editor: the calendar gives way to the loading indicator. */
  isCalendarLoading: boolean;
  /** The saved holidays as loaded. */
  holidayList: readonly HolidayModel[];
  /** Editor: the saved holidays plus the days added in this visit. */
  editedHolidayList: readonly HolidayModel[];
  /** The years that can be browsed, in the company's calendar, rising. */
  availableYear: readonly string[];
  /** Why the page's (or the editor's) load failed; null when it did not. The screen offers Retry. */
  loadError: string | null;
  /** Update was refused because added days have no name: their fields say so. */
  namesMissing: boolean;
}

/** What the holiday calendar and the editor show; compared by value over all fields. */
export class HolidayState implements HolidayStateFields {
  readonly selectedDate: Date;
  readonly focusedDate: Date;
  readonly initialDate: NepaliDateTime;
  readonly selectedMonthStartDate: Date | null;
  readonly selectedMonthEndDate: Date | null;
  readonly isLoading: boolean;
  readonly isCalendarLoading: boolean;
  readonly holidayList: readonly HolidayModel[];
  readonly editedHolidayList: readonly HolidayModel[];
  readonly availableYear: readonly string[];
  readonly loadError: string | null;
  readonly namesMissing: boolean;

  constructor(f: Partial<HolidayStateFields> = {}) {
    const now = new Date();
    this.selectedDate = f.selectedDate ?? now;
    this.focusedDate = f.focusedDate ?? this.selectedDate;
    this.initialDate = f.initialDate ?? NepaliDateTime.fromInstant(now);
    this.selectedMonthStartDate = f.selectedMonthStartDate ?? null;
    this.selectedMonthEndDate = f.selectedMonthEndDate ?? null;
    this.isLoading = f.isLoading ?? false;
    this.isCalendarLoading = f.isCalendarLoading ?? true;
    this.holidayList = f.holidayList ?? [];
    this.editedHolidayList = f.editedHolidayList ?? [];
    // Stand-ins until the years answer arrives.
    this.availableYear = f.availableYear ?? ['2024', '2026'];
    this.loadError = f.loadError ?? null;
    this.namesMissing = f.namesMissing ?? false;
  }

  /** An absent field keeps its value; null clears `loadError`. */
  copyWith(patch: Partial<HolidayStateFields>): HolidayState {
    return new HolidayState(patched<HolidayStateFields>(this, patch));
  }
}
