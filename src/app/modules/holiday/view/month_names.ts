import { tr } from '@/core/localization';

// [English, Nepali] for month positions 1 to 12.
const adMonths: ReadonlyArray<readonly [string, string]> = [
  ['January', 'जनवरी'],
  ['February', 'फेब्रुअरी'],
  ['March', 'मार्च'],
  ['April', 'एप्रिल'],
  ['May', 'मे'],
  ['June', 'जुन'],
  ['July', 'जुलाई'],
  ['August', 'अगस्ट'],
  ['September', 'सेप्टेम्बर'],
  ['October', 'अक्टोबर'],
  ['November', 'नोभेम्बर'],
  ['December', 'डिसेम्बर'],
];

const bsMonths: ReadonlyArray<readonly [string, string]> = [
  ['Baisakh', 'बैशाख'],
  ['Jestha', 'जेठ'],
  ['Ashad', 'असार'],
  ['Shrawan', 'साउन'],
  ['Bhadra', 'भदौ'],
  ['Ashwin', 'असोज'],
  ['Kartik', 'कार्तिक'],
  ['Mangshir', 'मंसिर'],
  ['Poush', 'पुष'],
  ['Magh', 'माघ'],
  ['Falgun', 'फागुन'],
  ['Chaitra', 'चैत'],
];

/** The name of month `position` (1 to 12) of the company's calendar, in the app's language. */
export function monthName(position: number, isBs: boolean): string {
  const [en, ne] = (isBs ? bsMonths : adMonths)[position - 1]!;
  return tr(en, ne);
}
