import { effects } from '@/core/effects';
import { LanguageEnum, getLanguageEnum, type AppLocale } from '@/app/data/enum/language_enum';
import { UserType } from '@/app/data/enum/user_type';
import { Company } from '@/app/data/models/company';
import { decodeJson } from '@/app/data/models/json_schema';
import { UserModel } from '@/app/data/models/user';
import { localeNotifier } from './locale_notifier';
import type { SharedPreferencesWrapper } from './shared_pref';

export { openSharedPreferences, SharedPreferencesWrapper } from './shared_pref';

export const PrefKeys = {
  token: 'token_v2',
  loggedInUser: 'loggedInUser_v2',
  username: 'username_v2',
  lastLoggedInPhone: 'last_logged_in_phone_v2',
  openLanguagePageOnStart: 'open_language_page_on_start_v2',
  selectedLanguage: 'selected_language_v2',
  selectedCountry: 'selected_country_v2',
  selectedCompany: 'selected_company_v2',
  ratingDialogShown: 'rating_dialog_shown_v2',
} as const;

// Removed at sign-out, in this order; the language, the region and the rating flag stay, as
// they belong to the phone, not to the account (nothing offers the region again until a restart).
const logoutKeys = [
  PrefKeys.token,
  PrefKeys.loggedInUser,
  PrefKeys.lastLoggedInPhone,
  PrefKeys.openLanguagePageOnStart,
  PrefKeys.selectedCompany,
  PrefKeys.username,
] as const;

/** The typed facade over the stored settings; one instance for the whole run. */
export class AppSettings {
  private static _instance: AppSettings | null = null;

  static get instance(): AppSettings {
    return (this._instance ??= new AppSettings());
  }

  private _preferences: SharedPreferencesWrapper | null = null;
  // Parsed records, reused while the stored text is unchanged.
  private _company: { text: string; value: Company } | null = null;
  private _user: { text: string; value: UserModel } | null = null;

  /** Binds the store; called once at start-up. */
  init(preferences: SharedPreferencesWrapper): Promise<void> {
    if (this._preferences) return Promise.reject(new Error('AppSettings is already initialised'));
    this._preferences = preferences;
    localeNotifier.set(this.selectedLanguage);
    return Promise.resolve();
  }

  get isInitialised(): boolean {
    return this._preferences !== null;
  }

  /** The wrapper itself, for the few keys read outside this class ("last_review_request"). */
  get preferences(): SharedPreferencesWrapper {
    if (!this._preferences) throw new Error('AppSettings is not initialised');
    return this._preferences;
  }

  // ---- token

  get token(): string {
    return this.preferences.getString(PrefKeys.token) ?? '';
  }
  /** Whether a token is stored at all (an empty one counts). */
  get isLoggedIn(): boolean {
    return this.preferences.getString(PrefKeys.token) !== undefined;
  }
  setToken(token: string): Promise<boolean> {
    return this.preferences.setString(PrefKeys.token, token);
  }

  // ---- signed-in user

  /** The stored user; a blank employee when none is stored. */
  get loggedInUser(): UserModel {
    const text = this.preferences.getString(PrefKeys.loggedInUser);
    if (text === undefined) return new UserModel();
    if (this._user?.text !== text) this._user = { text, value: UserModel.fromJsonString(text) };
    return this._user.value;
  }
  setLoggedInUser(user: UserModel): Promise<boolean> {
    return this.preferences.setString(PrefKeys.loggedInUser, user.toJsonString());
  }
  get userType(): UserType {
    return this.loggedInUser.type;
  }
  get isApprover(): boolean {
    return this.userType === UserType.isApprover;
  }

  // ---- sign-in names

  get username(): string {
    return this.preferences.getString(PrefKeys.username) ?? '';
  }
  setUsername(username: string): Promise<boolean> {
    return this.preferences.setString(PrefKeys.username, username);
  }
  setLastLoggedInPhone(phone: string): Promise<boolean> {
    return this.preferences.setString(PrefKeys.lastLoggedInPhone, phone);
  }

  // ---- flags

  get openLanguagePageOnStart(): boolean {
    return this.preferences.getBool(PrefKeys.openLanguagePageOnStart) ?? true;
  }
  setOpenLanguagePageOnStart(value: boolean): Promise<boolean> {
    return this.preferences.setBool(PrefKeys.openLanguagePageOnStart, value);
  }
  get ratingDialogShown(): boolean {
    return this.preferences.getBool(PrefKeys.ratingDialogShown) ?? false;
  }
  setRatingDialogShown(value: boolean): Promise<boolean> {
    return this.preferences.setBool(PrefKeys.ratingDialogShown, value);
  }

  // ---- language and country

  get selectedLanguage(): LanguageEnum {
    return getLanguageEnum(this.preferences.getString(PrefKeys.selectedLanguage));
  }
  get getLocale(): AppLocale {
    return this.selectedLanguage.locale;
  }

  /** Stores the language and switches the whole app to it at once. */
  changeLang(language: LanguageEnum): Promise<void> {
    void this.preferences.setString(
      PrefKeys.selectedLanguage,
      language === LanguageEnum.nepali ? 'ne' : 'en',
    );
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
      console.debug(`New Selected Language: ${language.toString()}`);
    localeNotifier.set(language);
    return Promise.resolve();
  }

  /** Runs `listener` after every language change; returns the unsubscribe function. */
  subscribeLocale(listener: (language: LanguageEnum) => void): () => void {
    return localeNotifier.subscribe(listener);
  }

  get selectedCountryId(): string {
    return this.preferences.getString(PrefKeys.selectedCountry) ?? '';
  }
  setSelectedCountryId(id: string): Promise<boolean> {
    return this.preferences.setString(PrefKeys.selectedCountry, id);
  }

  // ---- selected company

  /** The stored company, or the default company (id 0) when none is stored. Malformed JSON throws. */
  get selectedCompany(): Company {
    const text = this.preferences.getString(PrefKeys.selectedCompany);
    if (text === undefined) return Company.defaultCompany;
    if (this._company?.text !== text) {
      this._company = { text, value: Company.fromJson(decodeJson(text, 'Company')) };
    }
    return this._company.value;
  }
  setSelectedCompany(company: Company): Promise<boolean> {
    return this.preferences.setString(PrefKeys.selectedCompany, JSON.stringify(company.toJson()));
  }

  // ---- sign-out

  /** Forgets the user and everything tied to the account, then opens the language page. */
  logout(): void {
    for (const key of logoutKeys) void this.preferences.remove(key);
    void effects().pushNamedAndRemoveUntil('/language');
  }
}

export const appSettings = AppSettings.instance;
