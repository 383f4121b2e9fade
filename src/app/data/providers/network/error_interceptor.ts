import type { AxiosError } from 'axios';
import { appSettings } from '@/core/app_settings';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { showErrorBottomSheet } from '@/app/utils/bottom_sheets';
import { failureKind, failureMessage, transportFailures } from './failure';
import { devError, maskedAddress, maskedBody } from './log';
import { showBlockingSheet, showTransportSheet } from './network_sheets';

/** Signs out and leaves only the welcome screen, in one go: nothing is drawn in between. */
function signOut(): void {
  appSettings.logout();
  // `logout` opens the language page; replace it again before anything draws it.
  void RootNavigatorKey.key.pushNamedAndRemoveUntil('/welcome', () => false);
}

/** Runs one step; a step that fails is logged and does not stop the next one. */
function step(run: () => void): void {
  try {
    run();
  } catch (e) {
    devError(`error handler step failed: ${String(e)}`);
  }
}

function requestAddress(error: AxiosError): string {
  const config = error.config;
  if (!config) return '';
  try {
    return maskedAddress(new URL(config.url ?? '', config.baseURL).href);
  } catch {
    return maskedAddress(config.url ?? '');
  }
}

/**
 * What every failed call of `ApiResponseHandler` goes through before the caller
 * sees it. The steps are not exclusive: each test is made in turn.
 */
export function errorInterceptor(error: AxiosError): void {
  const message = failureMessage(error);
  const status = error.response?.status;
  const kind = failureKind(error);

  if (status === 401) step(signOut);
  if (status === 429) step(() => showBlockingSheet(429));
  if (status === 503) step(() => showBlockingSheet(503));

  step(() =>
    devError(
      () =>
        `URI: ${requestAddress(error)}\nMETHOD: ${(error.config?.method ?? '').toUpperCase()}` +
        `\nRequest: ${maskedBody(error.config?.data)}\nError: ${String(error)}\nType: ${kind}Message: ${message}`,
    ),
  );

  if (transportFailures.has(kind)) {
    step(() => showTransportSheet(kind, message));
  } else {
    step(() => {
      devError(`Error: ${message}`);
      showErrorBottomSheet(message ?? '', () => RootNavigatorKey.key.pop(), 'Error');
    });
  }
}
