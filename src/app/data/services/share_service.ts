import { isNativePlatform } from '@/core/platform';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** Hands a picture to the platform's share sheet. */
export interface ShareService {
  /**
   * Writes `png` as `fileName` (replacing a file of that name), opens the share sheet with it and
   * removes the file once the sheet is done with it. Fails when the file cannot be written; what the
   * user does with the sheet is not reported.
   */
  sharePng(fileName: string, png: Blob): Promise<void>;
  /** The same for any file (a downloaded PDF): written as `fileName`, then shared on its own. */
  shareFile(fileName: string, file: Blob): Promise<void>;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the picture'));
    reader.readAsDataURL(blob);
  });
}

/** On the phone: a file in the app's cache directory, shared through the system sheet. */
export class CapacitorShareService implements ShareService {
  sharePng(fileName: string, png: Blob): Promise<void> {
    return this.shareFile(fileName, png);
  }

  async shareFile(fileName: string, file: Blob): Promise<void> {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: await base64Of(file),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ files: [uri] });
    } catch {
      // Dismissed or not available: nothing to report.
    } finally {
      // The picture was only for the share sheet: it does not stay in the cache.
      await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}

/** In the browser: the Web Share API when it takes files, otherwise a download. */
export class BrowserShareService implements ShareService {
  sharePng(fileName: string, png: Blob): Promise<void> {
    return this.shareFile(fileName, new Blob([png], { type: 'image/png' }));
  }

  async shareFile(fileName: string, blob: Blob): Promise<void> {
    const file = new File([blob], fileName, { type: blob.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return;
      } catch (e) {
        if ((e as Error | null)?.name === 'AbortError') return;
        // Not allowed here (for example without a recent tap): fall back to a download.
      }
    }
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

let current: ShareService | null = null;

export function shareService(): ShareService {
  return (current ??= isNativePlatform() ? new CapacitorShareService() : new BrowserShareService());
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setShareService(service: ShareService | null): void {
  current = service;
}
