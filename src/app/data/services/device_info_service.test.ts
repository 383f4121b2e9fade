/*
 * Checks what the browser's device info reads out of a user agent: the first row matches and gives
 * model and release, while the second has no Android part and falls back to "Browser" and "".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceInfoService, webAppVersion } from './device_info_service';

afterEach(() => vi.restoreAllMocks());

describe('browser device', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; SM-A155F) AppleWebKit/537.36', 'SM-A155F', '14'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'Browser', ''],
  ])('reads %s', async (ua, model, release) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    expect(await new BrowserDeviceInfoService().getDeviceInfo()).toEqual({
      brand: 'Web',
      model,
      release,
      appVersion: webAppVersion,
    });
  });
});
