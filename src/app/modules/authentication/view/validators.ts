// Messages are English in both languages.
import * as v from 'valibot';
import { hasMobilePrefix, mobilePrefixMessage } from '@/app/widgets/form/rules';
import { schemaCheck } from '@/app/widgets/form/schema_check';

const digitsOnly = /^[0-9]+$/;
const emailSomewhere = /[^@ \t\r\n]+@[^@ \t\r\n]+\.[^@ \t\r\n]+/;
const isDigits = (text: string) => digitsOnly.test(text);

/**
 * A Nepali mobile number (only digits: ten of them, a mobile prefix) or an e-mail address.
 * Each check applies to one of the two, so the first issue is the one that matters.
 */
const identityChecks = [
  v.check((t: string) => !isDigits(t) || t.length === 10, 'Phone number must be 10 digits'),
  v.check((t: string) => !isDigits(t) || hasMobilePrefix(t), mobilePrefixMessage),
  v.check((t: string) => isDigits(t) || t.includes('@'), 'Enter a valid email or phone number'),
  // Not anchored: a well-formed address anywhere in the text is enough.
  v.check((t: string) => isDigits(t) || emailSomewhere.test(t), 'Enter a valid email address'),
] as const;

const required = 'This field is required';

/** The sign-in identity field: checked trimmed. */
export const loginIdentitySchema = v.pipe(v.string(), v.trim(), v.nonEmpty(required), ...identityChecks);

/** The registration identity field: the same rule on the text as typed. */
export const registerIdentitySchema = v.pipe(v.string(), v.nonEmpty(required), ...identityChecks);

export const passwordSchema = v.pipe(
  v.string(),
  v.nonEmpty('Enter a valid password'),
  v.minLength(6, 'Password must be at least 6 characters'),
);

/** The repeated password, checked against the first field's text. */
export const confirmPasswordSchema = (password: string | null) =>
  v.pipe(
    passwordSchema,
    v.check((t) => t === (password ?? ''), 'Password does not match'),
  );

const check =
  (schema: v.GenericSchema<string>) =>
  (value: string | null | undefined): string | null =>
    schemaCheck(schema)(value ?? '') ?? null;

export const validateLoginIdentity = check(loginIdentitySchema);
export const validateRegisterIdentity = check(registerIdentitySchema);
export const validatePassword = check(passwordSchema);

export function validateConfirmPassword(
  value: string | null | undefined,
  password: string | null,
): string | null {
  return check(confirmPasswordSchema(password))(value);
}
