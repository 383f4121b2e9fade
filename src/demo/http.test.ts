// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { api } from './config';
import { resetDb } from './db';
import { authUser } from './http';

/**
 * Leaving `value` out sends no Authorization header at all, which is a different case from an
 * empty one.
 */
const withAuth = (value?: string) =>
  new Request('https://api.ravek.demo/api/v2/candidate/get-profile', {
    headers: value === undefined ? {} : { Authorization: value },
  });

describe('the demo backend checks the bearer token', () => {
  // authUser needs "Bearer ", in that case and with one space, followed by at least one character.
  // The last three rows miss that pattern and yield no token; the unknown token matches it but
  // belongs to no user.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nobody'],
    ['another scheme', 'Basic demo-token-candidate'],
    ['a bare token', 'demo-token-candidate'],
    ['an empty bearer', 'Bearer '],
  ])('refuses %s with 401', async (_what, header) => {
    const answer = authUser(withAuth(header));
    expect(answer).toBeInstanceOf(Response);
    expect((answer as Response).status).toBe(401);
    expect(await (answer as Response).json()).toEqual({ status: 'error', message: 'Unauthenticated.' });
  });

  it('gives the user a known token belongs to', () => {
    expect(authUser(withAuth('Bearer demo-token-employer'))).toMatchObject({ id: 2, userType: 'employer' });
  });
});

describe('demo sign-in tokens', () => {
  // Signs in by phone with a fixed password and returns just the token, so two sign-ins can be
  // compared directly.
  const login = async (phone: string) => {
    const answer = await fetch(api('candidate/login'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone, password: 'password123', type: 'mobile' }),
    });
    return ((await answer.json()) as { data: { token: string } }).data.token;
  };
  const profile = (token: string) =>
    fetch(api('candidate/get-profile'), { headers: { Authorization: `Bearer ${token}` } });

  it('are the same at every sign-in and still valid when the demo starts again', async () => {
    const token = await login('9800000001');
    expect(await login('9800000001')).toBe(token);
    // A second phone must give another token; otherwise one constant token for everybody would
    // pass the line above.
    expect(await login('9800000003')).not.toBe(token);
    // A reload starts the demo data afresh.
    resetDb();
    // The token was issued before the reset, so a 200 shows that the fresh data still knows it.
    expect((await profile(token)).status).toBe(200);
  });
});
