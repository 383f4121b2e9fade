import { isAxiosError, isCancel, type AxiosError } from 'axios';
import { RequestTimeoutError } from './timed_fetch';

/** The kinds of failed call that the error handler tells apart. */
export const FailureKind = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  connectionError: 'connectionError',
  cancel: 'cancel',
  /** An answer outside 200 to 299, or any other failure. */
  other: 'other',
} as const;
export type FailureKind = (typeof FailureKind)[keyof typeof FailureKind];

export const transportFailures: ReadonlySet<FailureKind> = new Set([
  FailureKind.connectTimeout,
  FailureKind.sendTimeout,
  FailureKind.receiveTimeout,
  FailureKind.connectionError,
  FailureKind.cancel,
]);

function causeOf(error: AxiosError): unknown {
  return (error as { cause?: unknown }).cause;
}

export function failureKind(error: AxiosError): FailureKind {
  if (error.response) return FailureKind.other;
  const cause = causeOf(error);
  if (isCancel(error) || error.code === 'ERR_CANCELED') return FailureKind.cancel;
  if (cause instanceof RequestTimeoutError) {
    return cause.phase === 'headers' ? FailureKind.connectTimeout : FailureKind.receiveTimeout;
  }
  // axios's own `timeout` limits the whole call: it ends while waiting for the answer.
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return FailureKind.receiveTimeout;
  if (cause instanceof Error && cause.name === 'AbortError') return FailureKind.cancel;
  if (error.code === 'ERR_BAD_REQUEST' || error.code === 'ERR_NOT_SUPPORT') return FailureKind.other;
  // No answer at all: the network, DNS, TLS or CORS failed.
  return FailureKind.connectionError;
}

/** The answer body decoded from JSON, or the text itself when it is not JSON. */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The body's "message" when the body is a JSON object holding one as text. */
export function bodyMessage(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

const descriptions: Record<FailureKind, string> = {
  connectTimeout: 'Connection timeout: the server did not answer in time',
  sendTimeout: 'Send timeout: the request took too long to send',
  receiveTimeout: 'Receive timeout: the answer took too long to arrive',
  connectionError: 'Connection error: the server could not be reached',
  cancel: 'The request was cancelled',
  other: '',
};

/** The client's own description of a failure (the wording is ours). */
export function failureDescription(error: AxiosError): string {
  const kind = failureKind(error);
  if (kind === FailureKind.other) return error.message;
  const cause = causeOf(error);
  if (cause instanceof RequestTimeoutError) return cause.message;
  return descriptions[kind];
}

/** The message of a failure: the answer's "message" text, else the client's description. */
export function failureMessage(error: AxiosError): string | undefined {
  const fromBody = error.response ? bodyMessage(decodeBody(error.response.data)) : undefined;
  return fromBody ?? (failureDescription(error) || undefined);
}

export { isAxiosError };
