/*
 * Checks which lock requests reach the screen-orientation plugin, here a mock, and that a rejected
 * one does not reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { CapacitorOrientationService } from './orientation_service';

// The service loads the plugin with a dynamic import inside its lock method; the mock replaces
// that import as well.
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async () => undefined) },
}));

describe('CapacitorOrientationService', () => {
  it('turns to landscape either way up, and back to portrait the right way up', async () => {
    const service = new CapacitorOrientationService();
    await service.lockLandscape();
    await service.lockPortrait();
    expect(vi.mocked(ScreenOrientation.lock).mock.calls).toEqual([
      [{ orientation: 'landscape' }],
      [{ orientation: 'portrait-primary' }],
    ]);
  });

  it('leaves the screen as it is when the lock fails', async () => {
    // Rejects one call only; later ones resolve again.
    vi.mocked(ScreenOrientation.lock).mockRejectedValueOnce(new Error('Not available'));
    await expect(new CapacitorOrientationService().lockLandscape()).resolves.toBeUndefined();
  });
});
