import {
  backgroundLocationService,
  type TrackingSettings,
} from '@/app/data/services/background_location_service';
import { devLogger } from '@/app/data/services/dev_log';

// Starting the tracking, apart from the clock: its code loads only when the tracking is to run.

/** Fixed for every company: its own tracking interval does not change them. */
export const trackingSettings: TrackingSettings = {
  intervalMs: 600_000,
  distanceMetres: 100,
  notification: {
    channel: 'location_service',
    title: 'Ravek',
    text: 'Location service is running in the background',
    icon: '@mipmap/ic_launcher',
    color: '#22408B',
  },
};

/** Asks for the location service and the permission; a refusal ends only these steps. */
export async function getLocationPermission(): Promise<void> {
  try {
    const background = backgroundLocationService();
    if (!(await background.isLocationServiceEnabled()) && !(await background.requestLocationService()))
      return;
    // The location code loads only for the permission, not with the clock.
    const { locationService } = await import('@/app/data/services/location_service');
    const location = locationService();
    if ((await location.checkPermission()) !== 'denied') return;
    await location.requestPermission();
  } catch (e) {
    devLogger.error(`Location permission for tracking: ${String(e)}`);
  }
}

/**
 * Asks for the permission, then starts background mode, each update one call of `onUpdate`;
 * a clock that has left the screen meanwhile (`placed` false) starts nothing.
 */
export async function startTracking(onUpdate: () => void, placed: () => boolean): Promise<void> {
  // Started once the permission has been asked for, so that the first start can succeed.
  await getLocationPermission();
  if (!placed()) return;
  backgroundLocationService()
    .start(trackingSettings, onUpdate)
    .catch((e: unknown) => devLogger.error(`Background location: ${String(e)}`));
}
