/*
 * Exercises the app's settings from their defaults through stored values, language change and
 * logout, down to the key-value store that holds them. Tests build settings over an in-memory
 * backend and check two layers: a getter shows a write at once, while the backend is inspected
 * only after the queued writes have been flushed. The locale notifier and the installed effects
 * are shared by the whole module, so the tests that touch them reset the language or install a
 * fresh recorder. The later tests drive the store directly, for value types, write order, failed
 * writes and the split between secure and plain storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { DateType } from '@/app/data/enum/date_type';
import { HolidayType } from '@/app/data/enum/holiday_type';
import { UserType } from '@/app/data/enum/user_type';
import { Company } from '@/app/data/models/company';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { UserModel } from '@/app/data/models/user';
import { installEffects } from '@/core/effects';
import { RecordingEffects } from '@/core/effects/recording_effects';
import { AppSettings, appSettings } from './app_settings';
import { CachedKeyValueStore, MemoryBackend, type StoredValue } from './key_value_store';
import { localeNotifier } from './locale_notifier';
import { SharedPreferencesWrapper, createInMemoryPreferences } from './shared_pref';

/**
 * Seeds the backend before init runs, so the settings see these values as if an earlier run of the
 * app had left them. The store is returned for flushing and the backend for looking at what was
 * really persisted.
 */
async function settingsWith(values: Record<string, StoredValue> = {}) {
  const { wrapper, store, backend } = await createInMemoryPreferences(values);
  const settings = new AppSettings();
  await settings.init(wrapper);
  return { settings, store, backend };
}

// A company as the dashboard's company list sends it.
const companyAnswer = {
  id: 12,
  name: 'Himalayan Tea Traders',
  generate_code: false,
  company_code: 4711,
  registration_no: '3345/079',
  registration_date: '2022-04-14 00:00:00',
  email: 'info@himalayantea.com.np',
  website: null,
  description: 'Tea wholesale',
  phone: '014412345',
  address: 'Thamel, Kathmandu',
  office_hours: '10:00 - 18:00',
  office_hour_start: '10:00:00',
  office_hour_end: '18:00:00',
  verified_status: 'verified',
  is_approver: 1,
  employee_count: 14,
  approver_count: 2,
  qr_path: 'https://api.example.test/storage/qr/12.png',
  holiday_type: 'Custom',
  date_type: 'Nepali',
  status: 'Active',
  salary_calculation_day_type: 'working_days',
  clock_in_time: {
    id: 301,
    candidate_id: 8,
    company_id: 12,
    attendance_id: 9001,
    start_time: '09:58:12',
    end_time: null,
    today_earning: 812.5,
    breaks: [{ id: 1, start_time: '13:00:00', end_time: '13:30:00' }],
    current_break: { id: 2, start_time: '15:00:00', end_time: null },
    duty_time: '10:00:00',
    duty_end_time: '18:00:00',
  },
  created_at: '2022-04-14T08:00:00.000000Z',
  departments: [{ id: 3, name: 'Sales', is_department_head: 1 }],
  logo: 'https://api.example.test/storage/logo/12.png',
  trackable: true,
  track_interval: '00:15:00',
  upcoming_time: '11:15:00',
  salary_period_type: 'Monthly',
  working_hours: '08:00',
  duty_time: '10:00:00',
  salary_type: 'Breakdown',
  probation_period: 3,
  break_duration: '00:30:00',
  allow_early_attendance: '00:15:00',
  allow_late_attendance: '00:10:00',
  weekely_off: [{ id: 1, business_leave: 'Saturday' }],
};

