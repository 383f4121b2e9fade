/*
 * Feeds tables of texts to the sign-in, registration, password and confirmation validators and
 * compares the exact message, or null where the text is accepted. Each identity row carries both
 * expected answers for one text, so the rows where they differ show what trimming changes. The
 * messages are written out as literals, so a changed wording in the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  validateConfirmPassword,
  validateLoginIdentity,
  validatePassword,
  validateRegisterIdentity,
} from './validators';

const required = 'This field is required';
const tenDigits = 'Phone number must be 10 digits';
const prefix = 'Phone number must start with 98, 96, or 97';
const emailOrPhone = 'Enter a valid email or phone number';
const email = 'Enter a valid email address';

describe('identity rules', () => {
  // A text with anything but digits skips the phone checks: '98-12345678' holds ten digits but
  // fails for lacking '@'.
  it.each([
    // text, sign-in (trimmed), registration (as typed)
    ['', required, required],
    ['   ', required, emailOrPhone],
    ['9812345678', null, null],
    ['9612345678', null, null],
    ['9712345678', null, null],
    ['9912345678', prefix, prefix],
    ['981234567', tenDigits, tenDigits],
    ['98123456789', tenDigits, tenDigits],
    ['9812345678 ', null, emailOrPhone],
    [' 9812345678', null, emailOrPhone],
    ['98-12345678', emailOrPhone, emailOrPhone],
    ['sita@example', email, email],
    ['sita@@example.com', email, email],
    ['sita@example.com', null, null],
    ['my mail sita@example.com', null, null],
    ['@example.com', email, email],
  ])('%j', (text, login, register) => {
    expect(validateLoginIdentity(text)).toBe(login);
    expect(validateRegisterIdentity(text)).toBe(register);
  });

  it('an absent text is required', () => {
    expect(validateLoginIdentity(null)).toBe(required);
    expect(validateRegisterIdentity(undefined)).toBe(required);
  });
});

describe('password rules', () => {
  // Passwords are not trimmed, so six spaces count as six characters and pass.
  it.each([
    ['', 'Enter a valid password'],
    ['12345', 'Password must be at least 6 characters'],
    ['123456', null],
    ['      ', null],
  ])('password %j', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });

  // The password rules come before the comparison, so '12345' repeated correctly is still too
  // short. A null first password is compared as ''.
  it.each([
    ['', 'secret1', 'Enter a valid password'],
    ['12345', '12345', 'Password must be at least 6 characters'],
    ['secret2', 'secret1', 'Password does not match'],
    ['secret1', 'secret1', null],
    ['secret1', null, 'Password does not match'],
  ])('confirmation %j against %j', (text, first, message) => {
    expect(validateConfirmPassword(text, first)).toBe(message);
  });
});
