import { appSettings } from '@/core/app_settings';
import { ApiException } from '@/app/data/models/response/app_exception';
import {
  bodyMessage,
  decodeBody,
  HttpFailure,
  RequestCancelled,
  type HttpAnswer,
  type SentRequest,
} from '@/app/data/providers/network/failure';
import { HttpClient, type HttpRequest } from '@/app/data/providers/network/http_client';
import { devError, devLog, maskedAddress, maskedBody, maskedHeaders } from '@/app/data/providers/network/log';

/** Send and receive limit of every call: long uploads are allowed. */
export const apiClientTimeoutMs = 300_000;

/** Aborting `signal` cancels the call: it rejects with `RequestCancelled`. */
export interface ApiClientOptions {
  readonly signal?: AbortSignal;
}

/** An answer as the caller gets it: the status code and the decoded body. */
export interface ApiClientResponse {
  readonly statusCode: number;
  readonly data: unknown;
}

export const unexpectedErrorText = 'An unexpected error occurred. Please try again.';
export const unknownErrorText = 'An unknown error occurred. Please try again.';

const headerMap = (headers: Headers) => Object.fromEntries(headers.entries());

// The request line and headers, the answer's headers and body, and errors; not the request body.
const requestEntry = (r: SentRequest) =>
  `${r.method} ${maskedAddress(r.url)}\nheaders: ${maskedHeaders(headerMap(r.headers))}`;
const answerEntry = (a: HttpAnswer) =>
  `${a.status} ${maskedAddress(a.request.url)}\n` +
  `headers: ${maskedHeaders(headerMap(a.headers))}\nbody: ${maskedBody(a.body)}`;
const failureEntry = (f: HttpFailure) =>
  `${maskedAddress(f.request.url)}\nerror: ${f.response?.status ?? f.message}`;

/**
 * The second backend client, for long uploads (expense claims, support tickets).
 * Its headers are fixed when it is created; it hands back the raw answer and
 * reports every failure as an `ApiException`, showing nothing itself. A 401 does
 * not sign out.
 */
export class ApiClient {
  readonly client: HttpClient;

  /** Fails with `ApiException` when the stored token is empty. */
  constructor() {
    this.client = new HttpClient({
      limits: { headersMs: apiClientTimeoutMs, bodyMs: apiClientTimeoutMs },
      headers: ApiClient._getHeaders(),
      accepts: (status) => (status >= 200 && status < 300) || status === 401 || status === 404,
      // Only development builds log: a production build then leaves the entry builders out.
      ...(import.meta.env.DEV && {
        onRequest: (request: SentRequest) => devLog(() => requestEntry(request)),
        onAnswer: (answer: HttpAnswer) => devLog(() => answerEntry(answer)),
        onFailure: (failure: HttpFailure) => devError(() => failureEntry(failure)),
      }),
    });
  }

  private static _getHeaders(): Record<string, string> {
    return { Accept: 'application/json', ...ApiClient._getAuthorizationHeader() };
  }

  private static _getAuthorizationHeader(): Record<string, string> {
    if (!appSettings.isLoggedIn) return {};
    const token = appSettings.token;
    if (!token) throw new ApiException('No token found in AppSettings.');
    return { Authorization: `Bearer ${token}` };
  }

  /** GET `url` (relative to the API base, or a full address). */
  getRequest(url: string, { signal }: ApiClientOptions = {}): Promise<ApiClientResponse> {
    return this._run({ method: 'GET', url, signal });
  }

  /** POST `form` as multipart form data. */
  postRequest(url: string, form: FormData, { signal }: ApiClientOptions = {}): Promise<ApiClientResponse> {
    return this._run({ method: 'POST', url, body: form, signal });
  }

  /** POST `body` as JSON. */
  updateRequest(
    url: string,
    body: Record<string, unknown>,
    { signal }: ApiClientOptions = {},
  ): Promise<ApiClientResponse> {
    return this._run({ method: 'POST', url, body, signal });
  }

  /** One GET as a stream that yields its answer and closes; a failure is the stream's error. */
  async *getRequestStream(
    url: string,
    options: ApiClientOptions = {},
  ): AsyncGenerator<ApiClientResponse, void, undefined> {
    yield await this.getRequest(url, options);
  }

  private async _run(request: HttpRequest): Promise<ApiClientResponse> {
    try {
      return this._checkResponseStatus(await this.client.send(request));
    } catch (e) {
      throw this._handleError(e);
    }
  }

  private _checkResponseStatus(answer: HttpAnswer): ApiClientResponse {
    const data = decodeBody(answer.body);
    const status = answer.status;
    if (status === 401 || status === 404) {
      const body = (data !== null && typeof data === 'object' ? data : {}) as Record<string, unknown>;
      const code = body.code ?? status;
      const message = body.message ?? 'Unknown error';
      throw new ApiException(`Error ${String(code)}: ${String(message)}`);
    }
    if (data === null || data === undefined) throw new ApiException('Error: Received null data from API');
    return { statusCode: status, data };
  }

  private _handleError(error: unknown): ApiException | RequestCancelled {
    if (error instanceof ApiException || error instanceof RequestCancelled) return error;
    if (error instanceof HttpFailure) {
      const fromBody = error.response ? bodyMessage(decodeBody(error.response.body)) : undefined;
      return new ApiException(fromBody ?? unexpectedErrorText);
    }
    return new ApiException(unknownErrorText);
  }
}
