/*
 * Runs the real start-up against chosen stored settings and looks at the state it leaves behind. A
 * helper seeds localStorage, imports and runs `appInit`, then hands back the singletons for the
 * cases to inspect. The seeding has to come before `appInit`, which reads the stored settings
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Start-up binds process-wide singletons once, so each case loads a fresh module graph.
async function startWith(stored: Record<string, string>) {
  // Without this reset a later import would return the cached modules, still holding the previous
  // case's settings, language and licence loaders.
  vi.resetModules();
  localStorage.clear();
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  const { appInit } = await import('./init_services');
  const { AppLocalizations } = await import('@/core/localization');
  await appInit();
  // The texts the first screen is drawn in, read as soon as start-up has finished.
  const textsAtStart = AppLocalizations.current.localeName;
  // Imported after the reset, these are the same module instances that start-up has just changed,
  // so their state is what it set.
  return {
    textsAtStart,
    bs: await import('@/app/utils/nepali_date/bs_language'),
    settings: (await import('@/core/app_settings/app_settings')).appSettings,
    language: await import('@/app/data/enum/language_enum'),
    locator: (await import('./service_locator')).locator,
    push: await import('./push_notification_manager'),
    licences: (await import('./license_registry')).LicenseRegistry,
  };
}

describe('appInit', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('on a first start: English for the BS calendar and the app; push set-up is left for after the first screen', async () => {
    const app = await startWith({});
    expect(app.bs.getBsLanguage()).toBe('en');
    expect(app.settings.selectedLanguage).toBe(app.language.LanguageEnum.english);
    expect(app.textsAtStart).toBe('en');
    expect(app.locator.isRegistered(app.push.PushNotification)).toBe(false);
  });

  it('with Nepali stored the BS calendar is Nepali, and follows a language change', async () => {
    // The stored "ne" selects Nepali, so `appInit` passes "ne" to `setBsLanguage`; any other
    // language gives "en".
    const app = await startWith({ selected_language_v2: 'ne' });
    expect(app.bs.getBsLanguage()).toBe('ne');
    // Its texts are there before the first screen is drawn.
    expect(app.textsAtStart).toBe('ne');
    await app.settings.changeLang(app.language.LanguageEnum.english);
    expect(app.settings.selectedLanguage).toBe(app.language.LanguageEnum.english);
    expect(app.bs.getBsLanguage()).toBe('en');
  });

  it('registers the font licence, read only when the list is asked for', async () => {
    const app = await startWith({});
    // Start-up adds one loader to the fresh registry, so the list holds one entry, with both
    // fonts' texts joined in it.
    const [entry, ...rest] = await app.licences.licenses();
    expect(rest).toEqual([]);
    expect(entry!.paragraphs.length).toBeGreaterThan(1);
    expect(entry!.paragraphs.join('\n')).toMatch(/SIL OPEN FONT LICENSE/i);
  });
});
