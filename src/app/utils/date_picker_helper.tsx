import type { CSSProperties, ReactNode } from 'react';
import { format } from '@/app/utils/date_format';
import { appSettings } from '@/core/app_settings/app_settings';
import { showTimePicker } from '@/app/widgets/time_picker_dialog';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { showAdDatePicker } from './ad_pickers/ad_date_picker';
import { showAdDateRangePicker } from './ad_pickers/ad_date_range_picker';
import { showMaterialDatePicker } from './custom_nepali_date_picker/date_picker_dialog';
import { showMaterialDateRangePicker } from './custom_nepali_date_picker/date_range_picker_dialog';
import { NepaliDateConverter, NepaliDateTime, localDate } from './nepali_date';

/**
 * A text holder `selectAndSetDate` writes into.
 * @deprecated Going: use `pickDate` / `pickDateRange`, which return the texts.
 */
export interface TextHolder {
  text: string;
}

/** A picked day as the user sees it (`shown`) and as the backend gets it (`sent`: AD, Latin digits). */
export interface PickedDate {
  readonly shown: string;
  readonly sent: string;
}

/** A picked range, its start not after its end. */
export interface PickedRange {
  readonly start: PickedDate;
  readonly end: PickedDate;
}

const pickerColors = {
  '--picker-primary': '#22408B',
  '--picker-on-primary': '#FFFFFF',
  '--picker-secondary': '#FF5050',
  '--picker-on-secondary': '#FF5050',
  '--picker-error': '#FFFFFF',
  '--picker-on-error': '#FFFFFF',
  '--picker-surface': '#FFFFFF',
  '--picker-on-surface': '#22408B',
  '--picker-highlight': 'rgba(34, 64, 139, 0.12)',
} as CSSProperties;

const rangeColors = {
  ...pickerColors,
  '--picker-app-bar-background': '#22408B',
  '--picker-app-bar-foreground': '#FFFFFF',
} as CSSProperties;

/** The light brand colours every date picker of the app is drawn in. */
export function pickerThemeBuilder(child: ReactNode): ReactNode {
  return (
    <div style={{ display: 'contents', ...pickerColors }} data-picker-theme="">
      {child}
    </div>
  );
}

/** The picker theme plus the full-screen range page's app bar. */
export function rangeThemeBuilder(child: ReactNode): ReactNode {
  return (
    <div style={{ display: 'contents', ...rangeColors }} data-picker-theme="range">
      {child}
    </div>
  );
}

export interface SelectDateOptions {
  /** true: only today and earlier; absent or false: only today and later. */
  disableFutureDates?: boolean;
  /** Only days after today, for a form that refuses today too; the picker opens on tomorrow. */
  afterToday?: boolean;
  /** After the date, also ask for a time of day. */
  showTime?: boolean;
}

