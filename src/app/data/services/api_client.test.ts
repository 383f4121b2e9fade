// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { appSettings } from '@/core/app_settings';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { ApiException } from '@/app/data/models/response/app_exception';
import { signInAs } from '@/test/sign_in';
import { ApiClient } from './api_client';

const minutes = (n: number) => n * 60_000;

/**
 * Reduces a call to one comparable value, so a table row can hold either result: a success gives a
 * plain copy of status and data, a failure gives its message. An error of another type,
 * RequestCancelled included, fails the test here.
 */
async function outcome(call: Promise<{ statusCode: number; data: unknown }>): Promise<unknown> {
  try {
    const r = await call;
    return { statusCode: r.statusCode, data: r.data };
  } catch (e) {
    expect(e).toBeInstanceOf(ApiException);
    return (e as ApiException).message;
  }
}

beforeEach(async () => {
  // Must come before a test creates its client, because the ApiClient constructor reads the token
  // once. The reset below empties the routes that the tests compare with an empty list.
  await signInAs('ram', { company: null, language: 'en' });
  RootNavigatorKey.key.reset();
});
// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('ApiClient: what each answer ends in', () => {
  it.each([
    {
      name: '200 with a body',
      answer: () => HttpResponse.json({ data: [1] }),
      result: { statusCode: 200, data: { data: [1] } },
    },
    {
      name: '201 with a text body',
      answer: () => new HttpResponse('done', { status: 201 }),
      result: { statusCode: 201, data: 'done' },
    },
    {
      name: '200 without a body',
      // The status passes; it is the missing data that _checkResponseStatus rejects.
      answer: () => new HttpResponse('', { status: 200 }),
      result: 'Error: Received null data from API',
    },
    {
      name: '204',
      answer: () => new HttpResponse(null, { status: 204 }),
      result: 'Error: Received null data from API',
    },
    {
      name: '404 with "code" and "message"',
      // The client accepts 404, so the answer reaches _checkResponseStatus instead of failing in
      // HttpClient. The body's code takes the place of the status in the text: "Error E_NO_CLAIM",
      // not "Error 404".
      answer: () => HttpResponse.json({ code: 'E_NO_CLAIM', message: 'Claim not found' }, { status: 404 }),
      result: 'Error E_NO_CLAIM: Claim not found',
    },
    {
      name: '404 with neither',
      answer: () => HttpResponse.json({}, { status: 404 }),
      result: 'Error 404: Unknown error',
    },
    {
      name: '404 that is not JSON',
      // A body that doesn't decode to an object is treated as an empty one, so both fallbacks
      // apply.
      answer: () => new HttpResponse('<h1>404</h1>', { status: 404 }),
      result: 'Error 404: Unknown error',
    },
    {
      name: '401 does not sign out',
      answer: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      result: 'Error 401: Unauthenticated.',
    },
    {
      name: '500 with "message"',
      // Unlike 401 and 404, a 500 is not accepted: it arrives as an HttpFailure, and _handleError
      // passes the body's message on without an "Error 500" prefix.
      answer: () => HttpResponse.json({ message: 'Boom' }, { status: 500 }),
      result: 'Boom',
    },
    {
      name: '500 that is not JSON',
      answer: () => new HttpResponse('<html>', { status: 500 }),
      result: 'An unexpected error occurred. Please try again.',
    },
    {
      name: '422 with "message"',
      answer: () => HttpResponse.json({ message: 'Invalid amount' }, { status: 422 }),
      result: 'Invalid amount',
    },
    {
      name: 'no answer',
      // A network error has no response to read a message from, so the general text is used.
      answer: () => HttpResponse.error(),
      result: 'An unexpected error occurred. Please try again.',
    },
  ])('$name', async ({ answer, result }) => {
    server.use(http.get(api('support-ticket/list'), answer));
    expect(await outcome(new ApiClient().getRequest('support-ticket/list'))).toEqual(result);
    // This client shows nothing and signs nobody out.
    expect(RootNavigatorKey.key.routes).toEqual([]);
    expect(appSettings.token).toBe('demo-token-employer');
  });

  // Both limits are 300,000 ms, five minutes, so four and six minutes fall on either side. Each
  // row delays only one phase, which tests the header limit and the body limit separately.
  it.each([
    {
      name: 'an upload answered after four minutes succeeds',
      headersAfter: minutes(4),
      bodyAfter: 0,
      ok: true,
    },
    { name: 'an upload answered after six minutes fails', headersAfter: minutes(6), bodyAfter: 0, ok: false },
    { name: 'a body that takes four minutes arrives', headersAfter: 0, bodyAfter: minutes(4), ok: true },
    { name: 'a body that takes six minutes fails', headersAfter: 0, bodyAfter: minutes(6), ok: false },
  ])('$name', async ({ headersAfter, bodyAfter, ok }) => {
    // Set before the call, so that the limits and the delays below are counted on the fake clock.
    vi.useFakeTimers();
    server.use(
      http.post(api('candidate/expense-claim'), async ({ request }) => {
        await request.formData();
        await delay(headersAfter);
        const body = new ReadableStream<Uint8Array>({
          async start(c) {
            // Half of the JSON goes out at once and the rest after the delay, so the headers are
            // in time while the body stays incomplete.
            c.enqueue(new TextEncoder().encode('{"status":'));
            await delay(bodyAfter);
            c.enqueue(new TextEncoder().encode('"success"}'));
            c.close();
          },
        });
        return new HttpResponse(body, { status: 200 });
      }),
    );
    const form = new FormData();
    form.append('receipt', new File(['x'.repeat(1000)], 'receipt.jpg', { type: 'image/jpeg' }));
    // Not awaited yet: the clock has to move first. Seven minutes outlast both the longest delay,
    // six, and the five-minute limit. outcome already catches a rejection that comes meanwhile.
    const call = outcome(new ApiClient().postRequest('candidate/expense-claim', form));
    await vi.advanceTimersByTimeAsync(minutes(7));
    expect(await call).toEqual(
      ok
        ? { statusCode: 200, data: { status: 'success' } }
        : 'An unexpected error occurred. Please try again.',
    );
  });
});

