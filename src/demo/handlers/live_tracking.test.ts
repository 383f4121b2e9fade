// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo/config';

/**
 * An employee's sign-in, used to show that the employer's paths refuse it with 403, where no
 * sign-in at all gives 401.
 */
const sita = 'demo-token-candidate';
const ram = 'demo-token-employer';

async function call(method: string, path: string, token: string | null, form?: Record<string, string>) {
  // Stays undefined without a form, since fetch does not allow a body on GET.
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [k, v] of Object.entries(form)) body.append(k, v);
  }
  // No Content-Type is set: fetch writes it itself for FormData, with the boundary the receiver
  // needs.
  const response = await fetch(api(path), {
    method,
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body,
  });
  // Refusals have to carry JSON as well; otherwise this rejects and the test fails.
  return { status: response.status, json: (await response.json()) as { message?: string; data?: unknown } };
}

beforeEach(() => {
  // Only Date is faked. With the timers faked too, awaited requests that depend on them could
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // This is 09:45 UTC, so it is 12 March in both zones and the 2026-03-11 asked for below is the
  // day before.
  vi.setSystemTime(new Date('2026-03-12T15:30:00+05:45'));
  // Vitest runs a function returned from beforeEach as the clean-up after each test.
  return () => vi.useRealTimers();
});

describe('demo tracking and counts', () => {
  // The first column only completes the test's title.
  it.each([
    ['no sign-in', 'GET', 'employer/locations/get-history-list/1/1?filterdate=2026-03-11', null, 401],
    ['an employee', 'GET', 'employer/locations/get-history-list/1/1?filterdate=2026-03-11', sita, 403],
    ['another company', 'GET', 'employer/locations/get-history-list/99/1?filterdate=2026-03-11', ram, 403],
    ['a bad day', 'GET', 'employer/locations/get-history-list/1/1?filterdate=soon', ram, 422],
    ['an employee counts', 'GET', 'employer/report/daily/1?date=2026-03-11', sita, 403],
    [
      'a range the wrong way round',
      'GET',
      'employer/report/weekly/1?from_date=2026-03-11&to_date=2026-03-01',
      ram,
      422,
    ],
    ['month 13', 'GET', 'employer/report/monthly/1?month=13&year=2026', ram, 422],
  ])('refuses %s', async (_, method, path, token, status) => {
    expect((await call(method, path, token)).status).toBe(status);
  });

  it('gives points in time order and keeps the tracking switch on the record', async () => {
    const day = await call('GET', 'employer/locations/get-history-list/1/1?filterdate=2026-03-11', ram);
    const points = day.json.data as { time: string; latitude: string }[];
    expect(points.length).toBeGreaterThan(1);
    // The map makes a new array, so sorting it leaves the order under test untouched.
    expect(points.map((p) => p.time)).toEqual([...points.map((p) => p.time)].sort());
    expect(Number.isFinite(Number(points[0]!.latitude))).toBe(true);
    expect((await call('POST', 'employer/locations/change-status/1/1', ram, { status: 'true' })).status).toBe(
      200,
    );
    // Reads the switch back through another path, which shows that the change reached the
    // employee's record.
    const record = await call('GET', 'employer/candidate/get-candidate/1/1', ram);
    expect((record.json.data as { trackable: boolean }).trackable).toBe(true);
    expect((await call('POST', 'employer/locations/change-status/1/1', ram, { status: 'yes' })).status).toBe(
      422,
    );
  });

  it('counts a month with its percentage as text', async () => {
    const month = await call('GET', 'employer/report/monthly/1?month=3&year=2026', ram);
    const data = month.json.data as Record<string, unknown>;
    expect(typeof data.percentage).toBe('string');
    expect(data.total_candidate).toBeGreaterThan(0);
  });
});
