/*
 * Checks how a locale is turned into a text catalogue, how the active catalogue follows the app
 * settings, and how mounted React components switch language. The first two groups use the module
 * instances imported here, in which the Nepali texts are already loaded, so their lookups need no
 * waiting. The active language is shared module state, so the second group prepares the settings
 * before each test and goes back to English after it. The last group imports fresh instances to
 * see the time before the Nepali texts arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { appSettings } from '@/core/app_settings/app_settings';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import {
  AppLocalizations,
  AppLocalizationsEn,
  isSupportedLocale,
  lookupAppLocalizations,
  resolveAppLocalizations,
  tr,
} from './app_localizations';
import { appLocalizationsEnTexts } from './app_localizations_en';
import { appLocalizationsNeTexts } from './app_localizations_ne';
import { useAppLocalizations, useLocale } from './use_app_localizations';

// The test set-up has loaded the Nepali texts, as start-up does when Nepali is stored.
describe('choosing the catalogue', () => {
  it.each([
    [{ languageCode: 'ne', countryCode: 'NE' }, 'ne'],
    [{ languageCode: 'ne' }, 'ne'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en'],
  ])('loads %j', (locale, expected) => {
    expect(isSupportedLocale(locale)).toBe(true);
    // The 'ne' rows depend on the texts being loaded: before that the lookup returns the English
    // catalogue, whose `localeName` is 'en'.
    expect(lookupAppLocalizations(locale).localeName).toBe(expected);
  });

  it('does not support "hi" and falls back to English', () => {
    expect(isSupportedLocale({ languageCode: 'hi' })).toBe(false);
    // The strict lookup throws and names language and country joined by an underscore;
    // `resolveAppLocalizations` checks for support first and so answers with English instead.
    expect(() => lookupAppLocalizations({ languageCode: 'hi', countryCode: 'IN' })).toThrow(/"hi_IN"/);
    expect(resolveAppLocalizations({ languageCode: 'hi' })).toBe(AppLocalizationsEn);
    expect(AppLocalizations.supportedLocales[0]).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('gives every entry in both languages', () => {
    expect(Object.keys(appLocalizationsNeTexts).sort()).toEqual(Object.keys(appLocalizationsEnTexts).sort());
    for (const value of Object.values(appLocalizationsNeTexts)) expect(value).not.toBe('');
    const ne = lookupAppLocalizations({ languageCode: 'ne' });
    expect([AppLocalizationsEn.message, ne.message]).toEqual(['Message', 'सन्देश']);
    expect([AppLocalizationsEn.name, ne.name]).toEqual(['Name', 'नाम']);
  });
});

describe('the active language', () => {
  beforeEach(async () => {
    await setUpTestAppSettings();
  });
  afterEach(() => void appSettings.changeLang(LanguageEnum.english));

  it('follows the stored language and every change', async () => {
    expect(AppLocalizations.current).toBe(AppLocalizationsEn);
    expect(tr('Save', 'सेभ')).toBe('Save');
    // The call is not awaited, so the checks below require the switch to have happened by the time
    // it returns.
    void appSettings.changeLang(LanguageEnum.nepali);
    expect(AppLocalizations.current.localeName).toBe('ne');
    expect(tr('Save', 'सेभ')).toBe('सेभ');
    await setUpTestAppSettings({ selected_language_v2: 'ne' });
    expect(AppLocalizations.current.localeName).toBe('ne');
  });

  it('re-renders a mounted page at once, also behind a memoised parent', () => {
    function Title() {
      const l10n = useAppLocalizations();
      return <h1>{l10n.message}</h1>;
    }
    function Label() {
      // Called only for its subscription: `tr` reads the active language but would not make this
      // component render again.
      useLocale();
      return <p>{tr('Clock In', 'क्लक इन')}</p>;
    }
    function Field() {
      const [text, setText] = useState('typed');
      return <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />;
    }
    // Without props, the memoised page is not rendered again by its parent, so Title and Label
    // have to update through their own subscriptions.
    const Page = memo(function Page() {
      return (
        <main>
          <Title />
          <Label />
          <Field />
        </main>
      );
    });
    render(<Page />);
    expect(screen.getByRole('heading')).toHaveTextContent('Message');
    act(() => void appSettings.changeLang(LanguageEnum.nepali));
    expect(screen.getByRole('heading')).toHaveTextContent('सन्देश');
    expect(screen.getByText('क्लक इन')).toBeInTheDocument();
    // The page was re-rendered, not re-mounted: its state survives.
    expect(screen.getByLabelText('note')).toHaveValue('typed');
  });
});

describe('the Nepali texts', () => {
  it('are loaded only once Nepali is chosen: English until then, and a mounted page switches when they are there', async () => {
    // A fresh start, without the texts the test set-up loaded.
    vi.resetModules();
    // Importing after the reset gives modules that share one new notifier; the `localeNotifier`
    // behind the imports at the top would not reach them.
    const { LanguageEnum: Language } = await import('@/app/data/enum/language_enum');
    const { localeNotifier } = await import('@/core/app_settings/locale_notifier');
    const texts = await import('./app_localizations');
    const { useAppLocalizations: useTexts } = await import('./use_app_localizations');
    function Title() {
      const l10n = useTexts();
      return <h1>{`${l10n.message} ${texts.tr('Save', 'सेभ')}`}</h1>;
    }
    render(<Title />);
    act(() => localeNotifier.set(Language.nepali));
    // Choosing Nepali only starts the load, so both the catalogue and `tr` still answer in English
    // here.
    expect(screen.getByRole('heading')).toHaveTextContent('Message Save');
    // Waits until the load has finished and its listeners have made the mounted heading render
    // again.
    expect(await screen.findByRole('heading', { name: 'सन्देश सेभ' })).toBeInTheDocument();
    expect(texts.AppLocalizations.current.localeName).toBe('ne');
    act(() => localeNotifier.set(Language.english));
  });
});
