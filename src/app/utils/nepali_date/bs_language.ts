import { shownLanguage, subscribeShownLanguage } from '@/core/localization/use_app_localizations';

/** Output language of BS formatting: English names and Latin digits, or Nepali and Devanagari. */
export type BsLanguage = 'en' | 'ne';

let globalLanguage: BsLanguage = 'en';

/** The language BS formatters use when none is given; start-up sets it once from the stored language. */
export function getBsLanguage(): BsLanguage {
  return globalLanguage;
}

export function setBsLanguage(language: BsLanguage): void {
  globalLanguage = language;
}

// A language chosen while the app runs (the first start's language page) reaches the BS dates at
// once, as it reaches the texts: they follow the shown language, not only the stored one.
subscribeShownLanguage(() => setBsLanguage(shownLanguage().code === 'ne' ? 'ne' : 'en'));
