/*
 * Mocks sign-in, registration, code checks and password setting, with the same set of handlers
 * built once for employees and once for employers. A new user registers to get a code, verifies it
 * to receive a token, then uses that token to set a password; login works with that password
 * afterwards. Codes are kept per side and identity, so the verifying call must give the same side
 * and the same normalised identity as the call that stored the code. Some refusals carry status
 * 200, so clients must read the body's status field as well.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import {
  authStore,
  createUser,
  demoCountries,
  demoOtp,
  findByIdentity,
  issueToken,
  rememberCode,
  sideOf,
  takeCode,
  userJson,
  type AuthSide,
} from '@/demo/data/auth_data';

const sides: AuthSide[] = ['candidate', 'employer'];

/** A refusal that still comes with status 200, as the backend gives for codes and checks. */
function refused(message: string, code?: string) {
  // The code key is left out entirely when no code is given, rather than sent as undefined.
  return HttpResponse.json({ status: 'error', ...(code ? { code } : {}), message });
}

/**
 * Non-strings become '', so they fail like missing fields: a phone sent as the number 9812345678
 * is reported as required.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Digits alone are judged only as a phone number: ten digits starting with 96, 97 or 98, so
 * '9812345678' passes and '9512345678' fails. Other text must look like an email, with one @ and a
 * dot inside the part after it.
 */
function validIdentity(identity: string): boolean {
  if (/^[0-9]+$/.test(identity)) return /^9[678][0-9]{8}$/.test(identity);
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(identity);
}

function handlersFor(side: AuthSide) {
  return [
    http.post(api(`${side}/login`), async ({ request }) => {
      const body = await jsonBody(request);
      const phone = text(body.phone).trim();
      const password = text(body.password);
      if (phone === '') return fail('The phone field is required.', 422);
      if (password === '') return fail('The password field is required.', 422);
      if (text(body.type) !== 'mobile') return fail('The type field is invalid.', 422);
      const user = findByIdentity(phone);
      // An unknown identity, an account of the other side, an account without a password and a
      // wrong password share one message, so the answer does not tell which it was.
      if (!user || sideOf(user) !== side || user.password === '' || user.password !== password) {
        return fail('These credentials do not match our records.', 422);
      }
      return ok({ user: userJson(user), token: issueToken(user) }, 'Logged in successfully.');
    }),

    // Registration and password recovery both send a code to the identity.
    http.post(api(`${side}/register`), async ({ request }) => {
      const identity = text((await jsonBody(request)).phone)
        .trim()
        .toLowerCase();
      if (identity === '') return fail('The phone field is required.', 422);
      if (!validIdentity(identity)) return fail('The phone must be a valid phone number or email.', 422);
      if (authStore().blocked.includes(identity)) return refused('This number cannot be registered.');
      const existing = findByIdentity(identity);
      // An account on the same side passes, which is what lets password recovery use this
      // endpoint.
      if (existing && sideOf(existing) !== side) {
        return refused(
          `This account is registered as ${side === 'candidate' ? 'an employer' : 'an employee'}.`,
        );
      }
      // Reached only after the checks above, so a refused identity gets no code. The key is the
      // trimmed, lower-cased identity, which verify-opt rebuilds in the same way.
      rememberCode(side, identity);
      // The demo tells the code, as a backend in a test set-up would.
      return ok({ otp: Number(demoOtp), token: null }, 'OTP sent successfully.');
    }),

    http.post(api(`${side}/verify-opt`), async ({ request }) => {
      const body = await jsonBody(request);
      const identity = text(body.phone).trim().toLowerCase();
      const result = takeCode(side, identity, text(body.otp));
      if (result === 'none') return refused('Please request a new OTP.');
      if (result === 'wrong') return refused('Invalid OTP.');
      // The account is created only once the code is right. An existing user just gets a token,
      // which then allows a new password to be set.
      const user = findByIdentity(identity) ?? createUser(side, identity);
      return ok({ token: issueToken(user) }, 'OTP verified successfully.');
    }),

    http.post(api(`${side}/email-change-verify-otp`), async ({ request }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      const email = text(body.new_email).trim().toLowerCase();
      // The code is looked up under the new address, not the current one, and the user's email
      // changes only after it matches.
      const result = takeCode(side, email, text(body.otp));
      if (result === 'none') return refused('Please request a new OTP.');
      if (result === 'wrong') return refused('Invalid OTP.');
      user.email = email;
      return ok({ new_token: issueToken(user) }, 'Email changed successfully.');
    }),

    http.post(api(`${side}/phone-change-verify-otp`), async ({ request }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      const phone = text(body.new_phone).trim();
      const result = takeCode(side, phone, text(body.otp));
      if (result === 'none') return refused('Please request a new OTP.');
      if (result === 'wrong') return refused('Invalid OTP.');
      user.phone = phone;
      return ok({ new_token: issueToken(user) }, 'Phone number changed successfully.');
    }),

    http.post(api(`${side}/password-submit`), async ({ request }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      const password = text(body.password);
      // A short password gives a 422, while a mismatch below gives status 200 with a code. Length
      // is checked first, so a short password that also differs reports only its length.
      if (password.length < 6) return fail('The password must be at least 6 characters.', 422);
      if (text(body.confirm_password) !== password) {
        return refused('The password confirmation does not match.', 'password_mismatch');
      }
      user.password = password;
      // Built directly so that the answer carries the password_set code beside the message.
      return HttpResponse.json({
        status: 'success',
        code: 'password_set',
        message: 'Password set successfully.',
      });
    }),
  ];
}

/** The sign-in endpoints of both sides and the country list. */
export const authHandlers = [
  ...sides.flatMap(handlersFor),
  http.get(api('get-countries'), () => ok(demoCountries, 'Countries fetched successfully.')),
];
