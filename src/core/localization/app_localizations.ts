import type { AppLocale } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { appLocalizationsEnTexts, type AppLocalizationsTexts } from './app_localizations_en';
import { appLocalizationsNeTexts } from './app_localizations_ne';

/** One language's text catalogue. */
export interface AppLocalizations extends AppLocalizationsTexts {
  readonly localeName: 'en' | 'ne';
}

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  ...appLocalizationsEnTexts,
});

export const AppLocalizationsNe: AppLocalizations = Object.freeze({
  localeName: 'ne',
  ...appLocalizationsNeTexts,
});

export const supportedLanguageCodes = ['en', 'ne'] as const;

/** The locales the app offers, in order; the first is the fallback. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'ne', countryCode: 'NE' },
];

// Deprecated language codes and their current form.
const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function canonicalCode(code: string): string {
  return deprecatedCodes[code] ?? code;
}

export function isSupportedLocale(locale: { languageCode: string }): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(canonicalCode(locale.languageCode));
}

/** The catalogue of a locale; the country is ignored. Unsupported languages fail. */
export function lookupAppLocalizations(locale: {
  languageCode: string;
  countryCode?: string;
}): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return AppLocalizationsEn;
    case 'ne':
      return AppLocalizationsNe;
  }
  const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  throw new Error(`AppLocalizations: unsupported locale "${name}"`);
}

/** The catalogue of a locale, or English when the locale is not supported. */
export function resolveAppLocalizations(locale: { languageCode: string }): AppLocalizations {
  return isSupportedLocale(locale) ? lookupAppLocalizations(locale) : AppLocalizationsEn;
}

// `AppLocalizations` is also the value that code outside the view tree asks.
export const AppLocalizations = {
  /** The active catalogue. Components should read it through `useAppLocalizations()` so they re-render. */
  get current(): AppLocalizations {
    return localeNotifier.language.code === 'ne' ? AppLocalizationsNe : AppLocalizationsEn;
  },
  lookup: lookupAppLocalizations,
  isSupported: isSupportedLocale,
  supportedLocales,
};

export function isNepali(l10n: AppLocalizations = AppLocalizations.current): boolean {
  return l10n.localeName === 'ne';
}

/** Picks the English or the Nepali text by the active language. */
export function tr<T = string>(en: T, ne: T): T {
  return isNepali() ? ne : en;
}
