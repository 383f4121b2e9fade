export {
  AppLocalizations,
  AppLocalizationsEn,
  isNepali,
  isSupportedLocale,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveAppLocalizations,
  supportedLocales,
  tr,
} from './app_localizations';
export type { AppLocalizationsTexts } from './app_localizations_en';
export {
  shownLanguage,
  subscribeShownLanguage,
  useAppLocalizations,
  useLocale,
} from './use_app_localizations';
