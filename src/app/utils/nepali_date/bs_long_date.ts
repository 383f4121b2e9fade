// A day's BS date as "Baishakh 1, 2081" on its own: the attendance date bar shows it from the
// start, without the date class and its other formats.
import type { BsLanguage } from './bs_language';
import { bsOfEpochDay, epochDayOfAd } from './bs_day';
import { toDevanagariDigits } from './digits';

export const NEPALI_MONTHS: Record<BsLanguage, readonly string[]> = {
  en: [
    'Baishakh',
    'Jestha',
    'Ashadh',
    'Shrawan',
    'Bhadra',
    'Ashwin',
    'Kartik',
    'Mangsir',
    'Poush',
    'Magh',
    'Falgun',
    'Chaitra',
  ],
  ne: ['बैशाख', 'जेष्ठ', 'आषाढ', 'श्रावण', 'भाद्र', 'आश्विन', 'कार्तिक', 'मंसिर', 'पौष', 'माघ', 'फाल्गुण', 'चैत्र'],
};

/**
 * The BS day of a date's phone-local calendar day as "MMMM d, y" writes it ("Baishakh 1, 2081";
 * in Nepali, its month name and digits). Throws a NepaliDateRangeError outside the covered years.
 */
export function bsLongDate(date: Date, language: BsLanguage): string {
  const [year, month, day] = bsOfEpochDay(
    epochDayOfAd(date.getFullYear(), date.getMonth() + 1, date.getDate()),
  );
  const text = `${NEPALI_MONTHS[language][month - 1] ?? ''} ${day}, ${year}`;
  return language === 'ne' ? toDevanagariDigits(text) : text;
}