describe('AppSettings on an empty store', () => {
  it('reads every default', async () => {
    const { settings } = await settingsWith();
    expect(settings.token).toBe('');
    expect(settings.isLoggedIn).toBe(false);
    expect(settings.username).toBe('');
    expect(settings.selectedCountryId).toBe('');
    expect(settings.openLanguagePageOnStart).toBe(true);
    expect(settings.ratingDialogShown).toBe(false);
    expect(settings.selectedLanguage).toBe(LanguageEnum.english);
    expect(settings.getLocale).toEqual({ languageCode: 'en' });
    const company = settings.selectedCompany;
    expect(company.id).toBe(0);
    // Only the listed fields are compared. Departments are null on this default company, whereas a
    // company that was stored without them reads back with an empty list, as a later test shows.
    expect(company).toMatchObject({
      generateCode: true,
      approverCount: 0,
      probationPeriod: 0,
      trackable: false,
      holidayType: HolidayType.government,
      dateType: DateType.english,
      trackInterval: '00:00:00',
      upcomingTrackTime: '00:00:00',
      weeklyOff: [],
      name: '',
      qrPath: '',
      workingHours: '',
      dutyTime: '',
      salaryPeriodType: '',
      salaryType: '',
      breakDuration: '',
      allowEarlyAttendance: '',
      allowLateAttendance: '',
      departments: null,
      status: null,
      isApprover: null,
    });
    // No user stored yet: a blank employee rather than a crash.
    expect(settings.loggedInUser.equals(new UserModel())).toBe(true);
    expect(settings.userType).toBe(UserType.candidate);
  });

  it('fails before init and on a second init', async () => {
    const settings = new AppSettings();
    // The getter itself throws, so it is wrapped in a function; read directly, it would end the
    // test before expect could catch anything.
    expect(() => settings.token).toThrow(/not initialised/);
    const { wrapper } = await createInMemoryPreferences();
    await settings.init(wrapper);
    // Init is asynchronous, so the second call fails through a rejected promise and has to be
    // awaited; a plain toThrow would not see it.
    await expect(settings.init(wrapper)).rejects.toThrow(/already initialised/);
  });

  it('is one instance for the whole app', () => {
    expect(AppSettings.instance).toBe(appSettings);
  });
});

describe('AppSettings reads what is stored', () => {
  it('treats a stored empty token as signed in', async () => {
    const { settings } = await settingsWith({ token_v2: '' });
    expect(settings.isLoggedIn).toBe(true);
    expect(settings.token).toBe('');
  });

  // The match is exact and case-sensitive: "ne" gives Nepali, while "NE" and the unsupported "fr"
  // both fall back to English instead of failing.
  it.each([
    ['ne', LanguageEnum.nepali],
    ['en', LanguageEnum.english],
    ['fr', LanguageEnum.english],
    ['NE', LanguageEnum.english],
  ])('reads the stored language %j as %s', async (stored, expected) => {
    const { settings } = await settingsWith({ selected_language_v2: stored });
    expect(settings.selectedLanguage).toBe(expected);
    // The locale follows the language that was resolved, not the stored text: with "fr" stored,
    // its code is "en".
    expect(settings.getLocale.languageCode).toBe(expected.code);
  });

  it('reads back a written value at once, before it is persisted', async () => {
    const { settings, backend, store } = await settingsWith();
    // The promises are deliberately not awaited. The getters below run in the same turn, so they
    // can pass only if a setter updates the in-memory value before it returns.
    void settings.setToken('abc.def');
    void settings.setUsername('9841000000');
    void settings.setOpenLanguagePageOnStart(false);
    expect(settings.token).toBe('abc.def');
    expect(settings.isLoggedIn).toBe(true);
    expect(settings.username).toBe('9841000000');
    expect(settings.openLanguagePageOnStart).toBe(false);
    // The backend is sure to have the writes only once the flush has resolved, so the reads from
    // it must stay below this line.
    await store.flush();
    expect(backend.read('token_v2')).toBe('abc.def');
    expect(backend.read('open_language_page_on_start_v2')).toBe(false);
  });

  it('keeps the signed-in user with its type, approver included', async () => {
    const { settings } = await settingsWith();
    // The type "approver" in the JSON becomes UserType.isApprover. No company is stored in this
    // test, so the approver flag checked below comes from the user and not from the selected
    // company.
    const user = UserModel.fromJson({ id: 8, name: 'Sita Sharma', name_holder: 'Mrs', type: 'approver' });
    await expect(settings.setLoggedInUser(user)).resolves.toBe(true);
    expect(settings.loggedInUser.equals(user)).toBe(true);
    expect(settings.userType).toBe(UserType.isApprover);
    expect(settings.isApprover).toBe(true);
  });

  it('stores a company and reads every field back; absent departments come back empty', async () => {
    const { settings } = await settingsWith();
    const company = Company.fromJson(companyAnswer);
    void settings.setSelectedCompany(company);
    const back = settings.selectedCompany;
    // The getter hands out an object of its own rather than the one passed to the setter, which is
    // why the next check compares the JSON of both and not their identity.
    expect(back).not.toBe(company);
    expect(back.toJson()).toEqual(company.toJson());
    expect(back.dateType).toBe(DateType.nepali);
    expect(back.holidayType).toBe(HolidayType.custom);
    expect(back.clockInTime?.currentBreak?.startTime).toBe('15:00:00');
    // The answer carries the employee count as the number 14, but the model holds it as text, so
    // code that calculates with it has to convert it first.
    expect(back.employeeCount).toBe('14');

    void settings.setSelectedCompany(Company.fromJson({ id: 5 }));
    // Parsing alone leaves absent departments null; the trip through storage turns them into an
    // empty list. The full JSON comparison above holds because that company does have departments.
    expect(Company.fromJson({ id: 5 }).departments).toBeNull();
    expect(settings.selectedCompany.departments).toEqual([]);
    expect(settings.selectedCompany.id).toBe(5);
  });

  it('reports a malformed stored company as a format error', async () => {
    // Two kinds of damage are covered: JSON that parses but lacks the id, and text that is not
    // JSON at all. Init succeeds with either, and the error comes only when the company is read,
    // so callers of the getter have to expect it.
    const { settings } = await settingsWith({ selected_company_v2: '{"name":"no id"}' });
    expect(() => settings.selectedCompany).toThrow(JsonFormatError);
    const { settings: s2 } = await settingsWith({ selected_company_v2: 'not json' });
    expect(() => s2.selectedCompany).toThrow(JsonFormatError);
  });
});

