import { isNativePlatform } from '@/core/platform';

/** Turns and holds the screen: portrait for the app, landscape for a video in full screen. */
export interface OrientationService {
  /** Landscape, either way up, as the phone is held. */
  lockLandscape(): Promise<void>;
  /** Portrait, the right way up. */
  lockPortrait(): Promise<void>;
}

/** On the phone: the screen-orientation plugin (a failure leaves the screen as it is). */
export class CapacitorOrientationService implements OrientationService {
  lockLandscape(): Promise<void> {
    return this._lock('landscape');
  }
  lockPortrait(): Promise<void> {
    return this._lock('portrait-primary');
  }

  private async _lock(orientation: 'landscape' | 'portrait-primary'): Promise<void> {
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation });
    } catch {
      // The screen keeps turning with the phone.
    }
  }
}

/** In the browser: the screen orientation lock, which browsers allow only in full screen. */
export class BrowserOrientationService implements OrientationService {
  lockLandscape(): Promise<void> {
    return this._lock('landscape');
  }
  lockPortrait(): Promise<void> {
    return this._lock('portrait');
  }

  private async _lock(orientation: string): Promise<void> {
    try {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await o.lock?.(orientation);
    } catch {
      // Outside full screen the manifest's portrait holds.
    }
  }
}

let current: OrientationService | null = null;

export function orientationService(): OrientationService {
  return (current ??= isNativePlatform()
    ? new CapacitorOrientationService()
    : new BrowserOrientationService());
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setOrientationService(service: OrientationService | null): void {
  current = service;
}
