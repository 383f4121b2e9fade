import type { Geolocation } from '@capacitor/geolocation';
import type { BackgroundGeolocationPlugin } from '@capgo/background-geolocation';
import type { BackgroundLocationService, TrackingSettings } from './background_location_service';
import { devLogger } from './dev_log';

type Plugin = Pick<BackgroundGeolocationPlugin, 'start' | 'stop'>;

/** How long the foreground watch waits for its one fix. */
export const simulatedFixTimeoutMs = 10_000;
type LocationPlugin = Pick<typeof Geolocation, 'checkPermissions' | 'getCurrentPosition'>;

// The plugins load on the phone, when first used.
const loadPlugin = (): Promise<Plugin> =>
  import('@capgo/background-geolocation').then((m) => m.BackgroundGeolocation);
const loadLocation = (): Promise<LocationPlugin> =>
  import('@capacitor/geolocation').then((m) => m.Geolocation);

const servicesOff = /location services? (are|is) not enabled|location disabled/i;

/**
 * The phone's background tracking through the background-geolocation plugin. Its notification
 * channel name, icon and colour are Android string resources
 * (capacitor_background_geolocation_notification_channel_name, _icon and _color); the title and
 * text are set here. The plugin's update rate is only a hint to Android, so updates closer
 * together than the interval are dropped here.
 */
export class CapacitorBackgroundLocationService implements BackgroundLocationService {
  private _running = false;
  private _listener: (() => void) | null = null;
  private _lastUpdate = -Infinity;
  /** The simulated flag of the tracking's latest fix; null before its first. */
  private _lastSimulated: boolean | null = null;
  /** A foreground watch under way; tracking starts only once it has ended. */
  private _watch: Promise<boolean> | null = null;
  private readonly _plugin: () => Promise<Plugin>;
  private readonly _location: () => Promise<LocationPlugin>;

  constructor(
    plugin?: Plugin,
    location?: LocationPlugin,
    private readonly _now: () => number = Date.now,
    private readonly _fixTimeoutMs: number = simulatedFixTimeoutMs,
  ) {
    this._plugin = plugin ? () => Promise.resolve(plugin) : loadPlugin;
    this._location = location ? () => Promise.resolve(location) : loadLocation;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    const location = await this._location();
    try {
      await location.checkPermissions();
      return true;
    } catch (e) {
      if (servicesOff.test(String(e))) return false;
      throw e;
    }
  }

  async requestLocationService(): Promise<boolean> {
    // Asking for a position makes Android offer to switch the location service on.
    const location = await this._location();
    try {
      await location.getCurrentPosition({ enableHighAccuracy: true });
    } catch (e) {
      devLogger.error(`Location service stays off: ${String(e)}`);
    }
    return this.isLocationServiceEnabled();
  }

  async start(settings: TrackingSettings, onUpdate: () => void): Promise<void> {
    this._listener = onUpdate;
    if (this._running) return;
    this._running = true;
    this._lastUpdate = -Infinity;
    this._lastSimulated = null;
    try {
      // The plugin has one watch: a foreground one still under way ends first.
      await this._watch;
      const plugin = await this._plugin();
      await plugin.start(
        {
          backgroundTitle: settings.notification.title,
          backgroundMessage: settings.notification.text,
          // The app asks for the permissions itself, before it starts.
          requestPermissions: false,
          stale: false,
          distanceFilter: settings.distanceMetres,
          minIntervalMs: settings.intervalMs,
        },
        (position, error) => {
          // The coordinates are not used (nor logged): the listener takes a fresh position.
          if (error || !position || !this._running) {
            if (error) devLogger.error(`Background location: ${error.code ?? ''} ${error.message}`);
            return;
          }
          this._lastSimulated = position.simulated === true;
          const now = this._now();
          if (now - this._lastUpdate < settings.intervalMs) return;
          this._lastUpdate = now;
          this._listener?.();
        },
      );
    } catch (e) {
      this._running = false;
      throw e;
    }
  }

  detach(onUpdate: () => void): void {
    if (this._listener === onUpdate) this._listener = null;
  }

  async stop(): Promise<void> {
    this._listener = null;
    if (!this._running) return;
    this._running = false;
    await (await this._plugin()).stop();
  }

  async isPositionSimulated(): Promise<boolean> {
    if (this._running) return this._lastSimulated ?? false;
    return (this._watch ??= this._oneFix().finally(() => (this._watch = null)));
  }

  /** Starts a foreground watch (no notification), takes its first fix's flag, and stops it. */
  private async _oneFix(): Promise<boolean> {
    const plugin = await this._plugin();
    let answer: (simulated: boolean) => void = () => undefined;
    const first = new Promise<boolean>((resolve) => (answer = resolve));
    const timer = setTimeout(() => answer(false), this._fixTimeoutMs);
    try {
      await plugin.start(
        { requestPermissions: false, stale: false, distanceFilter: 0 },
        (position, error) => {
          if (error) devLogger.error(`Foreground location: ${error.code ?? ''} ${error.message}`);
          answer(position?.simulated === true);
        },
      );
      return await first;
    } catch (e) {
      devLogger.error(`No foreground fix: ${String(e)}`);
      return false;
    } finally {
      clearTimeout(timer);
      await plugin.stop().catch(() => undefined);
    }
  }
}
