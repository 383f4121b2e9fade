import { platformName } from '@/core/platform';

/** What the store says about a newer version of the app. */
export type UpdateAvailability = 'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'updateInProgress';

export interface AppUpdateService {
  /** Asks the store; fails when the store cannot be asked. */
  checkForUpdate(): Promise<UpdateAvailability>;
  /**
   * Runs the blocking, full-screen update. Resolves when it installed; fails with the
   * reason when it failed or the user refused it.
   */
  performImmediateUpdate(): Promise<void>;
}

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
    throw new Error(reasons[result.code] ?? `Update result ${result.code}`);
  }
}

/** The browser has no store: always up to date. */
export class BrowserAppUpdateService implements AppUpdateService {
  checkForUpdate(): Promise<UpdateAvailability> {
    return Promise.resolve('updateNotAvailable');
  }
  performImmediateUpdate(): Promise<void> {
    return Promise.reject(new Error('In-app update is not available'));
  }
}

/** For tests: answers as told and counts the updates it was asked for. */
export class FakeAppUpdateService implements AppUpdateService {
  updates = 0;
  constructor(
    public availability: UpdateAvailability | Error = 'updateNotAvailable',
    public updateResult: 'ok' | Error = 'ok',
  ) {}

  checkForUpdate(): Promise<UpdateAvailability> {
    const a = this.availability;
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }

  performImmediateUpdate(): Promise<void> {
    this.updates++;
    const r = this.updateResult;
    return r instanceof Error ? Promise.reject(r) : Promise.resolve();
  }
}

let current: AppUpdateService | null = null;

/** The service of this platform, chosen on first use. */
export function appUpdateService(): AppUpdateService {
  return (current ??=
    platformName() === 'android' ? new CapacitorAppUpdateService() : new BrowserAppUpdateService());
}

/** Replaces the service (tests); `null` goes back to the platform's own. */
export function setAppUpdateService(service: AppUpdateService | null): void {
  current = service;
}
