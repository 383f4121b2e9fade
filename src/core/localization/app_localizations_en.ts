// English texts. Add an entry here and the same key in app_localizations_ne.ts.
export const appLocalizationsEnTexts = {
  message: 'Message',
  name: 'Name',
  english: 'English',
  nepali: 'Nepali',
  englishDateExample: 'Jan 30, Feb 29, Mar 12',
  nepaliDateExample: 'Baishak 30, Jestha 29, Ashad 12',
  sunday: 'Sunday',
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  // Front door: splash, language, welcome, sign-in, registration, verification, password.
  chooseYourLanguageAndRegion: 'Choose your language and region',
  getStarted: 'Get Started',
  welcomeTo: 'Welcome to',
  clickBelowToContinueLoginAs: 'Click below to continue login as',
  or: 'OR',
  employee: 'Employee',
  company: 'company',
  welcomeCarousel1:
    'Ravek will help you to manage your  staff’s attendance, payroll and personal report of your company.',
  welcomeCarousel2:
    'Employee can login and logout on official hours and employer can notice staffs activities and generate reports.',
  welcomeCarousel3:
    'Salary calculation made easy, track your staffs overtime, leave day, late day and live daily wages interactive reports.',
  password: 'Password',
  login: 'Login',
  submit: 'Submit',
  // Dashboard: navigation, drawer and settings tab.
  activity: 'Activity',
  settings: 'Settings',
};

export type AppLocalizationsTexts = { readonly [K in keyof typeof appLocalizationsEnTexts]: string };
