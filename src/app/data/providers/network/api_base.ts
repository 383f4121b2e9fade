/** The backend's root address (a build setting), always ending in "/". */
export function backendRoot(): string {
  const root = import.meta.env.VITE_API_BASE_URL ?? '';
  // Without a configured root the app talks to the origin it was served from.
  const base = root || (globalThis.location?.origin ?? 'http://localhost');
  return base.replace(/\/?$/, '/');
}

/** The address every API path is relative to: the root followed by "api/v2/". */
export function apiBaseUrl(): string {
  return `${backendRoot()}api/v2/`;
}

/** The scheme, host and port of the backend. */
export function backendOrigin(): string {
  return new URL(backendRoot()).origin;
}

/** Whether `url` (absolute, or relative to the API base) goes to the backend's own origin. */
export function isBackendAddress(url: string): boolean {
  try {
    return new URL(url, apiBaseUrl()).origin === backendOrigin();
  } catch {
    return false;
  }
}
