import { decode, localStoragePrefix } from '@/core/app_settings/key_value_store';
import { isNativePlatform } from '@/core/platform';
import { connectTimeoutMs, sendEarly } from './early_answers';
import { HttpClient } from './http_client';

// The stored user's type, as the backend names it, and the side its requests take.
const sides: Readonly<Record<string, string>> = {
  candidate: 'candidate',
  employer: 'employer',
  approver: 'employer',
};

function storedSide(text: string | null): string | undefined {
  if (text === null) return undefined;
  try {
    const user: unknown = JSON.parse(String(decode(text)));
    const type = (user as { type?: unknown } | null)?.type;
    return typeof type === 'string' ? sides[type] : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends a stored sign-in's first request, the dashboard's profile, while the rest of the start-up
 * code is still being read: the dashboard's load takes its answer (or its failure) as if it had
 * sent it then. Only where the splash opens the dashboard straight away: in a browser (no store
 * to ask for an update), online, past the language page, with a token and a user stored. Reads
 * the settings as the browser build keeps them, synchronously.
 */
export function askStoredProfileEarly(storage: Storage = localStorage, online = navigator.onLine): void {
  if (isNativePlatform() || !online) return;
  const stored = (key: string) => {
    const text = storage.getItem(localStoragePrefix + key);
    return text === null ? undefined : decode(text);
  };
  if (stored('open_language_page_on_start_v2') !== false) return;
  const token = stored('token_v2');
  const side = storedSide(storage.getItem(`${localStoragePrefix}loggedInUser_v2`));
  if (typeof token !== 'string' || side === undefined) return;
  // The client's own limits and answers; the headers as every request of a session has them.
  const client = new HttpClient({
    limits: { headersMs: connectTimeoutMs },
    accepts: (status) => status >= 200 && status < 300,
  });
  sendEarly(client, {
    method: 'GET',
    url: `${side}/get-profile`,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
}
