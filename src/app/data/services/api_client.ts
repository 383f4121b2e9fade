import axios, { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { appSettings } from '@/core/app_settings';
import { ApiException } from '@/app/data/models/response/app_exception';
import { apiBaseUrl } from '@/app/data/providers/network/api_base';
import { bodyMessage, decodeBody, failureDescription } from '@/app/data/providers/network/failure';
import { devError, devLog, maskedAddress, maskedBody, maskedHeaders } from '@/app/data/providers/network/log';
import { prepareRequest, requestUrl } from '@/app/data/providers/network/response_handler';
import { timedFetch } from '@/app/data/providers/network/timed_fetch';

/** Send and receive limit of every call: long uploads are allowed. */
export const apiClientTimeoutMs = 300_000;

/** An answer as the caller gets it: the status code and the decoded body. */
export interface ApiClientResponse {
  readonly statusCode: number;
  readonly data: unknown;
}

export const unexpectedErrorText = 'An unexpected error occurred. Please try again.';
export const unknownErrorText = 'An unknown error occurred. Please try again.';

function plainHeaders(headers: unknown): Record<string, unknown> {
  const h = headers as { toJSON?: () => Record<string, unknown> } | undefined;
  return h?.toJSON ? h.toJSON() : ((headers as Record<string, unknown> | undefined) ?? {});
}

/**
 * The second backend client, for long uploads (expense claims, support tickets).
 * Its headers are fixed when it is created; it hands back the raw answer and
 * reports every failure as an `ApiException`. A 401 does not sign out.
 */
export class ApiClient {
  readonly dio: AxiosInstance;

  /** Fails with `ApiException` when the stored token is empty. */
  constructor() {
    this.dio = axios.create({
      baseURL: apiBaseUrl(),
      adapter: 'fetch',
      env: { fetch: timedFetch({ headersMs: apiClientTimeoutMs, bodyMs: apiClientTimeoutMs }) },
      headers: ApiClient._getHeaders(),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => (status >= 200 && status < 300) || status === 401 || status === 404,
    });
    this.dio.interceptors.request.use((config) => {
      const checked = prepareRequest(config);
      devLog(
        () =>
          `${(checked.method ?? '').toUpperCase()} ${maskedAddress(requestUrl(checked))}\n` +
          `headers: ${maskedHeaders(plainHeaders(checked.headers))}`,
      );
      return checked;
    });
    this.dio.interceptors.response.use(
      (response) => {
        devLog(
          () =>
            `${response.status} ${maskedAddress(requestUrl(response.config))}\n` +
            `headers: ${maskedHeaders(plainHeaders(response.headers))}\nbody: ${maskedBody(response.data)}`,
        );
        return response;
      },
      (error: unknown) => {
        if (isAxiosError(error)) {
          const config = error.config;
          devError(
            () =>
              `${config ? maskedAddress(requestUrl(config)) : ''}\n` +
              `error: ${error.response?.status ?? failureDescription(error)}`,
          );
        }
        return Promise.reject(error);
      },
    );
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
  getRequest(url: string): Promise<ApiClientResponse> {
    return this._run(() => this.dio.get<string>(url));
  }

  /** POST `form` as multipart form data. */
  postRequest(url: string, form: FormData): Promise<ApiClientResponse> {
    return this._run(() => this.dio.post<string>(url, form));
  }

  /** POST `body` as JSON. */
  updateRequest(url: string, body: Record<string, unknown>): Promise<ApiClientResponse> {
    return this._run(() => this.dio.post<string>(url, body));
  }

  /** One GET as a stream that yields its answer and closes; a failure is the stream's error. */
  async *getRequestStream(url: string): AsyncGenerator<ApiClientResponse, void, undefined> {
    yield await this.getRequest(url);
  }

  private async _run(call: () => Promise<AxiosResponse<string>>): Promise<ApiClientResponse> {
    try {
      return this._checkResponseStatus(await call());
    } catch (e) {
      throw this._handleError(e);
    }
  }

  private _checkResponseStatus(response: AxiosResponse<string>): ApiClientResponse {
    const data = decodeBody(response.data);
    const status = response.status;
    if (status === 401 || status === 404) {
      const body = (data !== null && typeof data === 'object' ? data : {}) as Record<string, unknown>;
      const code = body.code ?? status;
      const message = body.message ?? 'Unknown error';
      throw new ApiException(`Error ${String(code)}: ${String(message)}`);
    }
    if (data === null || data === undefined) throw new ApiException('Error: Received null data from API');
    return { statusCode: status, data };
  }

  private _handleError(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    if (isAxiosError(error)) {
      const fromBody = error.response ? bodyMessage(decodeBody(error.response.data)) : undefined;
      return new ApiException(fromBody ?? unexpectedErrorText);
    }
    return new ApiException(unknownErrorText);
  }
}
