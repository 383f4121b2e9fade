/**
 * The small fetch-based web client under both backend clients: the base address,
 * the bearer token only to the backend, JSON and multipart bodies, the time limits,
 * the answer as text (numbers keep their own text) and one failure type.
 */
import { apiBaseUrl, isBackendAddress } from './api_base';
import { FailureKind, HttpFailure, RequestCancelled, type HttpAnswer, type SentRequest } from './failure';
import type { RequestHeaders } from './headers';
import { RequestTimeoutError, timedFetch, type FetchLimits } from './timed_fetch';

export type JsonMap = Record<string, unknown>;

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'DELETE';
  /** Relative to the API base, or a full address. */
  readonly url: string;
  readonly headers?: RequestHeaders;
  /** A map goes as JSON, a form as multipart form data. */
  readonly body?: JsonMap | FormData;
  /** Aborting it cancels the request: the call rejects with `RequestCancelled`. */
  readonly signal?: AbortSignal;
}

export interface HttpClientOptions {
  readonly limits: FetchLimits;
  /** Headers of every request; a request's own headers replace them by name. */
  readonly headers?: RequestHeaders;
  /** Whether an answer with this status is handed to the caller; any other is a failure. */
  readonly accepts: (status: number) => boolean;
  readonly onRequest?: (request: SentRequest) => void;
  readonly onAnswer?: (answer: HttpAnswer) => void;
  /** Runs for every failure before the call rejects with it (not for a cancelled request). */
  readonly onFailure?: (failure: HttpFailure) => void;
}

const absolute = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The final address: a full one as it is, a path after the API base (a leading "/" too). */
export function resolveUrl(url: string): string {
  if (absolute.test(url)) return url;
  return apiBaseUrl() + url.replace(/^\/+/, '');
}

function failureOf(error: unknown, request: SentRequest): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (error instanceof RequestTimeoutError) {
    const kind = error.phase === 'headers' ? FailureKind.connectTimeout : FailureKind.receiveTimeout;
    return new HttpFailure(kind, error.message, request, undefined, error);
  }
  if (error instanceof Error && error.name === 'AbortError') {
    return new HttpFailure(FailureKind.cancel, 'The request was cancelled', request, undefined, error);
  }
  if (error instanceof TypeError) {
    // fetch rejects with a TypeError when no answer came: the network, DNS, TLS or CORS failed.
    return new HttpFailure(
      FailureKind.connectionError,
      'Connection error: the server could not be reached',
      request,
      undefined,
      error,
    );
  }
  return new HttpFailure(FailureKind.other, String(error), request, undefined, error);
}

export class HttpClient {
  private readonly _fetch: ReturnType<typeof timedFetch>;

  constructor(private readonly _options: HttpClientOptions) {
    this._fetch = timedFetch(_options.limits);
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const url = resolveUrl(request.url);
    const headers = new Headers({ ...this._options.headers, ...request.headers });
    // The token is the backend's: a full address to another host is sent without it.
    if (!isBackendAddress(url)) headers.delete('authorization');
    let body: BodyInit | undefined;
    if (request.method !== 'GET' && request.body !== undefined) {
      if (request.body instanceof FormData) {
        // fetch writes the multipart Content-Type with its boundary itself.
        headers.delete('content-type');
        body = request.body;
      } else {
        if (!headers.has('content-type')) headers.set('content-type', 'application/json');
        body = JSON.stringify(request.body);
      }
    }
    const sent: SentRequest = { method: request.method, url, headers, body: request.body };

    try {
      this._options.onRequest?.(sent);
      // Answers are never taken from the HTTP cache: a GET may change state (cancel, mark read).
      const response = await this._fetch(url, {
        method: request.method,
        headers,
        body,
        cache: 'no-store',
        signal: request.signal,
      });
      const answer: HttpAnswer = {
        request: sent,
        status: response.status,
        headers: response.headers,
        body: await response.text(),
      };
      if (!this._options.accepts(answer.status)) {
        throw new HttpFailure(
          FailureKind.other,
          `Request failed with status code ${answer.status}`,
          sent,
          answer,
        );
      }
      this._options.onAnswer?.(answer);
      return answer;
    } catch (e) {
      // The caller gave up on it: not a failure of the request, and nobody shows it.
      if (request.signal?.aborted) throw new RequestCancelled(sent);
      const failure = failureOf(e, sent);
      this._options.onFailure?.(failure);
      throw failure;
    }
  }
}
