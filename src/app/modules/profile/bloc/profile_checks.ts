import * as v from 'valibot';
import { tr } from '@/core/localization';
import { hasMobilePrefix, mobilePrefixMessage } from '@/app/widgets/form/rules';

/** A required field's message: the label in the active language, then "is required". */
const required = (en: string, ne: string) => () => tr(`${en} is required`, `${ne} आवश्यक छ`);

const trimmed = v.pipe(v.nullish(v.string(), ''), v.trim());

// Local part: dot-joined runs without white space or specials, or a quoted text; domain: a
// bracketed IPv4-style address or labels ending in one of two or more letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmail = (text: string) => emailPattern.test(text);

const phoneShape = /^(?=.{9,16}$)[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const specials = /[!@#$%^&*(),.?":{}|<>]/;

/** True when the text holds one of the characters a phone number may not. */
export const containsSpecialCharacters = (text: string) => specials.test(text);

const phone = (en: string, ne: string) =>
  v.pipe(
    trimmed,
    v.nonEmpty(required(en, ne)),
    v.check((t) => phoneShape.test(t) && t.length === 10, 'Enter a valid phone'),
    v.check(hasMobilePrefix, mobilePrefixMessage),
    v.check((t) => !containsSpecialCharacters(t), 'Phone number should not contain special characters'),
    // Ten digits and nothing else, checked last so that the messages above keep their order: the
    // shape alone would let separators through.
    v.check((t) => /^[0-9]{10}$/.test(t), 'Enter a valid phone'),
  );

const email = (en: string, ne: string) =>
  v.pipe(trimmed, v.nonEmpty(required(en, ne)), v.check(isEmail, 'Enter a valid email'));

/** The text under `key` of a form's values as typed (not trimmed), '' for none. */
const typedText = (values: unknown, key: string): string => {
  const t = (values as Record<string, unknown> | null | undefined)?.[key];
  return typeof t === 'string' ? t : '';
};

// Each schema reads the values whole, so that a confirmation that passes its own checks is
// compared with the new value whatever the other fields give (a form skips a check after the
// object once any field fails).

/**
 * A change of phone number (the page and the employer's sub-form). The confirmation is compared
 * with the new number as typed.
 */
export const changePhoneSchema = v.lazy((values) =>
  v.object({
    newNumber: phone('Changed Number', 'संख्या परिवर्तन भयो'),
    confirmNumber: v.pipe(
      phone('Confirm Changed Number', 'निश्चित संख्या निश्चित गर्नुहोस्'),
      v.check((t) => t === typedText(values, 'newNumber'), 'Phone numbers do not match'),
    ),
  }),
);

/** A change of e-mail address; the confirmation must match the new address exactly, letter case included. */
export const changeEmailSchema = v.lazy((values) =>
  v.object({
    newEmail: email('Changed Email', 'इमेल परिवर्तन भयो'),
    confirmEmail: v.pipe(
      email('Confirm Changed Email', 'निश्चित इमेल निश्चित गर्नुहोस्'),
      v.check((t) => t === typedText(values, 'newEmail'), 'Emails does not match'),
    ),
  }),
);

/** Age in whole years on `today`. */
export function ageOn(birth: Date, today: Date): number {
  const before =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return today.getFullYear() - birth.getFullYear() - (before ? 1 : 0);
}

/** "yyyy-MM-dd" as a local date (a date-only text is not UTC); none for anything else. */
export function localDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** The checks of the employer's own profile form; they show under the fields and never stop "Update". */
export const profileFormChecks = {
  name: v.pipe(
    trimmed,
    v.nonEmpty(required('Full Name', 'पुरा नाम')),
    v.maxLength(40, 'Maximum length exceeded'),
    v.regex(/^[a-zA-Z ]+$/, 'Full name should only contain letters and spaces'),
  ),
  email: v.pipe(trimmed, v.nonEmpty(required('Email', 'इमेल')), v.check(isEmail, 'Invalid email')),
  dob: v.pipe(
    trimmed,
    v.nonEmpty('Date is required'),
    v.check((t) => {
      const d = localDate(t);
      return d === null || ageOn(d, new Date()) >= 16;
    }, 'Must be at least 16 years old'),
  ),
  mobile: v.pipe(trimmed, v.nonEmpty(required('Mobile', 'मोबाइल'))),
};

/** The first message of `schema` on `value`, or none. */
export function firstIssue(schema: v.GenericSchema, value: unknown): string | null {
  const r = v.safeParse(schema, value);
  return r.success ? null : r.issues[0].message;
}

/** The messages of an object schema by field (its first per field). */
export function fieldIssues(schema: v.GenericSchema, value: unknown): Record<string, string> {
  const r = v.safeParse(schema, value);
  if (r.success) return {};
  const flat = v.flatten(r.issues).nested ?? {};
  return Object.fromEntries(Object.entries(flat).map(([k, m]) => [k, (m as string[])[0]])) as Record<
    string,
    string
  >;
}

export function isValid(schema: v.GenericSchema, value: unknown): boolean {
  return v.safeParse(schema, value).success;
}

const chosen = <T>(message: string | (() => string)) =>
  v.custom<T>((x) => x !== null && x !== undefined, message);

/** The personal details form: only the marital status must be chosen. */
export const personalDetailsChecks = {
  maritalStatus: chosen(required('Marital Status', 'वैवाहिक स्थिति')),
};

const filled = (message: string) => v.pipe(v.nullish(v.string(), ''), v.nonEmpty(message));

/** The add-document sheet. */
export const documentChecks = {
  type: chosen('Please select document type'),
  number: filled('Document number is required'),
  issuedDate: filled('Please select issued date'),
  issuedDistrict: filled('Issue district is required'),
};

/** The family details form: a number of children, when given, is a whole number. */
export const familyDetailsSchema = v.object({
  noOfChildren: v.pipe(
    v.string(),
    v.check(
      (t) => t === '' || /^[0-9]+$/.test(t),
      () => tr('No of Children must be a whole number', 'बच्चाको संख्या पूर्ण संख्या हुनुपर्छ'),
    ),
  ),
});

/** The professional details sheet; the end date is never required. */
export const professionalChecks = {
  companyName: filled('Company Name is required'),
  position: filled('Position is required'),
  startDate: filled('Start Date is required'),
};

/** Whether every value passes its entry of `checks`. */
export function allPass(checks: Record<string, v.GenericSchema>, values: Record<string, unknown>): boolean {
  return Object.entries(checks).every(([k, schema]) => v.safeParse(schema, values[k]).success);
}

const entered = (message: string) => v.pipe(v.nullish(v.string(), ''), v.nonEmpty(message));

/**
 * The change of password: three texts as typed, the last equal to the new one (compared once the
 * new one is entered).
 */
export const changePasswordSchema = v.lazy((values) => {
  const newPassword = typedText(values, 'newPassword');
  return v.object({
    currentPassword: entered('Please enter current password'),
    newPassword: entered('Please enter new password'),
    confirmPassword: v.pipe(
      entered('Please re-type new password'),
      v.check((t) => newPassword === '' || t === newPassword, 'Please re-type new password'),
    ),
  });
});
