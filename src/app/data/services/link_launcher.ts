import { isNativePlatform } from '@/core/platform';

/** Hands a link to another app (browser, dialler, mail); true when one took it. */
export interface LinkLauncher {
  open(url: string): Promise<boolean>;
}

export class CapacitorLinkLauncher implements LinkLauncher {
  async open(url: string): Promise<boolean> {
    try {
      // The plugin loads on the phone, when first used.
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

/** In the browser, web links open in a new tab and other links go to the browser's handler. */
export class BrowserLinkLauncher implements LinkLauncher {
  async open(url: string): Promise<boolean> {
    const a = document.createElement('a');
    a.href = url;
    if (/^https?:/i.test(url)) {
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
    }
    a.click();
    return true;
  }
}

let current: LinkLauncher | null = null;

export function linkLauncher(): LinkLauncher {
  return (current ??= isNativePlatform() ? new CapacitorLinkLauncher() : new BrowserLinkLauncher());
}

/** Replaces the launcher (tests); null goes back to the platform's own. */
export function setLinkLauncher(launcher: LinkLauncher | null): void {
  current = launcher;
}
