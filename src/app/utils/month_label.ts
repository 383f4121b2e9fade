import { shownLanguage, useLocale } from '@/core/localization/use_app_localizations';
import { MONTHS } from './date_format';
import { localizedDigits, type DigitsLanguage } from './localized_digits';
import { AD_MONTHS_NE, NEPALI_MONTHS } from './nepali_date/nepali_date_format';

// English spellings of the BS months a backend text may use, each with its Nepali name.
const BS_SPELLINGS: readonly (readonly string[])[] = [
  ['Baishakh', 'Baisakh', 'Baishak'],
  ['Jestha', 'Jeth', 'Jeshtha'],
  ['Ashadh', 'Asar', 'Ashar', 'Asadh'],
  ['Shrawan', 'Sawan', 'Shravan', 'Srawan'],
  ['Bhadra', 'Bhadau'],
  ['Ashwin', 'Asoj', 'Aswin'],
  ['Kartik', 'Kattik'],
  ['Mangsir', 'Mansir', 'Marga'],
  ['Poush', 'Paush', 'Pus'],
  ['Magh'],
  ['Falgun', 'Fagun', 'Phalgun'],
  ['Chaitra', 'Chait'],
];

const nepaliOf = new Map<string, string>();
BS_SPELLINGS.forEach((names, i) => names.forEach((n) => nepaliOf.set(n.toLowerCase(), NEPALI_MONTHS.ne[i]!)));
MONTHS.forEach((n, i) => {
  nepaliOf.set(n.toLowerCase(), AD_MONTHS_NE[i]!);
  nepaliOf.set(n.slice(0, 3).toLowerCase(), AD_MONTHS_NE[i]!);
});

/**
 * A month label as the backend writes it ("Poush 2083", "January, 2027") in the language: in
 * Nepali its month names (BS or AD) in Nepali script and its digits in Devanagari; in English as
 * received, with Latin digits. Words that are no month name are kept.
 */
export function localizedMonthLabel(text: string, language: DigitsLanguage = shownLanguage()): string {
  const code = typeof language === 'string' ? language : language.code;
  if (code !== 'ne') return localizedDigits(text, 'en');
  const named = text.replace(/[A-Za-z]+/g, (word) => nepaliOf.get(word.toLowerCase()) ?? word);
  return localizedDigits(named, 'ne');
}

/** `localizedMonthLabel` in the shown language; the component redraws when the language changes. */
export function useMonthLabel(): (text: string) => string {
  const language = useLocale();
  return (text) => localizedMonthLabel(text, language);
}
