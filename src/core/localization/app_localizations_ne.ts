import type { AppLocalizationsTexts } from './app_localizations_en';

// Nepali texts: one entry per key of app_localizations_en.ts.
export const appLocalizationsNeTexts: AppLocalizationsTexts = {
  message: 'सन्देश',
  name: 'नाम',
  english: 'अंग्रेजी',
  nepali: 'नेपाली',
  englishDateExample: 'जनवरी ३०, फेब्रुअरी २९, मार्च १२',
  nepaliDateExample: 'वैशाख ३०, जेठ २९, असार १२',
  sunday: 'आइतबार',
  monday: 'सोमबार',
  tuesday: 'मंगलबार',
  wednesday: 'बुधबार',
  thursday: 'बिहीबार',
  friday: 'शुक्रबार',
  saturday: 'शनिबार',
  mr: 'श्रीमान',
  mrs: 'श्रीमती',
  miss: 'कुमारी',
  married: 'विवाहित',
  unmarried: 'अविवाहित',
};
