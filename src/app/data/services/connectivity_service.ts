import { isNativePlatform } from '@/core/platform';

/** One kind of connection a report can list; "none" means no connection at all. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** What the device reports at one moment: the kinds of connection it has. */
export type ConnectivityReport = readonly ConnectivityKind[];

export interface ConnectivityService {
  /**
   * Runs `listener` with the current report as soon as it is known, then with every
   * change. Returns the function that cancels the subscription.
   */
  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void;
}

/** Whether a report says the device is online. */
export function hasConnection(report: ConnectivityReport): boolean {
  return !report.includes('none');
}

/** The phone: Capacitor's network plugin. */
export class CapacitorConnectivityService implements ConnectivityService {
  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void {
    let cancelled = false;
    let remove: (() => void) | null = null;
    const toReport = (connected: boolean, type: string): ConnectivityReport => {
      if (!connected || type === 'none') return ['none'];
      if (type === 'wifi') return ['wifi'];
      if (type === 'cellular') return ['mobile'];
      return ['other'];
    };
    void import('@capacitor/network').then(async ({ Network }) => {
      const handle = await Network.addListener('networkStatusChange', (s) => {
        if (!cancelled) listener(toReport(s.connected, s.connectionType));
      });
      if (cancelled) {
        void handle.remove();
        return;
      }
      remove = () => void handle.remove();
      const status = await Network.getStatus();
      if (!cancelled) listener(toReport(status.connected, status.connectionType));
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  }
}

/** The browser: its online flag and events; it cannot tell Wi-Fi from a cable. */
export class BrowserConnectivityService implements ConnectivityService {
  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void {
    const report = (): ConnectivityReport => (navigator.onLine ? ['other'] : ['none']);
    const onChange = () => listener(report());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    // The current state, after the caller has finished subscribing.
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) listener(report());
    });
    return () => {
      cancelled = true;
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  }
}

/** For tests: reports only what the test sends with `report`. */
export class FakeConnectivityService implements ConnectivityService {
  private readonly _listeners = new Set<(report: ConnectivityReport) => void>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  onConnectivityChanged(listener: (report: ConnectivityReport) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  report(report: ConnectivityReport): void {
    for (const l of [...this._listeners]) l(report);
  }
}

let current: ConnectivityService | null = null;

/** The service of this platform, chosen on first use. */
export function connectivityService(): ConnectivityService {
  return (current ??= isNativePlatform()
    ? new CapacitorConnectivityService()
    : new BrowserConnectivityService());
}

/** Replaces the service (tests); `null` goes back to the platform's own. */
export function setConnectivityService(service: ConnectivityService | null): void {
  current = service;
}
