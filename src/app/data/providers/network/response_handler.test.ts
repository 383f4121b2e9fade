// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { renderToStaticMarkup } from 'react-dom/server';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { appSettings, PrefKeys } from '@/core/app_settings';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { effects } from '@/core/effects';
import { AppException } from '@/app/data/models/response/app_exception';
import { showFailure } from '@/app/utils/show_failure';
import {
  ApiResponseHandler,
  askEarly,
  connectTimeoutMs,
  earlyAnswerMs,
  headersList,
  RequestCancelled,
} from './response_handler';
import { errorInterceptor, failureSheets } from './error_interceptor';
import { FailureKind, HttpFailure } from './failure';

const nav = RootNavigatorKey.key;

const signedIn = {
  token_v2: 'demo-token-candidate',
  loggedInUser_v2: '{"id":1,"name":"Sita Sharma","type":"candidate"}',
  username_v2: 'Sita Sharma',
  last_logged_in_phone_v2: '9800000001',
  open_language_page_on_start_v2: false,
  selected_language_v2: 'en',
  selected_country_v2: '1',
  selected_company_v2: '{"id":7}',
  rating_dialog_shown_v2: true,
};

function storedKeys(): string[] {
  const p = appSettings.preferences;
  return Object.values(PrefKeys).filter(
    (k) => p.getString(k) !== undefined || p.getBool(k) !== undefined || p.getInt(k) !== undefined,
  );
}

