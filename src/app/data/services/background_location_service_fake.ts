import type { BackgroundLocationService, TrackingSettings } from './background_location_service';

/** Background tracking whose state a test reads and whose updates it sends. */
export class FakeBackgroundLocationService implements BackgroundLocationService {
  serviceEnabled = true;
  /** Whether a request switches the location service on. */
  enableOnRequest = true;
  serviceRequests = 0;
  /** The settings of the running tracking; null while it is off. */
  settings: TrackingSettings | null = null;
  starts = 0;
  /** What the phone's latest fix says of itself. */
  simulated = false;
  stops = 0;
  private _listener: (() => void) | null = null;

  get isTracking(): boolean {
    return this.settings !== null;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async requestLocationService(): Promise<boolean> {
    this.serviceRequests++;
    if (this.enableOnRequest) this.serviceEnabled = true;
    return this.serviceEnabled;
  }
  async start(settings: TrackingSettings, onUpdate: () => void): Promise<void> {
    this._listener = onUpdate;
    if (this.settings) return;
    this.starts++;
    this.settings = settings;
  }
  detach(onUpdate: () => void): void {
    if (this._listener === onUpdate) this._listener = null;
  }
  async stop(): Promise<void> {
    this._listener = null;
    if (!this.settings) return;
    this.stops++;
    this.settings = null;
  }

  async isPositionSimulated(): Promise<boolean> {
    return this.simulated;
  }

  /** One location update of the platform. */
  update(): void {
    if (this.settings) this._listener?.();
  }
}