/** The day at local midnight. */
function dayOf(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * Lets a form pick a date, a date with a time, or a range, in AD or BS, and gives what the user
 * sees and what the backend gets (AD, Latin digits); null when the user cancelled.
 * The pickers open on the root navigator.
 */
export class DatePickerHelper {
  async pickDate(
    isNepali: boolean,
    { disableFutureDates, afterToday = false, showTime = false }: SelectDateOptions = {},
  ): Promise<PickedDate | null> {
    const now = new Date();
    const pastOnly = disableFutureDates === true;
    // A form that refuses today is not offered it.
    const skip = !pastOnly && afterToday ? 1 : 0;
    let value: Date;
    if (isNepali) {
      const today = NepaliDateTime.fromInstant(now).dayOnly();
      const first = today.addDays(skip);
      const picked = await showMaterialDatePicker({
        initialDate: first,
        firstDate: pastOnly ? NepaliDateTime.of(2000, 1, 1) : first,
        lastDate: pastOnly ? today : NepaliDateTime.of(2090, 1, 1),
        builder: pickerThemeBuilder,
      });
      if (!picked) return null;
      value = new NepaliDateConverter().convertBsToAd(picked.year, picked.month, picked.day);
    } else {
      // The earliest AD day is that of the first BS day the app covers, so both calendars
      // reach the same past (old birth and joining dates included).
      const first = localDate(now.getFullYear(), now.getMonth() + 1, now.getDate() + skip);
      const picked = await showAdDatePicker({
        initialDate: skip ? first : now,
        firstDate: pastOnly ? NepaliDateTime.first().toDateTime() : first,
        lastDate: pastOnly ? dayOf(now) : localDate(2100, 1, 1),
        builder: pickerThemeBuilder,
      });
      if (!picked) return null;
      value = picked;
    }

    if (showTime) {
      // The app's one time picker, at the time of day now, in its own colours.
      const at = new Date();
      const time = await showTimePicker({ hour: at.getHours(), minute: at.getMinutes() });
      if (time)
        value = localDate(value.getFullYear(), value.getMonth() + 1, value.getDate(), time.hour, time.minute);
    }

    const apiText = format(value, showTime ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd');
    // A BS display shows the day only, in the BS library's language.
    const displayText = isNepali ? NepaliDateTime.fromLocalDate(value).format('yyyy-MM-dd') : apiText;
    return { shown: displayText, sent: apiText };
  }

  async pickDateRange(
    isNepali: boolean,
    { disableFutureDates = false }: { disableFutureDates?: boolean } = {},
  ): Promise<PickedRange | null> {
    const now = new Date();
    if (isNepali) {
      const today = NepaliDateTime.fromInstant(now).dayOnly();
      const range = await showMaterialDateRangePicker({
        firstDate: disableFutureDates ? NepaliDateTime.of(2000, 1, 1) : today,
        initialDateRange: { start: today, end: today },
        language: appSettings.selectedLanguage === LanguageEnum.english ? 'en' : 'ne',
        lastDate: disableFutureDates ? today : NepaliDateTime.of(2090, 1, 1),
        builder: rangeThemeBuilder,
      });
      if (!range) return null;
      const [start, end] = range.start.isAfter(range.end)
        ? [range.end, range.start]
        : [range.start, range.end];
      const converter = new NepaliDateConverter();
      // Shown in the BS library's language, as a single picked day is.
      const bsText = (d: NepaliDateTime) => d.format('yyyy-MM-dd');
      const apiText = (d: NepaliDateTime) =>
        format(converter.convertBsToAd(d.year, d.month, d.day), 'yyyy-MM-dd HH:mm:ss');
      return {
        start: { shown: bsText(start), sent: apiText(start) },
        end: { shown: bsText(end), sent: apiText(end) },
      };
    }

    const range = await showAdDateRangePicker({
      firstDate: disableFutureDates ? NepaliDateTime.first().toDateTime() : dayOf(now),
      initialDateRange: { start: now, end: now },
      lastDate: disableFutureDates ? dayOf(now) : localDate(2100, 1, 1),
      builder: pickerThemeBuilder,
    });
    if (!range) return null;
    const startText = format(range.start, 'yyyy-MM-dd');
    const endText = format(range.end, 'yyyy-MM-dd');
    return { start: { shown: startText, sent: startText }, end: { shown: endText, sent: endText } };
  }

  /**
   * `pickDate` writing into two text holders; a cancel writes nothing.
   * @deprecated Going: use `pickDate`.
   */
  async selectAndSetDate(
    displayController: TextHolder,
    isNepali: boolean,
    apiController: TextHolder,
    options: SelectDateOptions = {},
  ): Promise<void> {
    const picked = await this.pickDate(isNepali, options);
    if (!picked) return;
    displayController.text = picked.shown;
    apiController.text = picked.sent;
  }

  /**
   * `pickDateRange` writing into four text holders; a cancel writes nothing.
   * @deprecated Going: use `pickDateRange`.
   */
  async selectAndSetDateRange(
    endDisplayController: TextHolder,
    startDisplayController: TextHolder,
    isNepali: boolean,
    endApiController: TextHolder,
    startApiController: TextHolder,
    options: { disableFutureDates?: boolean } = {},
  ): Promise<void> {
    const range = await this.pickDateRange(isNepali, options);
    if (!range) return;
    startDisplayController.text = range.start.shown;
    startApiController.text = range.start.sent;
    endDisplayController.text = range.end.shown;
    endApiController.text = range.end.sent;
  }
}