const decode = (t: string) =>
  t
    .replace(/&#x27;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** Each open sheet as "picture | text | button", read from what it draws. */
function sheets(): string[] {
  return nav.routes
    .filter((r) => r.modal)
    .map((r) => {
      const html = renderToStaticMarkup(r.builder());
      const pictures = [...html.matchAll(/data-(?:picture|glyph)="([^"]+)"/g)].map((m) => m[1]!);
      const texts = html
        .split(/<[^>]+>/)
        .map((t) => decode(t).trim())
        .filter(Boolean);
      return [...pictures, ...texts].join(' | ');
    });
}

/** The call's result, or its failure's message once its receiver has shown it (as a controller does). */
async function outcome(call: Promise<string>): Promise<string> {
  try {
    return `ok ${await call}`;
  } catch (e) {
    expect(e).toBeInstanceOf(AppException);
    showFailure(e, effects());
    return (e as AppException).message;
  }
}

const everyKey = Object.keys(signedIn);
const { token_v2: _token, ...withoutToken } = signedIn;
// A sign-out keeps the language, the rating flag and the chosen country.
const afterLogout = ['selected_language_v2', 'rating_dialog_shown_v2', 'selected_country_v2'];

beforeEach(async () => {
  await setUpTestAppSettings(signedIn);
  nav.reset();
  nav.setRouteFactory((s) => dialogRoute(() => null, s));
  void nav.pushNamed('/dashboard_page');
});
afterEach(() => {
  vi.useRealTimers();
  nav.reset();
});

const json = (status: number, body: JsonBodyType) => () => HttpResponse.json(body, { status });
const text = (status: number, body: string) => () => new HttpResponse(body, { status });

describe('ApiResponseHandler: what each answer ends in', () => {
  const errorSheet = (message: string) => `errorOutline | Error | ${message} | Ok`;

  it.each([
    {
      name: '200 hands the body text to the parser as received',
      answer: text(200, '{"status":"success","data":{"amount":500.0}}'),
      sheets: [],
      result: 'ok {"status":"success","data":{"amount":500.0}}',
      keys: everyKey,
    },
    {
      name: '201 is parsed like 200',
      answer: json(201, { status: 'success', message: 'Created' }),
      sheets: [],
      result: 'ok {"status":"success","message":"Created"}',
      keys: everyKey,
    },
    {
      name: '202 without "message": the error sheet, since the error handler never saw it',
      answer: json(202, { status: 'success' }),
      sheets: [errorSheet('Something went wrong. Please try again later.')],
      result: 'Something went wrong. Please try again later.',
      keys: everyKey,
    },
    {
      name: '202 refusing with "message"',
      answer: json(202, { status: 'error', message: 'Account locked' }),
      sheets: [errorSheet('Account locked')],
      result: 'Account locked',
      keys: everyKey,
    },
    {
      name: '204 without a body',
      answer: () => new HttpResponse(null, { status: 204 }),
      sheets: [errorSheet('Something went wrong. Please try again later.')],
      result: 'Something went wrong. Please try again later.',
      keys: everyKey,
    },
    {
      name: '422 with "message": the sheet and the failure show it',
      answer: json(422, { status: 'error', message: 'The name field is required.' }),
      sheets: [errorSheet('The name field is required.')],
      result: 'The name field is required.',
      keys: everyKey,
    },
    {
      name: '400 whose "message" is not text',
      answer: json(400, { message: { name: ['required'] } }),
      sheets: [errorSheet('Something went wrong. Please try again later.')],
      result: 'Something went wrong. Please try again later.',
      keys: everyKey,
    },
    {
      name: '404 with a list body',
      answer: json(404, ['nothing']),
      sheets: [errorSheet('Something went wrong. Please try again later.')],
      result: 'Something went wrong. Please try again later.',
      keys: everyKey,
    },
    {
      name: '500 whose body is not JSON',
      answer: text(500, '<html>Server Error</html>'),
      sheets: [errorSheet('Something went wrong. Please try again later.')],
      result: 'Something went wrong. Please try again later.',
      keys: everyKey,
    },
    {
      name: '500 with "message"',
      answer: json(500, { message: 'SQLSTATE[42S22]' }),
      sheets: [errorSheet('SQLSTATE[42S22]')],
      result: 'Something went wrong. Please try again later.',
      keys: everyKey,
    },
    {
      name: '502 whatever its body says',
      answer: json(502, { message: 'upstream down' }),
      sheets: [errorSheet('upstream down')],
      result: 'Bad Gateway',
      keys: everyKey,
    },
    {
      name: '401 signs out and leaves the welcome screen under the error sheet',
      answer: json(401, { status: 'error', message: 'Unauthenticated.' }),
      sheets: [errorSheet('Unauthenticated.')],
      result: 'Something went wrong. Please try again later.',
      keys: afterLogout,
      stack: ['/welcome', undefined],
    },
    {
      name: '401 without a session is a refusal: its message, nothing cleared, nowhere else',
      stored: withoutToken,
      answer: json(401, { status: 'error', message: 'These credentials do not match our records.' }),
      sheets: [errorSheet('These credentials do not match our records.')],
      result: 'These credentials do not match our records.',
      keys: Object.keys(withoutToken),
    },
    {
      name: '429 with "message": the blocking sheet, then the error sheet on top',
      answer: json(429, { message: 'Too Many Attempts.' }),
      sheets: [
        'error | Too many requests. Please try again later | Wait 60 seconds',
        errorSheet('Too Many Attempts.'),
      ],
      result: 'Too Many Attempts.',
      keys: everyKey,
    },
    {
      name: '503 without a body: the maintenance sheet alone, the one failure seen once',
      answer: text(503, ''),
      sheets: [
        'maintenance | Our server is currently under maintenance.\n Please try again later | Wait 60 seconds',
      ],
      result: 'Something went wrong. Please try again later.',
      keys: everyKey,
    },
    {
      name: 'a lost connection: the crossed-out Wi-Fi sheet, no error sheet',
      answer: () => HttpResponse.error(),
      sheets: ['wifi_off | Internet may not be available.\n Please try again later | Refresh'],
      result: 'Connection error: the server could not be reached',
      keys: everyKey,
    },
  ])('$name', async ({ answer, sheets: shown, result, keys, stack, stored }) => {
    if (stored) await setUpTestAppSettings(stored);
    server.use(http.get(api('probe'), answer));
    const got = await outcome(new ApiResponseHandler().fetch('probe', headersList(), (t) => t));
    expect(got).toBe(result);
    expect(sheets()).toEqual(shown);
    expect(storedKeys().sort()).toEqual([...keys].sort());
    expect(nav.routes.map((r) => r.name)).toEqual(
      stack ?? ['/dashboard_page', ...shown.map(() => undefined)],
    );
  });

  it('fails after 15 seconds without headers, with the slow-connection sheet', async () => {
    vi.useFakeTimers();
    server.use(
      http.get(api('slow'), async () => {
        await delay(connectTimeoutMs + 5_000);
        return HttpResponse.json({ status: 'success' });
      }),
    );
    const call = outcome(new ApiResponseHandler().fetch('slow', headersList(), (t) => t));
    await vi.advanceTimersByTimeAsync(connectTimeoutMs - 10);
    expect(sheets()).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(await call).toBe('Connection timeout: no answer within 15 seconds');
    expect(sheets()).toEqual([
      'time_out | Your network connection is slow, please try again later | Refresh',
    ]);
  });

  it('waits for a slow body once the headers have arrived', async () => {
    vi.useFakeTimers();
    server.use(
      http.get(api('slow-body'), () => {
        const bytes = new TextEncoder().encode('{"status":"success"}');
        const body = new ReadableStream<Uint8Array>({
          async start(c) {
            c.enqueue(bytes.slice(0, 5));
            await delay(connectTimeoutMs * 4);
            c.enqueue(bytes.slice(5));
            c.close();
          },
        });
        return new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const call = outcome(new ApiResponseHandler().fetch('slow-body', headersList(), (t) => t));
    await vi.advanceTimersByTimeAsync(connectTimeoutMs * 5);
    expect(await call).toBe('ok {"status":"success"}');
    expect(sheets()).toEqual([]);
  });

  it('hands a parser error to the caller as it is, with no sheet', async () => {
    server.use(http.get(api('probe'), text(200, 'not json')));
    const call = new ApiResponseHandler().fetch('probe', headersList(), (t) => JSON.parse(t) as unknown);
    await expect(call).rejects.toBeInstanceOf(SyntaxError);
    expect(sheets()).toEqual([]);
  });
});

describe('ApiResponseHandler: what the backend sees', () => {
  const seen: {
    method: string;
    url: URL;
    headers: Headers;
    contentType: string;
    body: unknown;
    cache: RequestCache;
  }[] = [];

  async function readBody(request: Request): Promise<unknown> {
    const type = request.headers.get('content-type') ?? '';
    if (type.startsWith('multipart/form-data')) {
      const form = await request.formData();
      const out: Record<string, unknown> = {};
      for (const [k, v] of form.entries()) {
        out[k] = typeof v === 'string' ? v : { name: v.name, type: v.type, text: await v.text() };
      }
      return out;
    }
    const t = await request.text();
    return t ? (JSON.parse(t) as unknown) : null;
  }

  beforeEach(() => {
    seen.length = 0;
    const record = async ({ request }: { request: Request }) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        contentType: request.headers.get('content-type') ?? '',
        body: await readBody(request),
        cache: request.cache,
      });
      return HttpResponse.json({ status: 'success' });
    };
    server.use(http.all(api('*'), record), http.all('https://files.example.org/*', record));
  });

  it('sends a GET body as query parameters after the query, in their order', async () => {
    await new ApiResponseHandler().fetch('employer/report', headersList(), (t) => t, {
      query: { company_id: 7 },
      body: { month: 'Baisakh & Jestha', year: 2082, ids: [3, 1], note: null },
    });
    const r = seen[0]!;
    expect(r.method).toBe('GET');
    expect(r.url.pathname).toBe('/api/v2/employer/report');
    expect([...r.url.searchParams]).toEqual([
      ['company_id', '7'],
      ['month', 'Baisakh & Jestha'],
      ['year', '2082'],
      ['ids', '3'],
      ['ids', '1'],
      ['note', ''],
    ]);
    expect(r.body).toBeNull();
    // A GET may change state (a cancel): it never comes from the HTTP cache.
    expect(r.cache).toBe('no-store');
    expect(r.headers.get('authorization')).toBe('Bearer demo-token-candidate');
    expect(r.headers.get('accept')).toBe('application/json');
    expect(r.headers.get('user-agent')).toBeNull();
  });

  it('posts a map as JSON and a form as multipart with its files', async () => {
    const handler = new ApiResponseHandler();
    await handler.upload('candidate/leave', { from: '2025-05-01', days: 2 }, headersList(), (t) => t);
    const form = new FormData();
    form.append('title', 'Taxi');
    form.append('bill', new File(['receipt bytes'], 'bill.pdf', { type: 'application/pdf' }));
    await handler.upload('candidate/expense', form, headersList(), (t) => t);

    expect(seen[0]).toMatchObject({ method: 'POST', body: { from: '2025-05-01', days: 2 } });
    expect(seen[0]!.contentType).toMatch(/^application\/json/);
    expect(seen[1]!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The form's own Content-Type must not push the other headers out.
    for (const r of seen) expect(r.headers.get('authorization')).toBe('Bearer demo-token-candidate');
    expect(seen[1]!.body).toEqual({
      title: 'Taxi',
      bill: { name: 'bill.pdf', type: 'application/pdf', text: 'receipt bytes' },
    });
  });

  it('sends DELETE with its body and query', async () => {
    await new ApiResponseHandler().remove('employer/holiday/4', headersList(), (t) => t, {
      body: { reason: 'moved' },
      query: { company_id: 7 },
    });
    expect(seen[0]).toMatchObject({ method: 'DELETE', body: { reason: 'moved' } });
    expect(seen[0]!.url.search).toBe('?company_id=7');
  });

  it('sends the token only to the backend', async () => {
    await new ApiResponseHandler().fetch('https://files.example.org/slip.pdf', headersList(), (t) => t);
    await new ApiResponseHandler().fetch(`${api('')}candidate/me`, headersList(), (t) => t);
    expect(seen[0]!.url.host).toBe('files.example.org');
    expect(seen[0]!.headers.get('authorization')).toBeNull();
    expect(seen[1]!.headers.get('authorization')).toBe('Bearer demo-token-candidate');
  });

  it('builds the headers from the stored token', async () => {
    expect(headersList()).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer demo-token-candidate',
    });
    await setUpTestAppSettings({ token_v2: '' });
    expect(headersList()).toEqual({ Accept: 'application/json', Authorization: 'Bearer ' });
    await setUpTestAppSettings({});
    const headers = headersList();
    expect(headers).toEqual({ Accept: 'application/json' });
    headers.X = '1';
    expect(headersList()).toEqual({ Accept: 'application/json' });
  });
});

