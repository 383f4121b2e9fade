import type { LanguageEnum } from '@/app/data/enum/language_enum';
import { shownLanguage, useLocale } from '@/core/localization/use_app_localizations';
import { toDevanagariDigits, toLatinDigits } from './nepali_date/digits';

/** The language whose digits a text is written in. */
export type DigitsLanguage = 'en' | 'ne' | LanguageEnum;

function codeOf(language: DigitsLanguage): 'en' | 'ne' {
  return typeof language === 'string' ? language : language.code;
}

/**
 * A text or number with the digits of the language: Devanagari in Nepali, Latin in English,
 * whichever digits it came with. Every other character (separators, signs, words) is kept, so a
 * formatted amount, count or time keeps its shape.
 */
export function localizedDigits(value: string | number, language: DigitsLanguage = shownLanguage()): string {
  const text = String(value);
  return codeOf(language) === 'ne' ? toDevanagariDigits(text) : toLatinDigits(text);
}

/** `localizedDigits` in the shown language; the component redraws when the language changes. */
export function useLocalizedDigits(): (value: string | number) => string {
  const language = useLocale();
  return (value) => localizedDigits(value, language);
}
