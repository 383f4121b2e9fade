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

/** Whether a web link is on the app's backend, whose files a new browser tab may not reach. */
export function isBackendLink(url: string, base = import.meta.env.VITE_API_BASE_URL ?? ''): boolean {
  try {
    return /^https?:$/.test(new URL(url).protocol) && new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** A saved file's name: the link's last segment, reduced to safe letters; "download" when none. */
export function savedFileName(url: string): string {
  let last = new URL(url).pathname.split('/').pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // A broken escape keeps the segment as it is.
  }
  const name = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return name === '' ? 'download' : name;
}

/**
 * Fetches the file with a plain request (no token) and saves it from the page; false when it
 * could not be fetched.
 */
export async function saveFromPage(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url, { credentials: 'omit' });
    if (!answer.ok) return false;
    const file = URL.createObjectURL(await answer.blob());
    const a = document.createElement('a');
    a.href = file;
    a.download = savedFileName(url);
    a.click();
    // The browser has taken the file once the click is handled.
    setTimeout(() => URL.revokeObjectURL(file), 60_000);
    return true;
  } catch {
    return false;
  }
}

/**
 * In the browser, web links open in a new tab and other links go to the browser's handler. A
 * file of the app's backend is fetched and saved by the page instead: a new tab could not reach
 * what only the page may fetch, and would show a dead tab.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  async open(url: string): Promise<boolean> {
    if (isBackendLink(url)) return saveFromPage(url);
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
