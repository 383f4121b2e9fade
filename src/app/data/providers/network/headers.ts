import { appSettings } from '@/core/app_settings';

export type RequestHeaders = Record<string, string>;

/**
 * The shared request headers, a new map on each call: "Accept" and, when a token
 * is stored (an empty one too), the bearer "Authorization".
 */
export function headersList(): RequestHeaders {
  const headers: RequestHeaders = { Accept: 'application/json' };
  if (appSettings.isLoggedIn) headers.Authorization = `Bearer ${appSettings.token}`;
  return headers;
}
