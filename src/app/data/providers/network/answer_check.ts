/**
 * The answer check of the older repositories (`accepted`: only the status "success"
 * counts); the request helper (request.ts) does the same check for every repository
 * moved onto it.
 */
import { isAccepted, type Envelope } from '@/app/data/models/response/envelope';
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
