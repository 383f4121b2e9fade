import { CameraUnavailableError, type QrScannerService, type QrScanSession } from './qr_scanner_service';

/** A camera whose detections a test sends. */
export class FakeQrScannerService implements QrScannerService {
  /** Whether the camera refuses to start. */
  cameraFails = false;
  starts = 0;
  stops = 0;
  settingsOpened = 0;
  private _onCodes: ((texts: readonly string[]) => void) | null = null;

  get isScanning(): boolean {
    return this._onCodes !== null;
  }

  async start(_view: HTMLElement, onCodes: (texts: readonly string[]) => void): Promise<QrScanSession> {
    this.starts++;
    if (this.cameraFails) throw new CameraUnavailableError('denied');
    this._onCodes = onCodes;
    return {
      stop: async () => {
        if (this._onCodes !== onCodes) return;
        this._onCodes = null;
        this.stops++;
      },
    };
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  /** One detection of the camera with these codes' texts. */
  detect(...texts: string[]): void {
    this._onCodes?.(texts);
  }
}
