/*
 * Holds the English and Nepali texts of the sign-in screens in two parallel objects and hands out
 * one of them by locale name. The English object sets the shape, and `authTexts` returns the whole
 * object, so callers read texts as plain properties.
 */
import type { AppLocalizations } from '@/core/localization';

// The sign-in screens' texts: only these screens show them, so the start-up's catalogue leaves
// them out.
const en = {
  emailOrPhoneNumber: 'Email or Phone Number',
  forgotPassword: 'Forgot Password?',
  createNewAccount: 'Create new account?',
  signUp: 'Sign up',
  iHave: 'I have',
  readAndAgree: 'read and agree',
  termsAndServices: 'Terms & Services',
  candidateCarousel1: 'Login with candidate will help  you to track your salary and  workflow.',
  candidateCarousel2: 'Help you to manage your time and track yourself to focus on everyday task.',
  candidateCarousel3:
    'Live attendance, secondly  salary calculation, quick reports,  allowance & overtime reports.',
  employerCarousel1:
    'Login with employer will help you to track your all the staff activities from your smart devices.',
  employerCarousel2:
    'You can manage your employee  attendance, salary, overtime and payroll  anywhere in the world',
  employerCarousel3:
    'Live attendance, quick reports,  allowance & overtime expense calculation and export reports in csv/excel/pdf.',
  verify: 'Verify',
  weWillSendYouOtp: 'We’ll send you OPT on this mobile number/email',
  iAgree: 'I agree',
  otpVerification: 'Otp Verification',
  enterTheOtpSentTo: 'Enter the OTP sent to',
};

/**
 * Typed after `en`, so a key that is missing here, or one that exists just here, fails the type
 * check. Add or rename a text in both objects together. The controller's tests compare the first
 * carousel text of each language letter for letter, spaces included.
 */
const ne: typeof en = {
  emailOrPhoneNumber: 'ईमेल वा मोबाइल नम्बर',
  forgotPassword: 'पासवर्ड भुल्नु भयो?',
  createNewAccount: 'नयाँ खाता खोल्नुहोस् ',
  signUp: 'साइन अप',
  iHave: 'मैले ',
  readAndAgree: 'पढें र सहमत छु',
  termsAndServices: 'नियम र सेवा सर्तहरू',
  candidateCarousel1: 'कर्मचारीबाट लगइन गर्नुहोस्, तपाईंको तलब र कार्यप्रवाहलाई ट्र्याक गर्न मद्दत गर्दछ।',
  candidateCarousel2: 'तपाईंको समय प्रबन्ध गर्न र दैनिक काममा ध्यान केन्द्रित गर्न आफ्नो अवस्था ट्र्याक गर्न मद्दत गर्दछ।',
  candidateCarousel3: 'लाइभ उपस्थिति, द्वितीय तलब गणना , शीघ्र रिपोर्टहरू, भत्ता र ओभरटाइमको रिपोर्टहरू।',
  employerCarousel1:
    'रोजगारदातासँग लगईनले तपाईंलाई मद्दत गर्दछ तपाईंको सबै स्टाफ गतिविधिहरू तपाईंको बाट ट्र्याक गर्नुहोस् स्मार्ट उपकरणहरू।',
  employerCarousel2: 'तपाईं आफ्नो कर्मचारी व्यवस्थापन गर्न सक्नुहुन्छ उपस्थिति, तलब, ओभरटाइम र पेरोल जसमा विश्वको कतै',
  employerCarousel3:
    'जीवित उपस्थिति, द्रुत रिपोर्टहरू, भत्ता र ओभरटाइम खर्च गणना र CSV / एक्सेल / PDF मा रिपोर्टहरू निर्यात गर्नुहोस्।',
  verify: 'OTP प्रमाणित गर्नुहोस्',
  weWillSendYouOtp: 'हामी तपाईंलाई यस मोबाइल नम्बर/ईमेलमा एक पटक पासवर्ड पठाउनेछौं',
  iAgree: 'म सहमत छु।',
  otpVerification: 'ओटीपी प्रमाणिकरण',
  enterTheOtpSentTo: 'ओटीपीमा पठाउनुहोस्',
};

/** The sign-in screens' texts in the language of `l10n`. */
export function authTexts(l10n: Pick<AppLocalizations, 'localeName'>): typeof en {
  // Just 'ne' selects Nepali; another locale name falls back to English. `Pick` asks for the name
  // alone, so a caller can pass a small object in place of the full localizations. The shared
  // object itself is returned, not a copy, so treat it as read-only.
  return l10n.localeName === 'ne' ? ne : en;
}