describe('AppSettings.changeLang', () => {
  // The notifier outlives each test. The first test here ends in Nepali, and without this reset
  // the next one, which expects Nepali after init, would pass even if init never passed the stored
  // language on.
  afterEach(() => localeNotifier.set(LanguageEnum.english));

  it('stores the language and tells the listeners at once', async () => {
    const { settings, store, backend } = await settingsWith();
    const heard: LanguageEnum[] = [];
    const stop = settings.subscribeLocale((l) => heard.push(l));
    void settings.changeLang(LanguageEnum.nepali);
    // Checked before any flush, so the listener was called during changeLang itself. The single
    // entry also shows that subscribing does not replay the current language.
    expect(heard).toEqual([LanguageEnum.nepali]);
    expect(settings.selectedLanguage).toBe(LanguageEnum.nepali);
    expect(settings.getLocale).toEqual({ languageCode: 'ne' });
    await store.flush();
    expect(backend.read('selected_language_v2')).toBe('ne');
    void settings.changeLang(LanguageEnum.english);
    stop();
    // This change comes after the subscription was stopped, so the list must still end with
    // English although the language has moved on to Nepali.
    void settings.changeLang(LanguageEnum.nepali);
    expect(heard).toEqual([LanguageEnum.nepali, LanguageEnum.english]);
    expect(backend.entries.has('selected_language_v2')).toBe(true);
  });

  it('starts the app in the stored language', async () => {
    // Nothing calls changeLang here; init alone has to bring the notifier to the stored language.
    await settingsWith({ selected_language_v2: 'ne' });
    expect(localeNotifier.language).toBe(LanguageEnum.nepali);
  });
});

describe('AppSettings.logout', () => {
  // Every key starts with a value, and the flag for the language page is false where its default
  // is true, so a key that logout removed can be told from one it left alone.
  const stored = {
    token_v2: 'tok',
    loggedInUser_v2: new UserModel({ id: 1, type: UserType.employer }).toJsonString(),
    username_v2: '9841000000',
    last_logged_in_phone_v2: '',
    open_language_page_on_start_v2: false,
    selected_language_v2: 'ne',
    selected_country_v2: '1',
    selected_company_v2: JSON.stringify(Company.fromJson(companyAnswer).toJson()),
    rating_dialog_shown_v2: true,
    last_review_request: 1767225600000,
  };

  let screen: RecordingEffects;
  // Logout navigates through the installed effects. A new recorder for each test keeps its log to
  // that test's own calls, which the exact comparison of the log relies on.
  beforeEach(() => {
    screen = new RecordingEffects();
    installEffects(screen);
  });
  afterEach(() => localeNotifier.set(LanguageEnum.english));

  it('removes the account keys and keeps the language, the region, the rating flag and the review time', async () => {
    const { settings, store, backend } = await settingsWith(stored);
    settings.logout();
    expect(settings.isLoggedIn).toBe(false);
    expect(settings.token).toBe('');
    expect(settings.username).toBe('');
    expect(settings.selectedCountryId).toBe('1');
    expect(settings.selectedCompany.id).toBe(0);
    expect(settings.openLanguagePageOnStart).toBe(true);
    // The stored user was an employer, so candidate can only be the blank default and shows that
    // the user is gone.
    expect(settings.loggedInUser.type).toBe(UserType.candidate);
    expect(settings.selectedLanguage).toBe(LanguageEnum.nepali);
    expect(settings.ratingDialogShown).toBe(true);
    expect(settings.preferences.getInt('last_review_request')).toBe(1767225600000);
    await store.flush();
    // The whole key list is compared, so an account key left behind fails the test just as a lost
    // preference does. Sorting makes the result independent of the order in which keys were
    // inserted.
    expect([...backend.entries.keys()].sort()).toEqual([
      'last_review_request',
      'rating_dialog_shown_v2',
      'selected_country_v2',
      'selected_language_v2',
    ]);
  });

  it('replaces the whole stack with the language page', async () => {
    const { settings } = await settingsWith(stored);
    settings.logout();
    expect(screen.log).toEqual([
      { type: 'pushNamedAndRemoveUntil', name: '/language', keep: undefined, args: undefined },
    ]);
  });
});

