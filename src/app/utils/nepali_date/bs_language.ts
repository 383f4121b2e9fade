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
