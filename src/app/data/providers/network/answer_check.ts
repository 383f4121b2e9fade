/**
 * The answer check of the older repositories (`accepted`: only the status "success"
 * counts) and the failure reporter they use; the request helper (request.ts) does the
 * same check for every repository moved onto it.
 */
import { effects } from '@/core/effects';
import { AppException } from '@/app/data/models/response/app_exception';
import { isAccepted, type Envelope } from '@/app/data/models/response/envelope';
import { showFailure } from '@/app/utils/show_failure';
import { FailedAnswerException } from './failure';

export { isAccepted, type Envelope };
export {
  failureText,
  FailedAnswerException,
  MalformedAnswer,
  RequestCancelled,
  somethingWentWrong,
} from './failure';

/** The HTTP statuses whose answer is read; any other 2xx is a failure. */
export function isAcceptedStatus(status: number): boolean {
  return status === 200 || status === 201;
}

/** The answer itself when it was accepted; otherwise fails with its message. */
export function accepted<T extends Envelope>(answer: T): T {
  if (!isAccepted(answer)) throw new FailedAnswerException(answer.message);
  return answer;
}

/** Whether the backend client has already shown this failure in one of its sheets. */
export function wasShown(error: unknown): boolean {
  return error instanceof AppException && error.shown;
}

/**
 * Shows a failure that the backend client has not shown (red snack bar) and gives
 * its text, so a state can keep it. A failure the client has shown is not shown again.
 * Kept while controllers move to `showFailure`, which takes the page's effects.
 */
export function reportFailure(error: unknown): string {
  return showFailure(error, effects());
}
