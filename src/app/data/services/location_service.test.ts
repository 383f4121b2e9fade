/*
 * Checks how the phone's location service joins a position reading with a separate answer on
 * whether the fix is simulated. Both sources are passed to the constructor, so no plugin is
 * called. A failed simulation check is tolerated, but a failed reading reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { setBackgroundLocationService } from './background_location_service';
import { FakeBackgroundLocationService } from './background_location_service_fake';
import { CapacitorLocationService } from './location_service';

const reading = {
  coords: { latitude: 27.7172, longitude: 85.324, accuracy: 5, altitude: null, heading: null, speed: null },
  timestamp: 1_736_050_000_000,
};

describe('CapacitorLocationService.getCurrentPosition', () => {
  // In the last row the check rejects; the service catches that and reports the position as not
  // mocked.
  it.each([
    ['a simulated fix', () => Promise.resolve(true), true],
    ['a real fix', () => Promise.resolve(false), false],
    ['no answer about the fix', () => Promise.reject(new Error('plugin missing')), false],
  ])('takes its mocked flag from %s', async (_, isSimulated, mocked) => {
    const reader = { getCurrentPosition: vi.fn().mockResolvedValue(reading) };
    const service = new CapacitorLocationService(isSimulated, reader);
    await expect(service.getCurrentPosition()).resolves.toMatchObject({
      latitude: 27.7172,
      longitude: 85.324,
      isMocked: mocked,
    });
    // A `maximumAge` of 0 rules out a cached position, so the reading must be fresh.
    expect(reader.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it('asks the background-location service by default', async () => {
    const tracking = new FakeBackgroundLocationService();
    tracking.simulated = true;
    setBackgroundLocationService(tracking);
    try {
      const reader = { getCurrentPosition: vi.fn().mockResolvedValue(reading) };
      // Passing undefined selects the default check, which asks the shared background-location
      // service, here the fake set above.
      await expect(
        new CapacitorLocationService(undefined, reader).getCurrentPosition(),
      ).resolves.toMatchObject({
        isMocked: true,
      });
    } finally {
      // Runs even when the expectation fails, so the fake does not leak into later cases.
      setBackgroundLocationService(null);
    }
  });

  it('passes on a position that cannot be taken', async () => {
    const reader = { getCurrentPosition: vi.fn().mockRejectedValue(new Error('Location unavailable')) };
    // The check succeeds here, so the rejection can only come from the reader.
    const service = new CapacitorLocationService(() => Promise.resolve(false), reader);
    await expect(service.getCurrentPosition()).rejects.toThrow('Location unavailable');
  });
});
