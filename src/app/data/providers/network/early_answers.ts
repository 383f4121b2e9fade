/**
 * GETs sent ahead of their callers: the client's first call that sends the same request takes the
 * answer. Kept apart from the client so that the start-up can send one before the rest of the
 * app's code has run.
 */
import type { HttpAnswer } from './failure';
import { resolveUrl, type HttpClient, type HttpRequest } from './http_client';

/** Time until an answer's headers arrive; a slow body after them is waited for. */
export const connectTimeoutMs = 15_000;

/** How long an answer asked for early waits for its caller. */
export const earlyAnswerMs = 15_000;

interface EarlyAnswer {
  readonly answer: Promise<HttpAnswer>;
  readonly expiry: ReturnType<typeof setTimeout>;
}

// By what they send; each is taken once.
const earlyAnswers = new Map<string, EarlyAnswer>();

const requestKey = ({ method, url, headers }: HttpRequest) =>
  `${method} ${resolveUrl(url)} ${JSON.stringify(Object.entries(headers ?? {}).sort())}`;

/**
 * Sends the GET `request` through `client` now, unless the same one is already on its way.
 * Returns its answer when it was sent here.
 */
export function sendEarly(client: HttpClient, request: HttpRequest): Promise<HttpAnswer> | undefined {
  const key = requestKey(request);
  if (request.method !== 'GET' || earlyAnswers.has(key)) return undefined;
  const answer = client.send({ ...request, signal: undefined });
  // Kept for its caller; a failure nobody takes is nobody's.
  answer.catch(() => undefined);
  const expiry = setTimeout(() => earlyAnswers.delete(key), earlyAnswerMs);
  earlyAnswers.set(key, { answer, expiry });
  return answer;
}

/** Whether the answer of `request` sent early still waits for its caller. */
export function waitsEarly(request: HttpRequest): boolean {
  return earlyAnswers.has(requestKey(request));
}

/** The answer of the same request sent early, once; undefined when there is none. */
export function takeEarly(request: HttpRequest): Promise<HttpAnswer> | undefined {
  const key = requestKey(request);
  const early = earlyAnswers.get(key);
  if (!early) return undefined;
  earlyAnswers.delete(key);
  clearTimeout(early.expiry);
  return early.answer;
}
