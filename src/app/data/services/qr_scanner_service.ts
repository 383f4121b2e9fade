import { isNativePlatform } from '@/core/platform';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { devLogger } from './dev_log';

/** The camera could not be started: no permission, no camera, or it is in use. */
export class CameraUnavailableError extends Error {
  constructor(readonly reason?: unknown) {
    super('The camera is not available');
    this.name = 'CameraUnavailableError';
  }
}

/** A running camera scan. */
export interface QrScanSession {
  /** Ends the scan and frees the camera; later detections are not reported. */
  stop(): Promise<void>;
}

/** The camera as a QR code reader. */
export interface QrScannerService {
  /**
   * Starts the camera with its image in `view` and calls `onCodes` with the texts of the codes
   * of every detection, in the order the reader gives them. Fails with `CameraUnavailableError`
   * when the camera cannot start.
   */
  start(view: HTMLElement, onCodes: (texts: readonly string[]) => void): Promise<QrScanSession>;
  /** Opens the app's page in the system settings, where the camera can be allowed. */
  openSettings(): Promise<void>;
}

/** While the phone scans, its camera image lies under the web view, which turns transparent. */
export const scanningClass = 'qr-scanner-active';

type MlKit = Pick<
  typeof BarcodeScanner,
  'checkPermissions' | 'requestPermissions' | 'startScan' | 'stopScan' | 'addListener' | 'openSettings'
>;

/** The phone's camera through ML Kit. */
export class CapacitorQrScannerService implements QrScannerService {
  constructor(private readonly _plugin: MlKit = BarcodeScanner) {}

  async start(_view: HTMLElement, onCodes: (texts: readonly string[]) => void): Promise<QrScanSession> {
    let { camera } = await this._plugin.checkPermissions().catch(() => ({ camera: 'denied' as const }));
    if (camera === 'prompt' || camera === 'prompt-with-rationale') {
      camera = (await this._plugin.requestPermissions().catch(() => ({ camera: 'denied' as const }))).camera;
    }
    if (camera !== 'granted' && camera !== 'limited') throw new CameraUnavailableError(camera);
    let active = true;
    const listener = await this._plugin.addListener('barcodesScanned', ({ barcodes }) => {
      if (active) onCodes(barcodes.map((b) => b.rawValue ?? ''));
    });
    document.documentElement.classList.add(scanningClass);
    const stop = async () => {
      if (!active) return;
      active = false;
      document.documentElement.classList.remove(scanningClass);
      await listener.remove();
      await this._plugin.stopScan().catch((e: unknown) => devLogger.error(`Stopping the scan: ${String(e)}`));
    };
    try {
      await this._plugin.startScan();
    } catch (e) {
      await stop();
      throw new CameraUnavailableError(e);
    }
    return { stop };
  }

  async openSettings(): Promise<void> {
    await this._plugin.openSettings();
  }
}

/** What the browser reads codes with: its own BarcodeDetector, or the bundled one. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<ReadonlyArray<{ rawValue: string }>>;
}

type DetectorFactory = () => Promise<CodeDetector>;

/** The browser's camera through getUserMedia, read frame by frame. */
export class BrowserQrScannerService implements QrScannerService {
  constructor(
    // The reader's code (and, without a built-in detector, its wasm) loads only when a scan starts.
    private readonly _detector: DetectorFactory = () =>
      import('./qr_scanner_service_detector').then((m) => m.createQrDetector()),
  ) {}

  async start(view: HTMLElement, onCodes: (texts: readonly string[]) => void): Promise<QrScanSession> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (e) {
      throw new CameraUnavailableError(e);
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block';
    video.srcObject = stream;
    let active = true;
    const stop = async () => {
      active = false;
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
      video.remove();
    };
    let detector: CodeDetector;
    try {
      view.append(video);
      await video.play();
      detector = await this._detector();
    } catch (e) {
      await stop();
      throw new CameraUnavailableError(e);
    }
    // One frame at a time: the next is read once the reader is done with this one.
    const next = () => {
      if (!active) return;
      if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback(() => void read());
      else requestAnimationFrame(() => void read());
    };
    const read = async () => {
      if (!active) return;
      try {
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const codes = await detector.detect(video);
          if (active && codes.length > 0) onCodes(codes.map((c) => c.rawValue));
        }
      } catch (e) {
        devLogger.error(`QR reading failed: ${String(e)}`);
      }
      next();
    };
    next();
    return { stop };
  }

  /** A browser has no settings page of the app; the user allows the camera in the address bar. */
  async openSettings(): Promise<void> {}
}

let current: QrScannerService | null = null;

export function qrScannerService(): QrScannerService {
  return (current ??= isNativePlatform() ? new CapacitorQrScannerService() : new BrowserQrScannerService());
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setQrScannerService(service: QrScannerService | null): void {
  current = service;
}
