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
  // Front door: splash, language, welcome, sign-in, registration, verification, password.
  chooseYourLanguageAndRegion: 'भाषा र क्षेत्र छनौट गर्नुहोस्',
  getStarted: 'सुरु गर्नुहोस्',
  welcomeTo: 'रवेक एपमा स्वागत छ',
  clickBelowToContinueLoginAs: 'लगइन जारी राख्न तल थिच्नुहोस्',
  or: 'अथवा',
  employee: 'कर्मचारी',
  company: 'कम्पनी',
  welcomeCarousel1: 'रवेकएपले तपाईंको कम्पनीको कर्मचारीहरूको उपस्थिति, तलब, र व्यक्तिगत रिपोर्ट प्रबन्ध गर्न मद्दत गर्नेछ।',
  welcomeCarousel2:
    'कर्मचारीले कार्यकालमा लगइन र लगआउट गर्न सक्छन् र नियोक्ता कर्मचारीको कार्यक्षमताहरूलाई नोटिस गर्न सक्छन् र रिपोर्ट उत्पन्न गर्न सक्छन्।',
  welcomeCarousel3:
    'तलब गणना सहज बनाउन, आफ्नो कर्मचारीको ओभरटाइम, अवकाश दिन, देरी दिन, र दैनिक उत्पादनको जिवित प्रतिवेदनहरूलाई ट्र्याक गर्न सजिलो बनाउनेछ।',
  password: 'पासवर्ड',
  login: 'लग - इन',
  submit: 'स्वीकार',
  // Dashboard: navigation, drawer and settings tab.
  activity: 'कृयाकलाप',
  settings: 'सेटिङहरू',
};
