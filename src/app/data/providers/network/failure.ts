import { ApiException, AppException } from '@/app/data/models/response/app_exception';

/** What the user sees for a failure that brings no message of its own. */
export const somethingWentWrong = 'Something went wrong. Please try again later.';

/** An answer that arrived but was refused (its status is not "success"); nothing has shown it. */
export class FailedAnswerException extends Error {
  constructor(message: string | null | undefined) {
    super(message || somethingWentWrong);
    this.name = 'FailedAnswerException';
  }
}

/**
 * An accepted answer that does not read as its model (a missing or mistyped key, a
 * missing list, no envelope at all). Its message is for the developer: the user sees
 * the plain fallback text.
 */
export class MalformedAnswer extends Error {
  constructor(detail: string, cause?: unknown) {
    super(`Malformed answer: ${detail}`, cause === undefined ? undefined : { cause });
    this.name = 'MalformedAnswer';
  }
}

/** Whether the failure's message is written for the user. */
export function hasUserText(error: unknown): error is Error {
  return (
    error instanceof AppException || error instanceof FailedAnswerException || error instanceof ApiException
  );
}

/**
 * The text a failure stands for: its own message where it has one the user may read,
 * else the plain fallback; none for a request its caller cancelled.
 */
export function failureText(error: unknown): string {
  if (error instanceof RequestCancelled) return '';
  return hasUserText(error) ? error.message : somethingWentWrong;
}

/** The kinds of failed call that the error handler tells apart. */
export const FailureKind = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  connectionError: 'connectionError',
  cancel: 'cancel',
  /** An answer outside the statuses a client accepts, or any other failure. */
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

/**
 * A request that its caller cancelled through its abort signal (a newer request
 * replaced it, or its page closed). Nobody waits for its answer, so nothing shows it.
 */
export class RequestCancelled extends Error {
  constructor(readonly request?: SentRequest) {
    super('The request was cancelled by its caller');
    this.name = 'RequestCancelled';
  }
}

/** A request as it was sent. */
export interface SentRequest {
  readonly method: string;
  /** The final address. */
  readonly url: string;
  readonly headers: Headers;
  /** The body as the caller gave it (a map or a form). */
  readonly body?: unknown;
}

/** An answer as it came, its body as text. */
export interface HttpAnswer {
  readonly request: SentRequest;
  readonly status: number;
  readonly headers: Headers;
  readonly body: string;
}

/**
 * A failed call of the web client: its kind, the request, the answer when one came,
 * and the client's own description of the failure as its message.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    description: string,
    readonly request: SentRequest,
    readonly response?: HttpAnswer,
    cause?: unknown,
  ) {
    super(description, cause === undefined ? undefined : { cause });
    this.name = 'HttpFailure';
  }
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

/**
 * The message of a failure as the user reads it: the answer's "message" text; for an
 * answer without one the plain fallback; when no answer came, the client's description.
 */
export function failureMessage(failure: HttpFailure): string | undefined {
  if (!failure.response) return failure.message || undefined;
  return bodyMessage(decodeBody(failure.response.body)) ?? somethingWentWrong;
}