describe('the preferences store', () => {
  it('keeps each value with its type across a reload', async () => {
    const backend = new MemoryBackend();
    const first = await CachedKeyValueStore.load(backend);
    void first.setString('a_v2', 'true');
    void first.setBool('b_v2', false);
    void first.setInt('last_review_request', 42);
    await first.flush();
    // A second store over the same backend starts with no memory of the first, so what it returns
    // must have been persisted. The text "true" stays text: asking for it as a boolean gives
    // undefined, not a conversion.
    const again = new SharedPreferencesWrapper(await CachedKeyValueStore.load(backend));
    expect(again.getString('a_v2')).toBe('true');
    expect(again.getBool('a_v2')).toBeUndefined();
    expect(again.getBool('b_v2')).toBe(false);
    expect(again.getInt('last_review_request')).toBe(42);
  });

  it('persists writes in the order they were made', async () => {
    const backend = new MemoryBackend();
    const store = await CachedKeyValueStore.load(backend);
    // All three writes hit one key without waiting for each other. Should they land out of order,
    // the backend would end with "one" or with no value instead of "two".
    void store.setString('k', 'one');
    void store.remove('k');
    void store.setString('k', 'two');
    await store.flush();
    expect(backend.read('k')).toBe('two');
  });

  it('reports a failed write as false and keeps the new value in memory', async () => {
    const backend = new MemoryBackend();
    const store = await CachedKeyValueStore.load(backend);
    backend.failWrites = true;
    // A failed write resolves to false and does not reject, so a caller that ignores the promise
    // gets no unhandled rejection. Memory is then ahead of the backend until a later write
    // succeeds.
    await expect(store.setString('k', 'v')).resolves.toBe(false);
    expect(store.getString('k')).toBe('v');
    backend.failWrites = false;
    // One failure must not block the writes queued after it.
    await expect(store.setString('k', 'w')).resolves.toBe(true);
  });

  it('keeps the sign-in token in secure storage and everything else in the preferences', async () => {
    // The logout at the end of this test navigates, so it needs effects installed; this group has
    // no setup step that does it.
    installEffects(new RecordingEffects());
    // Both backends hold the token key with different values, which makes it visible which one is
    // read.
    const main = new MemoryBackend({ token_v2: 'stale-plain-token', username_v2: 'ram' });
    const secure = new MemoryBackend({ token_v2: 'secret' });
    const store = await CachedKeyValueStore.load(main, { keys: ['token_v2'], backend: secure });
    const settings = new AppSettings();
    await settings.init(new SharedPreferencesWrapper(store));
    expect(settings.token).toBe('secret');
    void settings.setToken('fresh');
    void settings.setUsername('sita');
    await store.flush();
    expect(secure.read('token_v2')).toBe('fresh');
    // For a key assigned to secure storage the copy in the main backend is neither read nor
    // overwritten, while the username, which is not listed, goes to the main one.
    expect(main.read('token_v2')).toBe('stale-plain-token');
    expect(main.read('username_v2')).toBe('sita');
    settings.logout();
    await store.flush();
    expect(secure.entries.has('token_v2')).toBe(false);
  });
});
