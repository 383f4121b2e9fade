import { useSyncExternalStore } from 'react';
import type { LanguageEnum } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { AppLocalizations } from './app_localizations';

const subscribe = (onChange: () => void) => localeNotifier.subscribe(onChange);
const getLanguage = () => localeNotifier.language;

/** The active language; the component re-renders as soon as it changes. */
export function useLocale(): LanguageEnum {
  return useSyncExternalStore(subscribe, getLanguage, getLanguage);
}

/** The active text catalogue; the component re-renders as soon as the language changes. */
export function useAppLocalizations(): AppLocalizations {
  useLocale();
  return AppLocalizations.current;
}
