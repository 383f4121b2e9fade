import axios, {
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppException } from '@/app/data/models/response/app_exception';
import { apiBaseUrl, isBackendAddress } from './api_base';
import { errorInterceptor } from './error_interceptor';
import { bodyMessage, decodeBody, failureDescription } from './failure';
import type { RequestHeaders } from './headers';
import { devLog, maskedAddress, maskedBody } from './log';
import { timedFetch } from './timed_fetch';

export { headersList, type RequestHeaders } from './headers';

export type JsonMap = Record<string, unknown>;
/** Turns the answer body (JSON text) into the caller's model. */
export type ResponseParser<T> = (body: string) => T;

/** Time until an answer's headers arrive; a slow body after them is waited for. */
export const connectTimeoutMs = 15_000;

export const somethingWentWrong = 'Something went wrong. Please try again later.';

/** The final address of a request, as the backend sees it. */
export function requestUrl(config: InternalAxiosRequestConfig): string {
  try {
    return new URL(config.url ?? '', config.baseURL).href;
  } catch {
    return config.url ?? '';
  }
}

/**
 * The request step of both clients. The bearer token goes to the backend only: a
 * full address to another host is sent without it. A form is marked multipart, so
 * that fetch writes the header with its boundary (axios would mark it form-encoded).
 */
export function prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!isBackendAddress(requestUrl(config))) config.headers.delete('Authorization');
  if (config.data instanceof FormData) config.headers.setContentType('multipart/form-data');
  return config;
}

type QueryMap = Record<string, unknown> | undefined;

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

/** The message of a call that failed in the client (step 3 of the call). */
function callFailureMessage(error: AxiosError): string {
  const response = error.response;
  if (!response) return failureDescription(error);
  switch (response.status) {
    case 500:
    case 401:
      return somethingWentWrong;
    case 502:
      return 'Bad Gateway';
    default:
      return bodyMessage(decodeBody(response.data)) ?? somethingWentWrong;
  }
}

function answerEntry(response: AxiosResponse): string {
  return (
    `URI: ${maskedAddress(requestUrl(response.config))}\nSTATUS: ${response.status}` +
    `\nMETHOD: ${(response.config.method ?? '').toUpperCase()}` +
    `\nRequest: ${maskedBody(response.config.data)}\nResponse: ${maskedBody(response.data)}`
  );
}

/**
 * The client through which repositories talk to the backend. Every failure ends
 * as an `AppException` with a message a screen can show, after the error handler
 * has shown its sheets; an error of the caller's parser reaches the caller as it is.
 */
export class ApiResponseHandler {
  private readonly _dio: AxiosInstance;

  constructor() {
    this._dio = axios.create({
      baseURL: apiBaseUrl(),
      adapter: 'fetch',
      env: { fetch: timedFetch({ headersMs: connectTimeoutMs }) },
      // The body text reaches the parser as received, so numbers keep their own text.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this._dio.interceptors.request.use(prepareRequest);
    this._dio.interceptors.response.use(
      (response) => {
        // Built only in development builds: masking reads the whole body.
        devLog(() => answerEntry(response));
        return response;
      },
      (error: unknown) => {
        if (isAxiosError(error)) errorInterceptor(error);
        return Promise.reject(error);
      },
    );
  }

  /**
   * GET `path`. A browser cannot send a GET body, so the keys of `body` follow
   * those of `query` as query parameters, in their order.
   */
  fetch<T>(
    path: string,
    headers: RequestHeaders,
    parser: ResponseParser<T>,
    { body, query }: { body?: JsonMap; query?: JsonMap } = {},
  ): Promise<T> {
    return this._send({ method: 'get', url: withQuery(path, query, body), headers }, parser);
  }

  /** POST `path`: a map is sent as JSON, a `FormData` as multipart form data. */
  upload<T>(
    path: string,
    body: JsonMap | FormData,
    headers: RequestHeaders,
    parser: ResponseParser<T>,
  ): Promise<T> {
    return this._send({ method: 'post', url: path, data: body, headers }, parser);
  }

  /** DELETE `path`, with an optional JSON body and query. */
  remove<T>(
    path: string,
    headers: RequestHeaders,
    parser: ResponseParser<T>,
    { body, query }: { body?: JsonMap; query?: JsonMap } = {},
  ): Promise<T> {
    return this._send({ method: 'delete', url: withQuery(path, query), data: body, headers }, parser);
  }

  private async _send<T>(
    config: { method: string; url: string; data?: unknown; headers: RequestHeaders },
    parser: ResponseParser<T>,
  ): Promise<T> {
    let response: AxiosResponse<string>;
    try {
      response = await this._dio.request<string>({ ...config, headers: { ...config.headers } });
    } catch (e) {
      if (isAxiosError(e)) throw new AppException(callFailureMessage(e));
      throw e;
    }
    return this._parseRes(response, parser);
  }

  private _parseRes<T>(response: AxiosResponse<string>, parser: ResponseParser<T>): T {
    const text = typeof response.data === 'string' ? response.data : '';
    if (response.status === 200 || response.status === 201) return parser(text);
    throw new AppException(bodyMessage(decodeBody(text)) ?? somethingWentWrong);
  }
}
