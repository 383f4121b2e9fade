// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo/config';
import { advanceStore } from '@/demo/data/advance_request_data';

/**
 * These are the tokens `tokenOf` gives for users 1 and 2. `seed()` signs both in, so no test has
 * to sign in first.
 */
const sita = 'demo-token-candidate';
const ram = 'demo-token-employer';

/**
 * A null `token` leaves the Authorization header out, which is how the case without a sign-in is
 * made. An undefined `body` sends none, as `fetch` refuses a GET that carries one.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const response = await fetch(api(path), {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as { message?: string; data?: unknown } };
}

/**
 * Returns the stored record itself, not a copy, so a test can hold it and read what a handler
 * changed. The `!` relies on the store's starting data having a request with that employee and
 * status.
 */
const request = (candidateId: number, status: string) =>
  advanceStore().requests.find(
    (r) => r.companyId === 1 && r.candidateId === candidateId && r.status === status,
  )!;
/**
 * Passes every check of the form on the faked day, so a case that spreads it and changes one field
 * is refused for that field alone.
 */
const form = {
  requested_amount: '15000',
  installment_duration: '5',
  reason: 'Rent',
  deduction_start: '2026-06-01',
  manage_from_payroll: 0,
};

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so anything in the request path that waits on
  // one still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The handlers compare the deduction start with today, so a fixed day keeps 2026-06-01 in the
  // future and 2026-05-21 on the refused boundary.
  vi.setSystemTime(new Date('2026-05-21T10:00:00+05:45'));
  // Vitest runs a function returned from `beforeEach` as the clean-up after each test.
  return () => vi.useRealTimers();
});

describe('demo advances refuse what the user may not do', () => {
  // The paths are functions because some look up a request id. Vitest builds this table while
  // collecting tests, before `beforeEach` has run, whereas the functions run inside the test.
  it.each([
    ['no sign-in', 'GET', () => 'candidate/advance-payment-request/get-list/1', null, undefined, 401],
    [
      'an employee on the employer list',
      'GET',
      () => 'employer/advance-payment-request/get-list/1',
      sita,
      undefined,
      403,
    ],
    [
      'an employee deciding',
      'POST',
      () => `employer/advance-payment-request/update-status/1/${request(1, 'pending').id}`,
      sita,
      { status: 'approved', message: 'Mine', amount: 0 },
      403,
    ],
    [
      "an employee cancelling another's request",
      'GET',
      () => `candidate/advance-payment-request/cancel-request/1/${request(3, 'pending').id}`,
      sita,
      undefined,
      404,
    ],
    [
      'a change of a decided request',
      'POST',
      () => `candidate/advance-payment-request/update/1/${request(1, 'approved').id}`,
      sita,
      form,
      422,
    ],
    [
      'a deduction from today',
      'POST',
      () => 'candidate/advance-payment-request/store/1',
      sita,
      { ...form, deduction_start: '2026-05-21' },
      422,
    ],
    [
      'an approved amount over the requested one',
      'POST',
      () => `employer/advance-payment-request/update-status/1/${request(1, 'pending').id}`,
      ram,
      { status: 'approved', message: 'Fine', amount: 90000 },
      422,
    ],
  ])('refuses %s', async (_, method, path, token, body, status) => {
    expect((await call(method, path(), token, body)).status).toBe(status);
  });

  it('approves the requested amount when none is given, once', async () => {
    // Found before the calls and kept: once approved, the record no longer matches a search for
    // 'pending'.
    const r = request(1, 'pending');
    const path = `employer/advance-payment-request/update-status/1/${r.id}`;
    const body = { status: 'approved', message: 'Fine', amount: 0 };
    expect((await call('POST', path, ram, body)).status).toBe(200);
    expect(r).toMatchObject({ status: 'approved', approvedAmount: 20000, approvedBy: 'Ram Thapa' });
    // The same body passes the amount checks again, so the refusal comes from the status check
    // that follows them.
    expect((await call('POST', path, ram, body)).json.message).toBe('This request has already been decided.');
  });
});
