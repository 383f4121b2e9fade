import { appSettings, openSharedPreferences } from '@/core/app_settings/app_settings';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { setBsLanguage } from '@/app/utils/nepali_date/bs_language';
import { loadAppLocalizations } from '@/core/localization';
import { registerFontLicense } from './license_registry';
import { styleStatusBar } from './status_bar';

/**
 * Start-up, strictly in this order; the root view runs only after it has finished. The portrait
 * lock and push set-up (push_start) follow once the first screen is drawn.
 * `onSettingsRead` runs as soon as the stored settings are there (to start loading the first screen).
 */
export async function appInit(onSettingsRead?: () => void): Promise<void> {
  registerFontLicense();
  // Stored settings: loaded once, read synchronously after this.
  await appSettings.init(await openSharedPreferences());
  onSettingsRead?.();
  // The texts of the stored language load beside the rest of start-up.
  const texts = loadAppLocalizations(appSettings.selectedLanguage);
  // The BS calendar's language is fixed for the whole run by the stored language.
  setBsLanguage(appSettings.selectedLanguage === LanguageEnum.nepali ? 'ne' : 'en');
  void styleStatusBar();
  await texts;
}
