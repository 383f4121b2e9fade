import { isAccepted, type Envelope } from '@/app/data/models/response/envelope';
import { decode, localStoragePrefix } from '@/core/app_settings/key_value_store';
import { isNativePlatform } from '@/core/platform';
import { connectTimeoutMs, sendEarly, waitsEarly } from './early_answers';
import type { HttpAnswer } from './failure';
import { HttpClient, type HttpRequest } from './http_client';

/** The dashboard's load on each side, one request after another, in this order. */
export const dashboardLoadPaths = {
  candidate: {
    profile: 'candidate/get-profile',
    companies: 'candidate/get-companies',
    deviceCount: 'candidate/get-login-device-count',
    invitations: 'candidate/invitation/all',
  },
  employer: {
    profile: 'employer/get-profile',
    companies: 'employer/company/employercompanies',
    deviceCount: 'employer/get-login-device-count',
  },
} as const;

/** The side of the user's type, as the backend names it: an approver takes the employer's. */
function sideOf(user: unknown): 'candidate' | 'employer' | undefined {
  const type = (user as { type?: unknown } | null)?.type;
  return type === 'candidate' ? type : type === 'employer' || type === 'approver' ? 'employer' : undefined;
}

/** Fetches the side's first tab's files, set by index.html's start-up script in a build. */
interface TabCode {
  ravekTabCode?: (side: 'candidate' | 'employer') => void;
  /** The addresses of the first tab's first requests that go out beside the load (the employer's). */
  ravekTabAsks?: (side: 'candidate' | 'employer') => string[];
}

/** The "data" of an answer the load reads as a success; undefined for any other. */
function successData(answer: HttpAnswer): unknown {
  if (answer.status !== 200 && answer.status !== 201) return undefined;
  try {
    const json = JSON.parse(answer.body) as (Envelope & { data?: unknown }) | null;
    return json && isAccepted(json) ? json.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends a stored sign-in's dashboard load while the rest of the start-up code is still loading:
 * its profile request, then each next one once the answer before it has come as a success (the
 * profile of the same side), as the load itself does. The load takes each answer (or failure) as
 * if it had sent the request then; past a failure, or an answer the app has already taken, the
 * load goes on by itself. Only where the splash opens the dashboard straight away: in a browser
 * (no store to ask for an update), online, past the language page, with a token and a user
 * stored. Reads the settings as the browser build keeps them, synchronously.
 */
export function askDashboardLoadEarly(storage: Storage = localStorage, online = navigator.onLine): void {
  if (isNativePlatform() || !online) return;
  const stored = (key: string) => {
    const text = storage.getItem(localStoragePrefix + key);
    return text === null ? undefined : decode(text);
  };
  if (stored('open_language_page_on_start_v2') !== false) return;
  const token = stored('token_v2');
  let side: ReturnType<typeof sideOf>;
  try {
    side = sideOf(JSON.parse(String(stored('loggedInUser_v2'))));
  } catch {
    // No stored user, or one that does not read: no side.
  }
  if (typeof token !== 'string' || side === undefined) return;
  // The client's own limits and answers; the headers as every request of a session has them.
  const client = new HttpClient({
    limits: { headersMs: connectTimeoutMs },
    accepts: (status) => status >= 200 && status < 300,
  });
  const get = (url: string): HttpRequest => ({
    method: 'GET',
    url,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  const requests = Object.values(dashboardLoadPaths[side]).map(get);
  const ask = (i: number): void => {
    const request = requests[i];
    if (!request) return;
    void sendEarly(client, request)?.then(
      (answer) => {
        const data = successData(answer);
        if (data === undefined || !waitsEarly(request)) return;
        if (i === 0 && sideOf(data) !== side) return;
        // The first tab comes next: its code is fetched now (index.html's start-up script adds the
        // links), instead of after the rest of the start-up code has run.
        if (i === 1) (globalThis as TabCode).ravekTabCode?.(side);
        ask(i + 1);
      },
      () => undefined,
    );
  };
  ask(0);
  // The employer's first tab asks for its day beside the load, as it does once the app has run.
  for (const url of (globalThis as TabCode).ravekTabAsks?.(side) ?? []) sendEarly(client, get(url));
}
