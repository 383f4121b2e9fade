import type { AppLocale } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { appLocalizationsEnTexts, type AppLocalizationsTexts } from './app_localizations_en';

/** One language's text catalogue. */
export interface AppLocalizations extends AppLocalizationsTexts {
  readonly localeName: 'en' | 'ne';
}

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  ...appLocalizationsEnTexts,
});

// The Nepali texts are a chunk of their own, loaded once Nepali is chosen: at start-up when it is
// the stored language, or when the user picks it. Until they are there, English is shown.
let nepali: AppLocalizations | null = null;
let nepaliLoad: Promise<void> | null = null;
const loadListeners = new Set<() => void>();

/**
 * Loads the texts of a language, once; English is always there. Never fails: after a failed load
 * English stays shown and the next call tries again.
 */
export function loadAppLocalizations(language: { code: string }): Promise<void> {
  if (language.code !== 'ne' || nepali) return Promise.resolve();
  return (nepaliLoad ??= import('./app_localizations_ne').then(
    ({ appLocalizationsNeTexts }) => {
      nepali = Object.freeze({ localeName: 'ne', ...appLocalizationsNeTexts });
      for (const listener of [...loadListeners]) listener();
    },
    () => {
      nepaliLoad = null;
    },
  ));
}

/** Runs `listener` each time a language's texts have been loaded; returns the unsubscribe function. */
export function subscribeAppLocalizationsLoaded(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => void loadListeners.delete(listener);
}

// A change to Nepali loads its texts; the screens switch once they are there.
localeNotifier.subscribe((language) => void loadAppLocalizations(language));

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

/**
 * The catalogue of a locale; the country is ignored. Unsupported languages fail. Nepali is the
 * Nepali catalogue once its texts are loaded (`loadAppLocalizations`), English until then.
 */
export function lookupAppLocalizations(locale: {
  languageCode: string;
  countryCode?: string;
}): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return AppLocalizationsEn;
    case 'ne':
      return nepali ?? AppLocalizationsEn;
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
    return lookupAppLocalizations(localeNotifier.language.locale);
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
