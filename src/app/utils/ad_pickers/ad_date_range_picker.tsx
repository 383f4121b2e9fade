/*
 * Lets the user pick an AD date range through the shared range dialog, which handles both ends as
 * epoch day numbers. The config supplies the calendar, the English texts and the typed format, and
 * reuses the single-day picker's parser. The wrapper converts local dates to day numbers before
 * opening and back after closing.
 */
import { format } from '@/app/utils/date_format';
import {
  adCalendar,
  adFields,
  epochDayOfLocal,
  localDateOfEpochDay,
} from '@/app/utils/custom_nepali_date_picker/calendar_adapter';
import {
  openPickerDialog,
  type PickerBuilder,
} from '@/app/utils/custom_nepali_date_picker/date_picker_dialog';
import {
  DateRangePickerDialog,
  type DayRange,
  type RangeCalendarConfig,
} from '@/app/utils/custom_nepali_date_picker/date_range_picker_dialog';
import { MaterialTexts } from '@/app/utils/custom_nepali_date_picker/material_texts';
import { parseTypedAdDay } from './ad_date_picker';

/** An AD range of local dates. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

const ad = (day: number, pattern: string) => format(localDateOfEpochDay(day), pattern);

const adRangeConfig: RangeCalendarConfig = {
  calendar: adCalendar,
  language: 'en',
  bandDay: (day) => ad(day, 'MMM d'),
  // Leaves out years that can be inferred. With today in 2024, January 3 to February 5, 2024 reads
  // "Jan 3 – Feb 5"; with today in 2025 it reads "Jan 3 – Feb 5, 2024". A range across two years
  // shows both, even if one is the current year. `label` spells out months and years in every
  // case.
  inputTitle: (start, end, current) => {
    const sameYear = adFields(start).year === adFields(end).year;
    const withCurrent = sameYear && adFields(current).year === adFields(end).year;
    return {
      text: `${ad(start, sameYear ? 'MMM d' : 'MMM d, y')} – ${ad(end, withCurrent ? 'MMM d' : 'MMM d, y')}`,
      label: `${ad(start, 'MMMM d, y')} – ${ad(end, 'MMMM d, y')}`,
    };
  },
  // Must produce text that `parse` below accepts, in the order `hint` shows.
  fieldText: (day) => ad(day, 'MM/dd/yyyy'),
  parse: parseTypedAdDay,
  hint: 'mm/dd/yyyy',
};

export interface ShowAdDateRangePickerOptions {
  firstDate: Date;
  lastDate: Date;
  initialDateRange?: DateTimeRange;
  builder?: PickerBuilder;
}

/** The AD date-range picker. Resolves with the range (local midnights) or undefined. */
export function showAdDateRangePicker({
  firstDate,
  lastDate,
  initialDateRange,
  builder,
}: ShowAdDateRangePickerOptions): Promise<DateTimeRange | undefined> {
  // Null opens the dialog without a preselected range. A given range is passed on without being
  // clamped to the bounds here.
  const initial = initialDateRange
    ? { start: epochDayOfLocal(initialDateRange.start), end: epochDayOfLocal(initialDateRange.end) }
    : null;
  return openPickerDialog<DayRange>(
    (close) => (
      <DateRangePickerDialog
        config={adRangeConfig}
        initialDateRange={initial}
        firstDate={epochDayOfLocal(firstDate)}
        lastDate={epochDayOfLocal(lastDate)}
        currentDate={epochDayOfLocal(new Date())}
        onClose={close}
      />
    ),
    builder,
    MaterialTexts.dateRangePickerHelpText,
  ).then((range) =>
    range ? { start: localDateOfEpochDay(range.start), end: localDateOfEpochDay(range.end) } : undefined,
  );
}
