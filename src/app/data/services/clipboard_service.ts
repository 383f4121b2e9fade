import { isNativePlatform } from '@/core/platform';

/** The system clipboard, plain text only. */
export interface ClipboardService {
  write(text: string): Promise<void>;
  /** The clipboard's text; "" when it holds none. */
  read(): Promise<string>;
}

/** On the phone: the clipboard plugin. */
export class CapacitorClipboardService implements ClipboardService {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }

  async read(): Promise<string> {
    const { Clipboard } = await import('@capacitor/clipboard');
    const { type, value } = await Clipboard.read();
    return type.startsWith('text') ? value : '';
  }
}

/** In the browser: the asynchronous clipboard, which may refuse without a recent tap. */
export class BrowserClipboardService implements ClipboardService {
  async write(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  async read(): Promise<string> {
    return navigator.clipboard.readText();
  }
}

let current: ClipboardService | null = null;

export function clipboardService(): ClipboardService {
  return (current ??= isNativePlatform() ? new CapacitorClipboardService() : new BrowserClipboardService());
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setClipboardService(service: ClipboardService | null): void {
  current = service;
}
