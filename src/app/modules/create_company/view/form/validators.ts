import * as v from 'valibot';
import { hasMobilePrefix, mobilePrefixMessage, requiredText } from '@/app/widgets/form/rules';
import { schemaCheck } from '@/app/widgets/form/schema_check';

// The messages are English in both languages.

/** The company's name: anything but an empty or blank text. */
export const companyNameRule = requiredText('This field cannot be empty.');

const checkCompanyName = schemaCheck(companyNameRule);

export function validateCompanyName(value: string | null | undefined): string | null {
  return checkCompanyName(value ?? '') ?? null;
}

// A Nepali landline: the area code's 0, then eight digits ("014400000", "01-4400000").
const isLandline = (text: string) => /^0\d{8}$/.test(text.replace(/[-\s]/g, ''));

/**
 * A Nepali mobile number (ten characters beginning with a mobile prefix) or landline number, its
 * messages in this order; only the length and the start of a mobile number are checked.
 */
export const contactNumberRule = v.pipe(
  v.string(),
  v.nonEmpty('Enter a valid phone'),
  v.check((t) => isLandline(t) || t.length === 10, 'Enter 10 digits phone number'),
  v.check((t) => isLandline(t) || hasMobilePrefix(t), mobilePrefixMessage),
);

const checkContactNumber = schemaCheck(contactNumberRule);

export function validateContactNumber(value: string | null | undefined): string | null {
  return checkContactNumber(value ?? '') ?? null;
}

const label = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const emailPattern = new RegExp(`^[a-z0-9.!#$%&'*+/=?^_\`{|}~-]+@(?:${label}\\.)+[a-z]{2,}$`, 'i');

/** A required e-mail address: a local part, "@" and a domain with a top-level part. */
export function validateEmail(value: string | null | undefined): string | null {
  const text = value ?? '';
  return emailPattern.test(text) && !text.includes('..') ? null : 'Please enter a valid email address';
}

const websitePattern = new RegExp(
  `^(?:(?:https?|ftp)://)?(?:${label}\\.)+[a-z]{2,}(?::\\d{1,5})?(?:[/?#]\\S*)?$`,
  'i',
);

/**
 * An optional web address: empty, or an optional http, https or ftp scheme, a host with a
 * top-level domain, an optional port and path; no underscore, at most 2083 characters.
 */
export function validateWebsite(value: string | null | undefined): string | null {
  const text = value ?? '';
  if (text === '') return null;
  const valid = text.length <= 2083 && !text.includes('_') && websitePattern.test(text);
  return valid ? null : 'Please enter a valid website address';
}
