/*
 * Translates the app-update plugin's answers into the app's own terms: availability codes become
 * UpdateAvailability strings, and result codes become a normal return or a thrown Error. Each
 * method imports the plugin when called and keeps no state. Neither calls the other, so checking
 * before updating is up to the caller.
 */
import type { AppUpdateService, UpdateAvailability } from './app_update_service';

/** Android: the Play Store's in-app update, through the app-update plugin. */
export class CapacitorAppUpdateService implements AppUpdateService {
  async checkForUpdate(): Promise<UpdateAvailability> {
    const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
    const info = await AppUpdate.getAppUpdateInfo();
    switch (info.updateAvailability) {
      case AppUpdateAvailability.UPDATE_AVAILABLE:
        return 'updateAvailable';
      case AppUpdateAvailability.UPDATE_NOT_AVAILABLE:
        return 'updateNotAvailable';
      case AppUpdateAvailability.UPDATE_IN_PROGRESS:
        return 'updateInProgress';
      // Any other code counts as unknown instead of failing the check.
      default:
        return 'unknown';
    }
  }

  async performImmediateUpdate(): Promise<void> {
    const { AppUpdate, AppUpdateResultCode } = await import('@capawesome/capacitor-app-update');
    const result = await AppUpdate.performImmediateUpdate();
    if (result.code === AppUpdateResultCode.OK) return;
    const reasons: Record<number, string> = {
      [AppUpdateResultCode.CANCELED]: 'The update was cancelled',
      [AppUpdateResultCode.FAILED]: 'The update failed',
      [AppUpdateResultCode.NOT_AVAILABLE]: 'No update is available',
      [AppUpdateResultCode.NOT_ALLOWED]: 'The update is not allowed',
      [AppUpdateResultCode.INFO_MISSING]: 'The update information is missing',
    };
    // A code without an entry still fails, with its number in the message.
    throw new Error(reasons[result.code] ?? `Update result ${result.code}`);
  }
}
