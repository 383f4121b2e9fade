/*
 * Runs the phone's in-app browser service against a stubbed plugin, once where the view opens and
 * once where it fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { Browser } from '@capacitor/browser';
import { CapacitorInAppBrowserService } from './in_app_browser_service';

// The service imports the plugin inside `open`, and this mock answers that later import too.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));

describe('CapacitorInAppBrowserService', () => {
  it('opens the page in the in-app view, and says when it could not', async () => {
    const service = new CapacitorInAppBrowserService();
    expect(await service.open('https://files.ravek.test/1.png')).toBe(true);
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://files.ravek.test/1.png' });
    // Only the next call rejects; the service turns the rejection into false.
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error('No browser'));
    expect(await service.open('https://files.ravek.test/2.png')).toBe(false);
  });
});
