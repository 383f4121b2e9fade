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

/**
 * Android: the Play Store's in-app update. Its code, and the plugin's, load with the first
 * question to the store: the start-up code of the browser build has none of it.
 */
function androidAppUpdateService(): AppUpdateService {
  const service = () => import('./app_update_android').then((m) => new m.CapacitorAppUpdateService());
  return {
    checkForUpdate: () => service().then((s) => s.checkForUpdate()),
    performImmediateUpdate: () => service().then((s) => s.performImmediateUpdate()),
  };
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
    platformName() === 'android' ? androidAppUpdateService() : new BrowserAppUpdateService());
}

/** Replaces the service (tests); `null` goes back to the platform's own. */
export function setAppUpdateService(service: AppUpdateService | null): void {
  current = service;
}
