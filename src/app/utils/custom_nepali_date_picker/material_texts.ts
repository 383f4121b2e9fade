/*
 * Pairs each English date-picker text with its Nepali one and hands both to `tr`, which picks the
 * one to show. Nothing is stored here: every access calls `tr` again, so a text read after a
 * language change can follow it, while a string the caller has kept stays as it was.
 */
import { tr } from '@/core/localization/app_localizations';

/** The standard date-picker texts, in the app's current language. */
export const MaterialTexts = {
  // A getter, not a plain property: a property would call `tr` once, when the module loads, and
  // fix the language from then on.
  get saveButtonLabel() {
    return tr('SAVE', 'सेभ गर्नुहोस्');
  },
  get okButtonLabel() {
    return tr('OK', 'ठिक छ');
  },
  get cancelButtonLabel() {
    return tr('CANCEL', 'रद्द गर्नुहोस्');
  },
  get datePickerHelpText() {
    return tr('SELECT DATE', 'मिति चयन गर्नुहोस्');
  },
  get dateRangePickerHelpText() {
    return tr('SELECT RANGE', 'दायरा चयन गर्नुहोस्');
  },
  get dateRangeStartLabel() {
    return tr('Start Date', 'सुरु मिति');
  },
  get dateRangeEndLabel() {
    return tr('End Date', 'अन्तिम मिति');
  },
  get dateInputLabel() {
    return tr('Enter Date', 'मिति प्रविष्ट गर्नुहोस्');
  },
  get unspecifiedDateRange() {
    return tr('Date Range', 'मिति दायरा');
  },
  get invalidDateFormatLabel() {
    return tr('Invalid format.', 'अमान्य ढाँचा।');
  },
  get dateOutOfRangeLabel() {
    return tr('Out of range.', 'दायराभन्दा बाहिर।');
  },
  get invalidDateRangeLabel() {
    return tr('Invalid range.', 'अमान्य दायरा।');
  },
  get inputDateModeButtonLabel() {
    return tr('Switch to input', 'इनपुटमा स्विच गर्नुहोस्');
  },
  get calendarModeButtonLabel() {
    return tr('Switch to calendar', 'पात्रोमा स्विच गर्नुहोस्');
  },
  get closeButtonLabel() {
    return tr('Close', 'बन्द गर्नुहोस्');
  },
  get previousMonthTooltip() {
    return tr('Previous month', 'अघिल्लो महिना');
  },
  get nextMonthTooltip() {
    return tr('Next month', 'अर्को महिना');
  },
  get selectYearLabel() {
    return tr('Select year', 'वर्ष चयन गर्नुहोस्');
  },
  // The date goes into both texts exactly as given, so the caller must already have written it in
  // the wanted language and digits.
  dateRangeStartDateSemanticLabel(date: string) {
    return tr(`Start date ${date}`, `सुरु मिति ${date}`);
  },
  dateRangeEndDateSemanticLabel(date: string) {
    return tr(`End date ${date}`, `अन्तिम मिति ${date}`);
  },
};
