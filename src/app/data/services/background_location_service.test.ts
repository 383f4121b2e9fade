/*
 * Checks two implementations of background tracking without a phone. For the plugin-backed one,
 * `tracking` builds the service around a mock plugin, a mock location API and a settable clock,
 * and keeps the callback handed to the plugin. A case then starts the service, moves the clock,
 * sends updates or errors by hand and counts what reaches the listener. The lazily loaded one gets
 * a loader that the test holds back or lets fail, with a fake service behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Location } from '@capgo/background-geolocation';
import { NativeBackgroundLocationService, type TrackingSettings } from './background_location_service';
import { CapacitorBackgroundLocationService } from './background_location_capacitor';
import { FakeBackgroundLocationService } from './background_location_service_fake';

const settings: TrackingSettings = {
  intervalMs: 600_000,
  distanceMetres: 100,
  notification: {
    channel: 'location_service',
    title: 'Ravek',
    text: 'Tracking',
    icon: 'icon',
    color: '#22408B',
  },
};

const fix = { latitude: 27.7, longitude: 85.3 } as Location;

function tracking() {
  let deliver: ((position?: Location, error?: Error & { code?: string }) => void) | undefined;
  const plugin = {
    start: vi.fn(async (_options: unknown, callback: typeof deliver) => {
      // A later start replaces the callback and a stop leaves it in place, so a test can still
      // send an update after `stop` and see that the service drops it.
      deliver = callback;
    }),
    stop: vi.fn(async () => undefined),
  };
  // `at` sets this clock to an absolute time rather than moving it on. The timeout of 5,000 ms
  // handed over below does not follow it: the timeout case drives that with fake timers.
  let now = 0;
  const location = { checkPermissions: vi.fn(), getCurrentPosition: vi.fn() };
  const service = new CapacitorBackgroundLocationService(plugin, location as never, () => now, 5_000);
  return {
    plugin,
    location,
    service,
    update: (error?: Error, simulated = false) => deliver?.(error ? undefined : { ...fix, simulated }, error),
    at: (ms: number) => (now = ms),
  };
}

describe('CapacitorBackgroundLocationService', () => {
  it('starts once with the notification and the rate, and passes on one update per interval', async () => {
    const t = tracking();
    const first = vi.fn();
    await t.service.start(settings, first);
    expect(t.plugin.start).toHaveBeenCalledWith(
      {
        backgroundTitle: 'Ravek',
        backgroundMessage: 'Tracking',
        requestPermissions: false,
        stale: false,
        distanceFilter: 100,
        minIntervalMs: 600_000,
      },
      expect.any(Function),
    );
    // With an interval of 600,000 ms, the update at 1,000 passes and the one at 300,000, only
    // 299,000 later, is held back; the error comes at the same moment and adds no call either.
    t.at(1_000);
    t.update();
    t.at(300_000);
    t.update();
    t.update(new Error('NOT_AUTHORIZED'));
    expect(first).toHaveBeenCalledTimes(1);

    // A second start hands the updates on to the new listener; the plugin keeps running.
    const second = vi.fn();
    await t.service.start(settings, second);
    // 601,000 is exactly 600,000 after the last update passed on, so a gap equal to the interval
    // is enough.
    t.at(601_000);
    t.update();
    expect(t.plugin.start).toHaveBeenCalledTimes(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    t.service.detach(second);
    // 699,000 ms have gone by since the last update, so the interval cannot be what keeps the
    // listener quiet; only the detach can.
    t.at(1_300_000);
    t.update();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops the plugin once; updates after that reach nobody', async () => {
    const t = tracking();
    const listener = vi.fn();
    await t.service.start(settings, listener);
    await t.service.stop();
    await t.service.stop();
    t.update();
    expect(t.plugin.stop).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    // Started again after a stop, it starts the plugin afresh.
    await t.service.start(settings, listener);
    expect(t.plugin.start).toHaveBeenCalledTimes(2);
  });

  it('tells a location service that is off from other failures', async () => {
    const t = tracking();
    t.location.checkPermissions.mockResolvedValueOnce({ location: 'granted' });
    await expect(t.service.isLocationServiceEnabled()).resolves.toBe(true);
    // Both failures reject the same call, so the message is what tells them apart: this one
    // becomes false, the next goes on to the caller.
    t.location.checkPermissions.mockRejectedValueOnce(new Error('Location services are not enabled'));
    await expect(t.service.isLocationServiceEnabled()).resolves.toBe(false);
    t.location.checkPermissions.mockRejectedValueOnce(new Error('Plugin not implemented'));
    await expect(t.service.isLocationServiceEnabled()).rejects.toThrow('Plugin not implemented');
  });

  describe('whether the position is simulated', () => {
    it('takes one fix of a foreground watch, without a notification, and stops the watch', async () => {
      const t = tracking();
      const answer = t.service.isPositionSimulated();
      // Waits until the plugin has the callback; a fix sent earlier would be lost and the answer
      // left to the timeout.
      await vi.waitFor(() => expect(t.plugin.start).toHaveBeenCalledTimes(1));
      expect(t.plugin.start).toHaveBeenCalledWith(
        { requestPermissions: false, stale: false, distanceFilter: 0 },
        expect.any(Function),
      );
      // Two questions while the watch runs share it.
      const again = t.service.isPositionSimulated();
      t.update(undefined, true);
      await expect(answer).resolves.toBe(true);
      await expect(again).resolves.toBe(true);
      expect(t.plugin.start).toHaveBeenCalledTimes(1);
      expect(t.plugin.stop).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a real fix', (t: ReturnType<typeof tracking>) => t.update(undefined, false)],
      ['an error', (t: ReturnType<typeof tracking>) => t.update(new Error('NOT_AUTHORIZED'))],
    ])('counts %s as real', async (_, deliver) => {
      const t = tracking();
      const answer = t.service.isPositionSimulated();
      await vi.waitFor(() => expect(t.plugin.start).toHaveBeenCalled());
      deliver(t);
      await expect(answer).resolves.toBe(false);
      expect(t.plugin.stop).toHaveBeenCalledTimes(1);
    });

    it('counts a watch that brings no fix in time as real', async () => {
      // The fake timers must be in place before the question is asked, or its timeout would run on
      // the real clock; the `finally` gives the real ones back to later cases even when an
      // expectation fails.
      vi.useFakeTimers();
      try {
        const t = tracking();
        const answer = t.service.isPositionSimulated();
        await vi.advanceTimersByTimeAsync(5_000);
        await expect(answer).resolves.toBe(false);
        expect(t.plugin.stop).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('while tracking runs, reads its latest fix and starts no second watch', async () => {
      const t = tracking();
      await t.service.start(settings, vi.fn());
      await expect(t.service.isPositionSimulated()).resolves.toBe(false);
      t.update(undefined, true);
      await expect(t.service.isPositionSimulated()).resolves.toBe(true);
      t.at(700_000);
      t.update(undefined, false);
      await expect(t.service.isPositionSimulated()).resolves.toBe(false);
      expect(t.plugin.start).toHaveBeenCalledTimes(1);
      expect(t.plugin.stop).not.toHaveBeenCalled();
    });

    it('starts tracking only once a foreground watch has ended', async () => {
      const t = tracking();
      const answer = t.service.isPositionSimulated();
      await vi.waitFor(() => expect(t.plugin.start).toHaveBeenCalledTimes(1));
      // Not awaited here: the start is held until the watch ends, and the fix sent on the next
      // line is what ends it.
      const started = t.service.start(settings, vi.fn());
      t.update(undefined, true);
      await answer;
      await started;
      expect(t.plugin.start).toHaveBeenCalledTimes(2);
      // Vitest numbers the calls of all mocks in one sequence, so `start` and `stop` can be
      // compared: the second start comes after the first stop.
      expect(t.plugin.start.mock.invocationCallOrder[1]).toBeGreaterThan(
        t.plugin.stop.mock.invocationCallOrder[0]!,
      );
      expect(t.plugin.start.mock.calls[1]![0]).toMatchObject({ backgroundTitle: 'Ravek' });
    });
  });
});

describe('NativeBackgroundLocationService', () => {
  it('loads its code once, on first use, and hands it the calls made meanwhile in their order', async () => {
    const phone = new FakeBackgroundLocationService();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const load = vi.fn(async () => {
      await held;
      return phone;
    });
    const service = new NativeBackgroundLocationService(load);
    const left = vi.fn();
    const first = service.start(settings, left);
    // The clock left the screen before the code was there: its listener must not stay.
    service.detach(left);
    expect(phone.starts).toBe(0);
    release();
    // Start and detach were queued on the same load promise in that order, so by the time `first`
    // settles the detach has run too, and the fake is tracking with no listener.
    await first;
    phone.update();
    expect(left).not.toHaveBeenCalled();
    expect(phone.isTracking).toBe(true);
    const stays = vi.fn();
    await service.start(settings, stays);
    phone.update();
    expect(stays).toHaveBeenCalledTimes(1);
    expect(phone.starts).toBe(1);
    await service.stop();
    expect(phone.isTracking).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects what waits for an answer when its code cannot load; a detach stays quiet', async () => {
    const service = new NativeBackgroundLocationService(() => Promise.reject(new Error('offline')));
    // A detach returns no promise that could carry the failure, so the service swallows it;
    // otherwise it would surface as an unhandled rejection and fail the run.
    service.detach(() => undefined);
    await expect(service.start(settings, () => undefined)).rejects.toThrow('offline');
    await expect(service.isPositionSimulated()).rejects.toThrow('offline');
  });
});
