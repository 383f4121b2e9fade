// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo/config';
import { holidaysOf } from '@/demo/data/holiday_data';

/**
 * The tests use this employee with company 1 and expect a refusal for company 4.
 */
const sita = 'demo-token-candidate';
const ram = 'demo-token-employer';

/**
 * Sends one request and returns status and parsed body. A null token leaves the Authorization
 * header out altogether, which is how the case without sign-in is made; an undefined body sends
 * none.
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
  // The body is parsed for refusals too, so an answer that is not JSON would fail the test here.
  return { status: response.status, json: (await response.json()) as { message?: string; data?: unknown } };
}

beforeEach(() => {
  // Only Date is faked. Timers keep running, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 04:15 in UTC, so the day is 2026-05-21 in Nepal and in UTC alike. The dates in the cases below
  // are past or coming relative to it.
  vi.setSystemTime(new Date('2026-05-21T10:00:00+05:45'));
  // Vitest runs the returned function after the test, which puts the real clock back.
  return () => vi.useRealTimers();
});

describe('demo holidays', () => {
  // Columns: title, method, path, token, body, expected status.
  it.each([
    ['no sign-in', 'GET', 'candidate/holiday-calendar/1', null, undefined, 401],
    ['an employee on the employer side', 'GET', 'employer/company/get-holidays-list/1', sita, undefined, 403],
    ['an employee of another company', 'GET', 'candidate/holiday-years/4', sita, undefined, 403],
    [
      'an employee adding a holiday',
      'POST',
      'employer/company/update-special-holiday/1',
      sita,
      { holidays: [] },
      403,
    ],
    [
      'a past day',
      'POST',
      'employer/company/update-special-holiday/1',
      ram,
      { holidays: [{ holiday_date: '2026-05-20', holiday_name: 'Late' }] },
      422,
    ],
    [
      'a day without a name',
      'POST',
      'employer/company/update-special-holiday/1',
      ram,
      { holidays: [{ holiday_date: '2026-05-22', holiday_name: ' ' }] },
      422,
    ],
    ['half a range', 'GET', 'candidate/holiday-calendar/1?start_date=2026-04-14', sita, undefined, 422],
  ])('refuses %s', async (_, method, path, token, body, status) => {
    expect((await call(method, path, token, body)).status).toBe(status);
  });

  // The steps build on each other: the holiday added first is the one listed and later deleted.
  it('adds, lists by range and deletes coming holidays; past ones stay', async () => {
    const added = await call('POST', 'employer/company/update-special-holiday/1', ram, {
      holidays: [{ holiday_date: '2026-05-22', holiday_name: 'Festival' }],
    });
    expect(added.status).toBe(200);
    const may = await call(
      'GET',
      'candidate/holiday-calendar/1?start_date=2026-05-01&end_date=2026-05-31',
      sita,
    );
    // The order counts as well: the added day comes before the 29th, which was already stored.
    expect(may.json.data).toEqual([
      expect.objectContaining({ holiday_name: 'Festival', holiday_date: '2026-05-22' }),
      expect.objectContaining({ holiday_name: 'Ganatantra Diwas', holiday_date: '2026-05-29' }),
    ]);

    // Ids come from the store because the adding route returns no data. 14 April lies before the
    // fixed day, so deleting it must fail.
    const newYear = holidaysOf(1).find((h) => h.date === '2026-04-14')!;
    const festival = holidaysOf(1).find((h) => h.name === 'Festival')!;
    expect(
      (await call('DELETE', `employer/company/delete-special-holiday/1/${newYear.id}`, ram)).status,
    ).toBe(422);
    expect(
      (await call('DELETE', `employer/company/delete-special-holiday/1/${festival.id}`, ram)).status,
    ).toBe(200);
    // Looks in the store itself, so a 200 without a real removal would be noticed.
    expect(holidaysOf(1).map((h) => h.name)).not.toContain('Festival');

    const years = await call('GET', 'employer/company/holiday-years/1', ram);
    expect(years.json.data).toEqual({ years: ['2026-04-14', '2028-04-13'] });
  });
});
