/**
 * The one answer check of the app. A call through `ApiResponseHandler` that fails
 * in the client ends as an `AppException` whose sheet the client has already shown;
 * everything else that rejects (an answer whose status is not "success", an answer
 * we cannot read, a failure of the second client) is shown here, once, in the red
 * snack bar.
 */
import { effects } from '@/core/effects';
import { AppException, ApiException } from '@/app/data/models/response/app_exception';
import { isAccepted, type Envelope } from '@/app/data/models/response/envelope';
import { AppColors } from '@/app/theme/colors';
import { RequestCancelled, somethingWentWrong } from './failure';
import { devError } from './log';

export { isAccepted, type Envelope };
export { somethingWentWrong };

/** The HTTP statuses whose answer is read; any other 2xx is a failure. */
export function isAcceptedStatus(status: number): boolean {
  return status === 200 || status === 201;
}

/**
 * An answer that arrived but was refused (its status is not "success"). Nothing has
 * shown it yet: `reportFailure` does.
 */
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

/** The answer itself when it was accepted; otherwise fails with its message. */
export function accepted<T extends Envelope>(answer: T): T {
  if (!isAccepted(answer)) throw new FailedAnswerException(answer.message);
  return answer;
}

/** Whether the backend client has already shown this failure in one of its sheets. */
export function wasShown(error: unknown): boolean {
  return error instanceof AppException;
}

// Failures whose message is written for the user.
const hasOwnText = (error: unknown) =>
  error instanceof AppException || error instanceof FailedAnswerException || error instanceof ApiException;

/**
 * The text a failure stands for: its own message where it has one the user may read;
 * none for a request its caller cancelled.
 */
export function failureText(error: unknown): string {
  if (error instanceof RequestCancelled) return '';
  return hasOwnText(error) ? (error as Error).message : somethingWentWrong;
}

/**
 * Shows a failure that the backend client has not shown (red snack bar) and gives
 * its text, so a state can keep it. A failure the client has shown is not shown again.
 */
export function reportFailure(error: unknown): string {
  const text = failureText(error);
  if (wasShown(error) || error instanceof RequestCancelled) return text;
  // An answer we could not read: the cause is for the developer, the user gets the plain text.
  if (!hasOwnText(error)) devError(() => `unreadable answer: ${String(error)}`);
  effects().showSnackBar(text, { color: AppColors.error });
  return text;
}
