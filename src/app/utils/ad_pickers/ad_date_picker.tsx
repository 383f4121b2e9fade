/*
 * Lets the user pick one AD day, working in whole day numbers between two conversions. Local dates
 * become epoch days on the way in, the shared dialog works on those numbers with the AD calendar,
 * and the chosen number becomes a local date again on the way out. Typed entry goes through the
 * same day numbers.
 */
import { format } from '@/app/utils/date_format';
import {
  adCalendar,
  adEpochDay,
  epochDayOfLocal,
  localDateOfEpochDay,
} from '@/app/utils/custom_nepali_date_picker/calendar_adapter';
import {
  DatePickerDialog,
  openPickerDialog,
  type DateEntryConfig,
  type PickerBuilder,
} from '@/app/utils/custom_nepali_date_picker/date_picker_dialog';
import { MaterialTexts } from '@/app/utils/custom_nepali_date_picker/material_texts';
import { daysInAdMonth } from '@/app/utils/nepali_date';

/** Reads a typed AD day "MM/dd/yyyy" (one or two digits for month and day). */
export function parseTypedAdDay(text: string): number | null {
  // Surrounding spaces are accepted, but the year needs exactly four digits.
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The month is tested first, so `daysInAdMonth` is only asked about months 1 to 12. "2/30/2024"
  // gives null, while "2/9/2024" passes.
  if (month < 1 || month > 12 || day < 1 || day > daysInAdMonth(year, month)) return null;
  return adEpochDay(year, month, day);
}

export const adDateEntry: DateEntryConfig = {
  // A getter, so the texts are looked up on each access instead of once at module load.
  get texts() {
    return {
      label: MaterialTexts.dateInputLabel,
      hint: 'mm/dd/yyyy',
      invalidFormat: MaterialTexts.invalidDateFormatLabel,
      outOfRange: MaterialTexts.dateOutOfRangeLabel,
    };
  },
  parse: parseTypedAdDay,
  format: (day) => format(localDateOfEpochDay(day), 'MM/dd/yyyy'),
};

export interface ShowAdDatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  builder?: PickerBuilder;
}

/**
 * The AD date picker dialog (the phone's calendar days; the time of day of the bounds is dropped).
 * Resolves with the chosen day at local midnight, or undefined when it was cancelled or dismissed.
 */
export function showAdDatePicker({
  initialDate,
  firstDate,
  lastDate,
  builder,
}: ShowAdDatePickerOptions): Promise<Date | undefined> {
  const first = epochDayOfLocal(firstDate);
  const last = epochDayOfLocal(lastDate);
  // An initial day outside the bounds moves to the nearest bound, so the dialog opens on a
  // selectable day.
  const initial = Math.min(Math.max(epochDayOfLocal(initialDate), first), last);
  // The result is compared with undefined, not tested for truth, because day number 0 is a valid
  // choice.
  return openPickerDialog<number>(
    (close) => (
      <DatePickerDialog
        calendar={adCalendar}
        language="en"
        initialDate={initial}
        firstDate={first}
        lastDate={last}
        currentDate={epochDayOfLocal(new Date())}
        texts={{
          helpText: MaterialTexts.datePickerHelpText,
          cancel: MaterialTexts.cancelButtonLabel,
          confirm: MaterialTexts.okButtonLabel,
          switchToInput: MaterialTexts.inputDateModeButtonLabel,
          switchToCalendar: MaterialTexts.calendarModeButtonLabel,
          title: (day) => format(localDateOfEpochDay(day), 'EEE, MMM d'),
        }}
        entry={adDateEntry}
        onClose={close}
      />
    ),
    builder,
    MaterialTexts.datePickerHelpText,
  ).then((day) => (day === undefined ? undefined : localDateOfEpochDay(day)));
}
