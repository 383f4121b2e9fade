import { appSettings } from '@/core/app_settings';
import { effects } from '@/core/effects';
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
export function showErrorSheet(message: string): void {
  step(() => {
    devError(`Error: ${message}`);
    void effects().showSheet({ kind: 'error', title: 'Error', message });
  });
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
  if (status === 429 || status === 503) step(() => void effects().showSheet({ kind: 'blocking', status }));

  step(() =>
    devError(
      () =>
        `URI: ${maskedAddress(failure.request.url)}\nMETHOD: ${failure.request.method}` +
        `\nRequest: ${maskedBody(failure.request.body)}\nError: ${String(failure)}\nType: ${kind}Message: ${message}`,
    ),
  );

  if (transportFailures.has(kind)) {
    step(() => void effects().showSheet({ kind: 'transport', failure: kind, message }));
  } else {
    showErrorSheet(message ?? '');
  }
  return { signedOut };
}
