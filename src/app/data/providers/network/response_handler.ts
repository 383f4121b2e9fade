import { AppException } from '@/app/data/models/response/app_exception';
import { isAcceptedStatus, somethingWentWrong } from './answer_check';
import { connectTimeoutMs, sendEarly, takeEarly } from './early_answers';
import { errorInterceptor, errorSheet, failureSheets } from './error_interceptor';
import { bodyMessage, decodeBody, HttpFailure, RequestCancelled, type HttpAnswer } from './failure';
import type { RequestHeaders } from './headers';
import { HttpClient, type HttpRequest, type JsonMap } from './http_client';
import { devLog, maskedAddress, maskedBody } from './log';

export { headersList, type RequestHeaders } from './headers';
export { RequestCancelled } from './failure';
export type { JsonMap } from './http_client';
// Kept here too for the callers that already take it from the client.
export { somethingWentWrong } from './answer_check';
export { connectTimeoutMs, earlyAnswerMs } from './early_answers';

/** Turns the answer body (JSON text) into the caller's model. */
export type ResponseParser<T> = (body: string) => T;

type QueryMap = Record<string, unknown> | undefined;

/** Options of a call; aborting `signal` cancels it (the call rejects with `RequestCancelled`). */
export interface CallOptions {
  readonly signal?: AbortSignal;
}

/** Options of a GET or DELETE: the query, and a body whose keys a GET sends as query too. */
export interface QueryCallOptions extends CallOptions {
  readonly body?: JsonMap;
  readonly query?: JsonMap;
}

function queryValue(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Appends the maps' keys, in their order, as encoded query parameters. */
export function withQuery(path: string, ...maps: QueryMap[]): string {
  const params = new URLSearchParams();
  for (const map of maps) {
    for (const [key, value] of Object.entries(map ?? {})) {
      if (value === undefined) continue;
      if (Array.isArray(value)) for (const v of value) params.append(key, queryValue(v));
      else params.append(key, queryValue(value));
    }
  }
  const text = params.toString();
  if (!text) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}

/** The message of a call that failed in the client, after the error handler has run. */
function callFailureMessage(failure: HttpFailure, signedOut: boolean): string {
  const response = failure.response;
  if (!response) return failure.message;
  switch (response.status) {
    case 500:
      return somethingWentWrong;
    case 401:
      // Signed out: the error sheet has said why. Without a session it is a refusal like any other.
      if (signedOut) return somethingWentWrong;
      break;
    case 502:
      return 'Bad Gateway';
  }
  return bodyMessage(decodeBody(response.body)) ?? somethingWentWrong;
}

function answerEntry(answer: HttpAnswer): string {
  return (
    `URI: ${maskedAddress(answer.request.url)}\nSTATUS: ${answer.status}` +
    `\nMETHOD: ${answer.request.method}` +
    `\nRequest: ${maskedBody(answer.request.body)}\nResponse: ${maskedBody(answer.body)}`
  );
}

let askingEarly = false;

/**
 * Sends the GETs that `ask` makes through any repository now, before the screen that needs them
 * asks: the first call that sends the same request (address and headers) within
 * `earlyAnswerMs` takes the answer, or waits for it, and handles it as if it had sent it then,
 * failures and sheets included. An answer nobody takes is dropped unseen. Only for reads: a
 * POST or DELETE inside `ask` is not sent.
 */
export function askEarly(ask: () => unknown): void {
  askingEarly = true;
  try {
    ask();
  } finally {
    askingEarly = false;
  }
}

/**
 * The client through which repositories talk to the backend. Every failure it
 * raises is an `AppException` whose message a screen can show, with the sheets its
 * receiver shows; an error of the caller's parser reaches the caller as it is.
 * A call whose signal was aborted rejects with `RequestCancelled` and shows nothing.
 */
export class ApiResponseHandler {
  private readonly _client = new HttpClient({
    limits: { headersMs: connectTimeoutMs },
    accepts: (status) => status >= 200 && status < 300,
    // Built only in development builds: masking reads the whole body.
    onAnswer: (answer) => devLog(() => answerEntry(answer)),
  });

  /**
   * GET `path`. A browser cannot send a GET body, so the keys of `body` follow
   * those of `query` as query parameters, in their order.
   */
  fetch<T>(
    path: string,
    headers: RequestHeaders,
    parser: ResponseParser<T>,
    { body, query, signal }: QueryCallOptions = {},
  ): Promise<T> {
    return this._send({ method: 'GET', url: withQuery(path, query, body), headers, signal }, parser);
  }

  /** POST `path`: a map is sent as JSON, a `FormData` as multipart form data. */
  upload<T>(
    path: string,
    body: JsonMap | FormData,
    headers: RequestHeaders,
    parser: ResponseParser<T>,
    { signal }: CallOptions = {},
  ): Promise<T> {
    return this._send({ method: 'POST', url: path, body, headers, signal }, parser);
  }

  /** DELETE `path`, with an optional JSON body and query. */
  remove<T>(
    path: string,
    headers: RequestHeaders,
    parser: ResponseParser<T>,
    { body, query, signal }: QueryCallOptions = {},
  ): Promise<T> {
    return this._send({ method: 'DELETE', url: withQuery(path, query), body, headers, signal }, parser);
  }

  private async _send<T>(request: HttpRequest, parser: ResponseParser<T>): Promise<T> {
    if (askingEarly) {
      // Asked for twice before anyone took it: the first is still on its way.
      sendEarly(this._client, request);
      // Whoever asked early waits for nothing.
      return new Promise<never>(() => undefined);
    }
    let answer: HttpAnswer;
    try {
      answer = await ((request.method === 'GET' && takeEarly(request)) || this._client.send(request));
    } catch (e) {
      // An early answer's failure, after its caller gave up: nobody shows it.
      if (request.signal?.aborted) throw e instanceof RequestCancelled ? e : new RequestCancelled();
      if (!(e instanceof HttpFailure)) throw e;
      // The error handler shows the failure first; the call then fails with its message.
      const { signedOut } = errorInterceptor(e);
      throw new AppException(callFailureMessage(e, signedOut), {
        sheets: failureSheets(e),
      });
    }
    // Cancelled while the answer was read: nobody waits for it.
    if (request.signal?.aborted) throw new RequestCancelled(answer.request);
    return this._parseRes(answer, parser);
  }

  private _parseRes<T>(answer: HttpAnswer, parser: ResponseParser<T>): T {
    if (isAcceptedStatus(answer.status)) return parser(answer.body);
    // Another 2xx is a failure the error handler never saw: show it here, once.
    const message = bodyMessage(decodeBody(answer.body)) ?? somethingWentWrong;
    const sheets = [errorSheet(message)];
    throw new AppException(message, { sheets });
  }
}
