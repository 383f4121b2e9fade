import { useEffect } from 'react';
import { UserType } from '@/app/data/enum/user_type';
import type { TodayDetails } from '@/app/data/models/today_details';
import {
  backgroundLocationService,
  type TrackingSettings,
} from '@/app/data/services/background_location_service';
import { devLogger } from '@/app/data/services/dev_log';
import { PostLocation } from '@/app/modules/clock_in/bloc/clock_in_event';
import type { ClockInBloc } from '@/app/modules/clock_in/bloc/clock_in_bloc';
import { hasTime } from '@/app/modules/clock_in/model/clock_in_time';
import { session } from '@/app/data/session';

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

/**
 * Tracking runs exactly while the employee is clocked in (a start time, no end time) at a
 * company that tracks its staff.
 */
export function isTrackingOn(details: TodayDetails, trackable: boolean, userType: UserType): boolean {
  return (
    hasTime(details.startTime) && !hasTime(details.endTime) && trackable && userType === UserType.candidate
  );
}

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
 * Background mode on or off as the decision says. While on, every update becomes one
 * `PostLocation`, which takes a fresh position of its own.
 */
export function startBackgroundLocationTracking(on: boolean, onUpdate: () => void): void {
  const service = backgroundLocationService();
  const started = on ? service.start(trackingSettings, onUpdate) : service.stop();
  started.catch((e: unknown) => devLogger.error(`Background location: ${String(e)}`));
}

/**
 * Decides about tracking each time the clock is placed on the screen (after every reload);
 * only the clock on screen posts positions.
 */
export function useBackgroundLocationTracking(bloc: ClockInBloc): void {
  useEffect(() => {
    const on = isTrackingOn(bloc.state.todayDetails, session().company.trackable, session().userType);
    const onUpdate = () => void bloc.add(new PostLocation());
    let placed = true;
    if (on) {
      // Started once the permission has been asked for, so that the first start can succeed;
      // a clock that has left the screen meanwhile starts nothing.
      void getLocationPermission().then(() => {
        if (placed) startBackgroundLocationTracking(true, onUpdate);
      });
    } else {
      startBackgroundLocationTracking(false, onUpdate);
    }
    return () => {
      placed = false;
      backgroundLocationService().detach(onUpdate);
    };
  }, [bloc]);
}

/** Tracking ends with the page: at sign-out, a 401 and a change of company the dashboard goes too. */
export function useTrackingEndsWithPage(): void {
  useEffect(
    () => () => {
      backgroundLocationService()
        .stop()
        .catch((e: unknown) => devLogger.error(`Background location: ${String(e)}`));
    },
    [],
  );
}
