import { appSettings, type SharedPreferencesWrapper } from '@/core/app_settings';
import { DateType } from '@/app/data/enum/date_type';
import type { LanguageEnum } from '@/app/data/enum/language_enum';
import { UserType } from '@/app/data/enum/user_type';
import type { Company } from '@/app/data/models/company';
import type { UserModel } from '@/app/data/models/user';

/** The path prefix of the signed-in user's side of the backend. */
export type Side = 'candidate' | 'employer';

/**
 * Who is signed in and in which company: what modules ask of the stored settings. Every read is
 * live (a company switch or a sign-in shows at once); writes go through to the stored settings.
 */
export interface Session {
  readonly user: UserModel;
  readonly userType: UserType;
  /** Signed in on the employee side; every other user type asks the employer side. */
  readonly isEmployee: boolean;
  readonly side: Side;
  readonly company: Company;
  /** The selected company's id; 0 when none is chosen. */
  readonly companyId: number;
  /** The selected company shows and picks its dates in Bikram Sambat. */
  readonly usesBs: boolean;
  readonly language: LanguageEnum;
  /** The country chosen for the company details' region. */
  readonly countryId: string;
  /** A token is stored (an empty one counts). */
  readonly isLoggedIn: boolean;
  readonly ratingDialogShown: boolean;
  /** The language page opens first at the next start (a first start, or after a sign-out). */
  readonly openLanguagePageOnStart: boolean;
  /** The stored settings themselves, for the few keys a module keeps of its own. */
  readonly store: SharedPreferencesWrapper;
  setCompany(company: Company): Promise<boolean>;
  setUser(user: UserModel): Promise<boolean>;
  setToken(token: string): Promise<boolean>;
  changeLanguage(language: LanguageEnum): Promise<void>;
  setCountryId(id: string): Promise<boolean>;
  setUsername(username: string): Promise<boolean>;
  setLastLoggedInPhone(phone: string): Promise<boolean>;
  setOpenLanguagePageOnStart(value: boolean): Promise<boolean>;
  setRatingDialogShown(value: boolean): Promise<boolean>;
  /** Signs out: forgets the account and leaves for the start. */
  logout(): void;
}

/** The session over the stored settings. */
export const storedSession: Session = {
  get user() {
    return appSettings.loggedInUser;
  },
  get userType() {
    return appSettings.userType;
  },
  get isEmployee() {
    return appSettings.userType === UserType.candidate;
  },
  get side() {
    return appSettings.userType === UserType.candidate ? 'candidate' : 'employer';
  },
  get company() {
    return appSettings.selectedCompany;
  },
  get companyId() {
    return appSettings.selectedCompany.id;
  },
  get usesBs() {
    return appSettings.selectedCompany.dateType === DateType.nepali;
  },
  get language() {
    return appSettings.selectedLanguage;
  },
  get countryId() {
    return appSettings.selectedCountryId;
  },
  get isLoggedIn() {
    return appSettings.isLoggedIn;
  },
  get ratingDialogShown() {
    return appSettings.ratingDialogShown;
  },
  get openLanguagePageOnStart() {
    return appSettings.openLanguagePageOnStart;
  },
  get store() {
    return appSettings.preferences;
  },
  setCompany: (company) => appSettings.setSelectedCompany(company),
  setUser: (user) => appSettings.setLoggedInUser(user),
  setToken: (token) => appSettings.setToken(token),
  changeLanguage: (language) => appSettings.changeLang(language),
  setCountryId: (id) => appSettings.setSelectedCountryId(id),
  setUsername: (username) => appSettings.setUsername(username),
  setLastLoggedInPhone: (phone) => appSettings.setLastLoggedInPhone(phone),
  setOpenLanguagePageOnStart: (value) => appSettings.setOpenLanguagePageOnStart(value),
  setRatingDialogShown: (value) => appSettings.setRatingDialogShown(value),
  logout: () => appSettings.logout(),
};

let installed: Session = storedSession;

/** Installs the session modules read; the stored one unless a test installs another. */
export function installSession(next: Session): void {
  installed = next;
}

export function session(): Session {
  return installed;
}

/** `path` under the signed-in user's side: "candidate/..." or "employer/...". */
export function sidePath(path: string, on: Session = session()): string {
  return `${on.side}/${path}`;
}