describe('answers asked for early', () => {
  const client = () => new ApiResponseHandler();
  const get = (path: string, signal?: AbortSignal) =>
    client().fetch(path, headersList(), (t) => t, { signal });
  let asked: string[];
  let release: () => void;
  beforeEach(() => {
    asked = [];
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.all(api('*'), async ({ request }) => {
        const path = request.url.slice(api('').length);
        const n = asked.push(`${request.method} ${path}`);
        await held;
        if (path === 'broken') return HttpResponse.json({ message: 'Down' }, { status: 500 });
        return HttpResponse.json({ status: 'success', n });
      }),
    );
  });

  it('sends each read once: the first same call takes the answer, a later one asks again', async () => {
    askEarly(() => {
      void get('day?date=2026-12-27');
      void client().upload('clock-in', {}, headersList(), (t) => t);
    });
    await vi.waitFor(() => expect(asked).toEqual(['GET day?date=2026-12-27']));
    // Not the same request: another query, or another token.
    const other = get('day?date=2026-12-28');
    await setUpTestAppSettings({ ...signedIn, token_v2: 'another-token' });
    const otherToken = get('day?date=2026-12-27');
    await setUpTestAppSettings(signedIn);
    const taken = get('day?date=2026-12-27');
    release();
    expect(await taken).toBe('{"status":"success","n":1}');
    await Promise.all([other, otherToken]);
    await get('day?date=2026-12-27');
    expect(asked).toHaveLength(4);
    expect(asked.filter((a) => a === 'GET day?date=2026-12-27')).toHaveLength(3);
    expect(asked.some((a) => a.startsWith('POST'))).toBe(false);
  });

  it('shows a failure only to the call that takes it, as if it had sent the request', async () => {
    askEarly(() => void get('broken'));
    release();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(sheets()).toEqual([]);
    expect(await outcome(get('broken'))).toBe('Something went wrong. Please try again later.');
    expect(sheets()).toEqual(['errorOutline | Error | Down | Ok']);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['an answer', 'day'],
    ['a failure', 'broken'],
  ])('lets a caller give up while it waits for an early answer: %s is shown to nobody', async (_, path) => {
    askEarly(() => void get(path));
    const caller = new AbortController();
    const call = get(path, caller.signal);
    caller.abort();
    release();
    await expect(call).rejects.toBeInstanceOf(RequestCancelled);
    expect(sheets()).toEqual([]);
  });

  it('drops an answer nobody took in time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    askEarly(() => void get('day'));
    release();
    vi.advanceTimersByTime(earlyAnswerMs);
    vi.useRealTimers();
    await get('day');
    expect(asked).toEqual(['GET day', 'GET day']);
  });
});

describe('the error handler on failures without an answer', () => {
  const failure = (kind: FailureKind, description: string) =>
    new HttpFailure(kind, description, { method: 'GET', url: api('probe'), headers: new Headers() });

  it.each([
    [
      'a receive time-out',
      failure(FailureKind.receiveTimeout, 'Receive timeout'),
      'time_out | Request Timeout: Please try again later | Refresh',
    ],
    [
      'a cancellation',
      failure(FailureKind.cancel, 'The request was cancelled'),
      'error | The request was cancelled | Refresh',
    ],
    [
      'a network error',
      failure(FailureKind.connectionError, 'Connection error'),
      'wifi_off | Internet may not be available.\n Please try again later | Refresh',
    ],
  ])('%s opens its own sheet and no error sheet', (_what, error, sheet) => {
    expect(errorInterceptor(error)).toEqual({ signedOut: false });
    // The handler itself shows nothing; the receiver shows the failure's sheets.
    expect(sheets()).toEqual([]);
    showFailure(new AppException(error.message, { sheets: failureSheets(error) }), effects());
    expect(sheets()).toEqual([sheet]);
  });
});
