import { isNativePlatform } from '@/core/platform';

/** Shows a web page inside the app, over it, with a way back. */
export interface InAppBrowserService {
  /** Opens `url` (already checked to be a web link); false when the view could not be opened. */
  open(url: string): Promise<boolean>;
}

/** On the phone: the system's in-app browser view (a custom tab). */
export class CapacitorInAppBrowserService implements InAppBrowserService {
  async open(url: string): Promise<boolean> {
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}

/** A browser has no in-app view: the page opens in a new tab. */
export class BrowserInAppBrowserService implements InAppBrowserService {
  async open(url: string): Promise<boolean> {
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
}

let current: InAppBrowserService | null = null;

export function inAppBrowserService(): InAppBrowserService {
  return (current ??= isNativePlatform()
    ? new CapacitorInAppBrowserService()
    : new BrowserInAppBrowserService());
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setInAppBrowserService(service: InAppBrowserService | null): void {
  current = service;
}