describe('ApiClient: requests', () => {
  it('fixes its headers when it is created', async () => {
    const auth: (string | null)[] = [];
    server.use(
      http.get(api('help'), ({ request }) => {
        auth.push(request.headers.get('authorization'));
        return HttpResponse.json({ ok: true });
      }),
    );
    const client = new ApiClient();
    // Replaces the settings after the first client was built. That client keeps its Authorization
    // header, while the one created afterwards finds nobody logged in and sends none, hence the
    // null.
    await setUpTestAppSettings({});
    await client.getRequest('help');
    await new ApiClient().getRequest('help');
    expect(auth).toEqual(['Bearer demo-token-employer', null]);
  });

  it('cannot be created with a stored empty token', async () => {
    await setUpTestAppSettings({ token_v2: '' });
    // The constructor itself throws, before any request, so it is wrapped in a function for
    // toThrow to call.
    expect(() => new ApiClient()).toThrow(new ApiException('No token found in AppSettings.'));
  });

  it('posts a map as JSON, and sends the token only to the backend', async () => {
    const seen: { url: string; auth: string | null; type: string | null; body: string }[] = [];
    // One handler records both requests, in the order they are sent: seen[0] is the post, seen[1]
    // the GET to the other host.
    const record = async ({ request }: { request: Request }) => {
      seen.push({
        url: request.url,
        auth: request.headers.get('authorization'),
        type: request.headers.get('content-type'),
        body: await request.text(),
      });
      return HttpResponse.json({ ok: true });
    };
    server.use(
      http.post(api('support-ticket/reply'), record),
      http.get('https://cdn.example.org/a.png', record),
    );
    const client = new ApiClient();
    await client.updateRequest('support-ticket/reply', { ticket_id: 4, message: 'Thanks' });
    await client.getRequest('https://cdn.example.org/a.png');
    expect(seen[0]).toMatchObject({
      auth: 'Bearer demo-token-employer',
      body: '{"ticket_id":4,"message":"Thanks"}',
    });
    // Matches only the start, so a charset after the type is allowed.
    expect(seen[0]!.type).toMatch(/^application\/json/);
    expect(seen[1]).toMatchObject({ url: 'https://cdn.example.org/a.png', auth: null });
  });

  it('streams one answer and closes, or fails as the stream', async () => {
    server.use(
      http.get(api('ok'), () => HttpResponse.json({ n: 1 })),
      http.get(api('gone'), () => HttpResponse.json({ message: 'Gone' }, { status: 404 })),
    );
    const client = new ApiClient();
    const answers = [];
    // The loop ends by itself after one answer, because the generator returns after its single
    // yield.
    for await (const a of client.getRequestStream('ok')) answers.push(a.data);
    expect(answers).toEqual([{ n: 1 }]);
    // The generator sends nothing until it is iterated, so the rejection appears inside the loop
    // and not at the call of getRequestStream.
    await expect(async () => {
      for await (const _ of client.getRequestStream('gone')) void _;
    }).rejects.toThrow(new ApiException('Error 404: Gone'));
  });
});
