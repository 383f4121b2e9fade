import type { AppLocalizations } from '@/core/localization';

// The texts of the dashboard's hidden tabs and drawer: they load with those parts, not with the
// start-up's catalogue.
const en = {
  notification: 'Notification',
  notice: 'Notice',
  standUp: 'Stand Up',
  general: 'General',
  advanced: 'Advanced',
  reports: 'Reports',
  preferences: 'Preferences',
  logout: 'Logout',
  createCompany: 'Create company',
  inactive: 'Inactive',
};

const ne: typeof en = {
  notification: 'अधिसूचना',
  notice: 'सूचना',
  standUp: 'दैनिकी',
  general: 'सामान्य',
  advanced: 'उन्नत',
  reports: 'रिपोर्टहरू',
  preferences: 'प्राथमिकता',
  logout: 'लगआउट गर्नुहोस्',
  createCompany: 'कम्पनी बनाउनुहोस्',
  inactive: 'निष्क्रिय',
};

/** The texts of the dashboard's hidden tabs and drawer in the language of `l10n`. */
export function dashboardTexts(l10n: Pick<AppLocalizations, 'localeName'>): typeof en {
  return l10n.localeName === 'ne' ? ne : en;
}
