import { isNativePlatform } from '@/core/platform';

/** The phone's status bar above the app (its start-up style is set by status_bar.ts). */
export interface StatusBarService {
  /** Hidden, for a video that fills the screen. */
  hide(): Promise<void>;
  show(): Promise<void>;
}

/** On the phone: the status-bar plugin (a phone without it keeps its default bar). */
export class CapacitorStatusBarService implements StatusBarService {
  hide(): Promise<void> {
    return this._with((StatusBar) => StatusBar.hide());
  }
  show(): Promise<void> {
    return this._with((StatusBar) => StatusBar.show());
  }

  private async _with(
    run: (bar: (typeof import('@capacitor/status-bar'))['StatusBar']) => Promise<void>,
  ): Promise<void> {
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await run(StatusBar);
    } catch {
      // Nothing to change without the plugin.
    }
  }
}

/** A browser has no status bar of the app's. */
export class BrowserStatusBarService implements StatusBarService {
  async hide(): Promise<void> {}
  async show(): Promise<void> {}
}

let current: StatusBarService | null = null;

export function statusBarService(): StatusBarService {
  return (current ??= isNativePlatform() ? new CapacitorStatusBarService() : new BrowserStatusBarService());
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setStatusBarService(service: StatusBarService | null): void {
  current = service;
}
