import { appSettings } from '@/core/app_settings';
import { effects, type SheetRequest } from '@/core/effects';
import { failureMessage, transportFailures, type HttpFailure } from './failure';
import { devError, maskedAddress, maskedBody } from './log';

/** Signs out and leaves only the welcome screen, in one go: nothing is drawn in between. */
function signOut(): void {
  appSettings.logout();
  // `logout` opens the language page; replace it again before anything draws it.
  void effects().pushNamedAndRemoveUntil('/welcome');
}

/** Runs one step; a step that fails is logged and does not stop the next one. */
function step(run: () => void): void {
  try {
    run();
  } catch (e) {
    devError(`error handler step failed: ${String(e)}`);
  }
}

/** The standard "Error" sheet with `message`; its "Ok" closes it. */
export function errorSheet(message: string): SheetRequest {
  return { kind: 'error', title: 'Error', message };
}

/** What the user sees for a failed call, in order; the steps are not exclusive. */
export function failureSheets(failure: HttpFailure): SheetRequest[] {
  const message = failureMessage(failure);
  const status = failure.response?.status;
  const sheets: SheetRequest[] = [];
  if (status === 429 || status === 503) sheets.push({ kind: 'blocking', status });
  // The maintenance sheet says all there is to say: an error sheet on it would show the one
  // failure twice.
  if (status === 503) return sheets;
  if (transportFailures.has(failure.kind)) {
    sheets.push({ kind: 'transport', failure: failure.kind, message });
  } else {
    sheets.push(errorSheet(message ?? ''));
  }
  return sheets;
}

export interface ErrorHandling {
  /** Whether the failure ended the session. */
  readonly signedOut: boolean;
}

/**
 * What every failed call of `ApiResponseHandler` goes through before the caller
 * sees it. The steps are not exclusive: each test is made in turn.
 */
export function errorInterceptor(failure: HttpFailure): ErrorHandling {
  const message = failureMessage(failure);
  const status = failure.response?.status;
  const kind = failure.kind;

  // A 401 ends a session; without one (sign-in, registration, a code) it is only a refusal.
  const signedOut = status === 401 && appSettings.isLoggedIn;
  if (signedOut) step(signOut);

  step(() =>
    devError(
      () =>
        `URI: ${maskedAddress(failure.request.url)}\nMETHOD: ${failure.request.method}` +
        `\nRequest: ${maskedBody(failure.request.body)}\nError: ${String(failure)}\nType: ${kind}Message: ${message}`,
    ),
  );

  return { signedOut };
}
