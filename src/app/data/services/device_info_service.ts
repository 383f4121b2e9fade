import { isNativePlatform } from '@/core/platform';

/** What the sign-in request tells the backend about this device and app. */
export interface DeviceInfo {
  /** The maker's brand, e.g. "samsung". */
  brand: string;
  model: string;
  /** The Android release number, e.g. "14"; empty when there is none. */
  release: string;
  /** The app's version name. */
  appVersion: string;
}

export interface DeviceInfoService {
  getDeviceInfo(): Promise<DeviceInfo>;
}

/** The version of this build, as the web build knows it. */
export const webAppVersion = __APP_VERSION__;

/** The phone: Capacitor's device and app plugins. */
export class CapacitorDeviceInfoService implements DeviceInfoService {
  async getDeviceInfo(): Promise<DeviceInfo> {
    const [{ Device }, { App }] = await Promise.all([import('@capacitor/device'), import('@capacitor/app')]);
    const [device, app] = await Promise.all([Device.getInfo(), App.getInfo()]);
    return {
      brand: device.manufacturer,
      model: device.model,
      release: device.osVersion,
      appVersion: app.version,
    };
  }
}

/** The browser: what the user agent says. */
export class BrowserDeviceInfoService implements DeviceInfoService {
  getDeviceInfo(): Promise<DeviceInfo> {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua);
    return Promise.resolve({
      brand: 'Web',
      model: android?.[2]?.trim() || 'Browser',
      release: android?.[1] ?? '',
      appVersion: webAppVersion,
    });
  }
}

/** For tests: a fixed device. */
export class FakeDeviceInfoService implements DeviceInfoService {
  constructor(
    public info: DeviceInfo = { brand: 'samsung', model: 'SM-A155F', release: '14', appVersion: '1.0.0' },
  ) {}
  getDeviceInfo(): Promise<DeviceInfo> {
    return Promise.resolve(this.info);
  }
}

let current: DeviceInfoService | null = null;

/** The service of this platform, chosen on first use. */
export function deviceInfoService(): DeviceInfoService {
  return (current ??= isNativePlatform() ? new CapacitorDeviceInfoService() : new BrowserDeviceInfoService());
}

/** Replaces the service (tests); `null` goes back to the platform's own. */
export function setDeviceInfoService(service: DeviceInfoService | null): void {
  current = service;
}
