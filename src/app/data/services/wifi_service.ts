import { isNativePlatform } from '@/core/platform';
import { CapacitorWifi } from '@capgo/capacitor-wifi';

/**
 * The Wi-Fi network the phone is connected to. Each reading gives what the platform reports
 * (Android may say "<unknown ssid>" when it will not disclose the name), null when there is no
 * connected network or no address it discloses, and fails when it cannot be read.
 */
export interface WifiService {
  /** The network's name (SSID). */
  getWifiName(): Promise<string | null>;
  /** The access point's hardware address (BSSID), "a4:2b:8c:11:22:33". */
  getWifiBSSID(): Promise<string | null>;
}

const hiddenBssid = '02:00:00:00:00:00';

/** The phone's Wi-Fi through the Wi-Fi plugin. */
export class CapacitorWifiService implements WifiService {
  async getWifiName(): Promise<string | null> {
    return (await this._info())?.ssid ?? null;
  }

  async getWifiBSSID(): Promise<string | null> {
    const bssid = (await this._info())?.bssid ?? null;
    // What Android answers instead of the address while it withholds it: no address at all.
    return bssid?.trim() === hiddenBssid ? null : bssid;
  }

  private async _info(): Promise<{ ssid?: string; bssid?: string } | null> {
    // The plugin would ask for the location permission itself; a reading never asks, and
    // without that permission Android discloses no network.
    const { location } = await CapacitorWifi.checkPermissions();
    if (location !== 'granted') return null;
    return CapacitorWifi.getWifiInfo();
  }
}

/** The browser answers as a phone that is on no Wi-Fi network. */
export class BrowserWifiService implements WifiService {
  async getWifiName(): Promise<string | null> {
    return null;
  }
  async getWifiBSSID(): Promise<string | null> {
    return null;
  }
}

let current: WifiService | null = null;

export function wifiService(): WifiService {
  return (current ??= isNativePlatform() ? new CapacitorWifiService() : new BrowserWifiService());
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setWifiService(service: WifiService | null): void {
  current = service;
}
