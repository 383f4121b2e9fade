// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { authUser } from './http';

const withAuth = (value?: string) =>
  new Request('https://api.ravek.demo/api/v2/candidate/get-profile', {
    headers: value === undefined ? {} : { Authorization: value },
  });

describe('the demo backend checks the bearer token', () => {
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
