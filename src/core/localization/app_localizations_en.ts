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
  emailOrPhoneNumber: 'Email or Phone Number',
  password: 'Password',
  forgotPassword: 'Forgot Password?',
  login: 'Login',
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
  submit: 'Submit',
};

export type AppLocalizationsTexts = { readonly [K in keyof typeof appLocalizationsEnTexts]: string };
