/*
 * Drives both Wi-Fi services, the phone's one over a mocked plugin. Each phone test sets what the
 * plugin answers for the permission and the network, then checks whether a reading gives a value,
 * gives null or fails. The permission is read first, and the network only when that is granted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWifiService, CapacitorWifiService } from './wifi_service';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn<() => Promise<{ location: string }>>(),
  getWifiInfo: vi.fn<() => Promise<{ ssid: string; bssid?: string; ip: string }>>(),
}));

vi.mock('@capgo/capacitor-wifi', () => ({ CapacitorWifi: plugin }));

describe('CapacitorWifiService', () => {
  beforeEach(() => {
    // Resetting drops the answers and recorded calls of the previous test, which the
    // `not.toHaveBeenCalled` check below depends on. The permission starts as granted; each test
    // that reaches the network sets its own answer.
    plugin.checkPermissions.mockReset().mockResolvedValue({ location: 'granted' });
    plugin.getWifiInfo.mockReset();
  });

  it('reads the name and the access point as the platform reports them', async () => {
    plugin.getWifiInfo.mockResolvedValue({ ssid: 'Office-5G', bssid: 'a4:2b:8c:11:22:33', ip: '10.0.0.7' });
    const wifi = new CapacitorWifiService();
    await expect(wifi.getWifiName()).resolves.toBe('Office-5G');
    await expect(wifi.getWifiBSSID()).resolves.toBe('a4:2b:8c:11:22:33');
  });

  it('gives no access point when the platform leaves it out', async () => {
    plugin.getWifiInfo.mockResolvedValue({ ssid: 'Office-5G', ip: '10.0.0.7' });
    await expect(new CapacitorWifiService().getWifiBSSID()).resolves.toBeNull();
  });

  it('gives no access point for the address Android answers while it withholds it', async () => {
    plugin.getWifiInfo.mockResolvedValue({ ssid: 'Office-5G', bssid: '02:00:00:00:00:00', ip: '10.0.0.7' });
    await expect(new CapacitorWifiService().getWifiBSSID()).resolves.toBeNull();
  });

  it.each(['prompt', 'denied'])('never asks for the location permission (%s): no network', async (state) => {
    plugin.checkPermissions.mockResolvedValue({ location: state });
    const wifi = new CapacitorWifiService();
    await expect(wifi.getWifiName()).resolves.toBeNull();
    await expect(wifi.getWifiBSSID()).resolves.toBeNull();
    // Null alone could also come from an empty answer; this shows that the plugin was never asked.
    expect(plugin.getWifiInfo).not.toHaveBeenCalled();
  });

  it('fails when the plugin cannot read the network (not on Wi-Fi)', async () => {
    plugin.getWifiInfo.mockRejectedValue(new Error('No IP address found'));
    await expect(new CapacitorWifiService().getWifiName()).rejects.toThrow('No IP address found');
  });
});

describe('BrowserWifiService', () => {
  it('answers as a phone on no Wi-Fi network', async () => {
    const wifi = new BrowserWifiService();
    await expect(wifi.getWifiName()).resolves.toBeNull();
    await expect(wifi.getWifiBSSID()).resolves.toBeNull();
  });
});
