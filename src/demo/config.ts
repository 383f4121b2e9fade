/** The backend root the app is built against, with the API prefix. */
export const demoApiRoot = `${(import.meta.env.VITE_API_BASE_URL ?? 'https://api.ravek.demo/').replace(/\/?$/, '/')}api/v2/`;

/** Full address pattern of an API path ("candidate/login") for an MSW handler. */
export function api(path: string): string {
  return demoApiRoot + path.replace(/^\//, '');
}
