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
  mr: 'Mr',
  mrs: 'Mrs',
  miss: 'Miss',
  married: 'Married',
  unmarried: 'Unmarried',
};

export type AppLocalizationsTexts = { readonly [K in keyof typeof appLocalizationsEnTexts]: string };
