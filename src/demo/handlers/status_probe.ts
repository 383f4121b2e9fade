import { delay, http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import { ok } from '@/demo/http';

/**
 * Answers with any status, so the app's handling of each one can be shown. It
 * needs no sign-in: "demo/status/401" is the way to a 401.
 */
export const statusProbeHandlers = [
  http.get(api('demo/status/:code'), ({ request, params }) => {
    const code = Number(params.code);
    if (!Number.isInteger(code) || code < 200 || code > 599) {
      return HttpResponse.json({ status: 'error', message: 'Unknown status' }, { status: 400 });
    }
    if (code === 204) return new HttpResponse(null, { status: 204 });
    if (code >= 200 && code < 300) {
      return ok({ code }, 'Success', { status: code });
    }
    // "?body=none" answers without a JSON body, as a proxy's error page would.
    if (new URL(request.url).searchParams.get('body') === 'none') {
      return new HttpResponse('<html>error</html>', {
        status: code,
        headers: { 'Content-Type': 'text/html' },
      });
    }
    const message = code === 401 ? 'Unauthenticated.' : `Demo answer ${code}`;
    return HttpResponse.json({ status: 'error', message }, { status: code });
  }),
  http.get(api('demo/no-answer'), () => HttpResponse.error()),
  // Answers only after `ms` milliseconds (at most a minute), to show the slow-connection sheet.
  http.get(api('demo/delay/:ms'), async ({ params }) => {
    const ms = Math.min(60_000, Math.max(0, Number(params.ms) || 0));
    await delay(ms);
    return ok({ ms });
  }),
];
