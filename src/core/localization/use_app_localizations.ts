import { useSyncExternalStore } from 'react';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { AppLocalizations, subscribeAppLocalizationsLoaded } from './app_localizations';

/**
 * Runs `onChange` whenever the shown language may have changed: a language was chosen, or its
 * texts have come. Returns the unsubscribe function.
 */
export function subscribeShownLanguage(onChange: () => void): () => void {
  const unsubscribe = [localeNotifier.subscribe(onChange), subscribeAppLocalizationsLoaded(onChange)];
  return () => unsubscribe.forEach((u) => u());
}

/** The language whose texts are shown: a chosen language counts once its texts are loaded. */
export function shownLanguage(): LanguageEnum {
  return AppLocalizations.current.localeName === localeNotifier.language.code
    ? localeNotifier.language
    : LanguageEnum.english;
}

const subscribe = subscribeShownLanguage;
const getLanguage = shownLanguage;

/** The active language; the component re-renders as soon as it changes (and its texts are there). */
export function useLocale(): LanguageEnum {
  return useSyncExternalStore(subscribe, getLanguage, getLanguage);
}

/** The active text catalogue; the component re-renders as soon as the language changes. */
export function useAppLocalizations(): AppLocalizations {
  useLocale();
  return AppLocalizations.current;
}
