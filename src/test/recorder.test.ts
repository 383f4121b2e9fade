// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import { DateType } from '@/app/data/enum/date_type';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { api } from '@/demo/config';
import { recordRequests } from './recorder';
import { signInAs } from './sign_in';

/**
 * One recorder serves the whole file, but its lists are emptied before each test, so `requests[0]`
 * is the first request of the running test.
 */
const backend = recordRequests();

/**
 * `headers` comes after `...init`, so a caller's headers are added to the employer's token instead
 * of replacing it; a caller's own `Authorization` would win.
 */
const send = (path: string, init?: RequestInit) =>
  fetch(api(path), {
    ...init,
    headers: { Authorization: 'Bearer demo-token-employer', ...init?.headers },
  }).then((r) => r.json() as Promise<{ status: string; message?: string }>);

describe('the request recorder', () => {
  it('records method, path, ordered query, headers and the body of each request', async () => {
    const form = new FormData();
    form.append('title', 'Taxi');
    form.append('bill', new File(['x'], 'bill.pdf'));
    // The trailing `*` covers both "nowhere" and "nowhere/form". The shared setup treats a request
    // without a handler as an error, so these made-up paths need one.
    server.use(http.post(api('nowhere*'), () => HttpResponse.json({ status: 'success' })));
    await Promise.all([
      send('get-countries?b=2&a=1&a=0'),
      send('nowhere', {
        method: 'POST',
        body: '{"n":[1,2]}',
        headers: { 'Content-Type': 'application/json' },
      }),
      send('nowhere/form', { method: 'POST', body: form }),
    ]);
    // `bodies()` waits for the body reads, which run apart from the answers. The GET keeps its
    // initial null, and the form turns into ordered pairs with the file reduced to its name.
    expect(await backend.bodies()).toEqual([
      null,
      { n: [1, 2] },
      [
        ['title', 'Taxi'],
        ['bill', 'file:bill.pdf'],
      ],
    ]);
    // The repeated `a` must stay as two entries in the order sent, which a plain object of
    // parameters would lose.
    expect(backend.requests[0]).toMatchObject({
      method: 'GET',
      path: 'get-countries',
      query: [
        ['b', '2'],
        ['a', '1'],
        ['a', '0'],
      ],
      line: 'GET get-countries?b=2&a=1&a=0',
    });
    expect(backend.requests[0]!.headers.authorization).toBe('Bearer demo-token-employer');
    // `form` is filled in by the same read as the body, so this relies on `bodies()` having been
    // awaited above.
    expect(await backend.requests[2]!.form?.get('bill')).toBeInstanceOf(File);
  });

  it('holds answers until released, one by one or all, then gives the demo answer or its own', async () => {
    const held = backend.held('GET', 'get-countries');
    const first = send('get-countries?n=1');
    const second = send('get-countries?n=2');
    // Waits until both requests have reached the handler; otherwise `waiting` could still be 0 or
    // 1 on the next line.
    await held.arrived(2);
    expect([held.waiting, backend.open]).toEqual([2, 2]);
    held.releaseNext();
    expect((await first).status).toBe('success');
    // Only the older request was let go, so 2 - 1 = 1 is still held.
    expect(held.waiting).toBe(1);
    held.release();
    await second;
    // Released for good: later requests are not held.
    await send('get-countries');
    await backend.idle();
    // The third request came after `release()`: it is counted, which makes 3, but passes without
    // being held.
    expect([held.count, held.waiting, backend.open]).toEqual([3, 0, 0]);

    // With a resolver given, the released request gets this refusal instead of going on to the
    // demo backend.
    const own = backend.held('GET', 'employer/all-departments', () =>
      HttpResponse.json({ status: 'error', message: 'Held and refused' }),
    );
    const refused = send('employer/all-departments');
    await own.arrived();
    own.release();
    expect(await refused).toEqual({ status: 'error', message: 'Held and refused' });
  });
});

describe('signInAs', () => {
  it.each([
    ['sita', UserType.candidate, 1],
    ['ram', UserType.employer, 2],
    ['hari', UserType.candidate, 3],
  ] as const)('%s', async (who, type, id) => {
    // `date_type` is merged over the demo company, so id 1 and its name must still be there beside
    // the English date type.
    await signInAs(who, { company: { date_type: 'English' }, language: 'ne' });
    expect(appSettings.isLoggedIn).toBe(true);
    expect(appSettings.loggedInUser.id).toBe(id);
    expect(appSettings.userType).toBe(type);
    expect(appSettings.selectedCompany).toMatchObject({ id: 1, name: 'Himalayan Traders' });
    expect(appSettings.selectedCompany.dateType).toBe(DateType.english);
    expect(appSettings.selectedLanguage).toBe(LanguageEnum.nepali);
  });
});
