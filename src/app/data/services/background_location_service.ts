import { isNativePlatform } from '@/core/platform';

/** How the phone reports its position while the app tracks it, and the notification it shows meanwhile. */
export interface TrackingSettings {
  /** Fewest milliseconds between two updates. */
  readonly intervalMs: number;
  /** Fewest metres the phone must move between two updates. */
  readonly distanceMetres: number;
  readonly notification: {
    /** The name of the notification channel. */
    readonly channel: string;
    readonly title: string;
    readonly text: string;
    readonly icon: string;
    /** "#RRGGBB". */
    readonly color: string;
  };
}

/**
 * Position updates that go on in the background, with a persistent notification. The
 * update itself carries nothing: whoever listens takes a fresh position of its own.
 */
export interface BackgroundLocationService {
  /** Whether the phone's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  /**
   * Background mode on with `settings`; every update calls `onUpdate`. While tracking runs, a
   * second start only hands the updates to the new listener.
   */
  start(settings: TrackingSettings, onUpdate: () => void): Promise<void>;
  /** Updates no longer reach the listener; tracking itself goes on. */
  detach(onUpdate: () => void): void;
  /** Background mode off: the updates and the notification end. */
  stop(): Promise<void>;
  /**
   * Whether the phone's position now comes from a mock-location app, as its latest fix says:
   * while tracking runs, the last fix it delivered; otherwise one fix of a short foreground
   * watch. False when no fix comes in time or the platform tells nothing.
   */
  isPositionSimulated(): Promise<boolean>;
}

/** A browser has no background mode: nothing is tracked and no update ever comes. */
export class BrowserBackgroundLocationService implements BackgroundLocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }
  async requestLocationService(): Promise<boolean> {
    return true;
  }
  async start(): Promise<void> {}
  detach(): void {}
  async stop(): Promise<void> {}
  /** A browser cannot tell: every position counts as real. */
  async isPositionSimulated(): Promise<boolean> {
    return false;
  }
}

/**
 * The phone's service, its code loaded when it is first used (not with the clock that may use
 * it). Each call waits for the same load, so the calls reach the service in the order they were
 * made.
 */
export class NativeBackgroundLocationService implements BackgroundLocationService {
  private _service: Promise<BackgroundLocationService> | null = null;

  constructor(
    private readonly _load: () => Promise<BackgroundLocationService> = () =>
      import('./background_location_capacitor').then((m) => new m.CapacitorBackgroundLocationService()),
  ) {}

  private _loaded(): Promise<BackgroundLocationService> {
    return (this._service ??= this._load());
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this._loaded().then((s) => s.isLocationServiceEnabled());
  }
  requestLocationService(): Promise<boolean> {
    return this._loaded().then((s) => s.requestLocationService());
  }
  start(settings: TrackingSettings, onUpdate: () => void): Promise<void> {
    return this._loaded().then((s) => s.start(settings, onUpdate));
  }
  detach(onUpdate: () => void): void {
    // A load that failed started nothing that could call the listener.
    this._loaded().then(
      (s) => s.detach(onUpdate),
      () => undefined,
    );
  }
  stop(): Promise<void> {
    return this._loaded().then((s) => s.stop());
  }
  isPositionSimulated(): Promise<boolean> {
    return this._loaded().then((s) => s.isPositionSimulated());
  }
}

let current: BackgroundLocationService | null = null;

export function backgroundLocationService(): BackgroundLocationService {
  return (current ??= isNativePlatform()
    ? new NativeBackgroundLocationService()
    : new BrowserBackgroundLocationService());
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setBackgroundLocationService(service: BackgroundLocationService | null): void {
  current = service;
}
