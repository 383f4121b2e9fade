import type { WifiService } from './wifi_service';

/** Wi-Fi whose readings a test sets: a value, null for no network, or a failure. */
export class FakeWifiService implements WifiService {
  name: string | null | Error = '"Office-5G"';
  bssid: string | null | Error = 'A4:2B:8C:11:22:33';
  /** The readings taken, in order. */
  readonly reads: Array<'name' | 'bssid'> = [];

  async getWifiName(): Promise<string | null> {
    this.reads.push('name');
    if (this.name instanceof Error) throw this.name;
    return this.name;
  }
  async getWifiBSSID(): Promise<string | null> {
    this.reads.push('bssid');
    if (this.bssid instanceof Error) throw this.bssid;
    return this.bssid;
  }
}
