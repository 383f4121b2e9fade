import { useEffect } from 'react';
import { UserType } from '@/app/data/enum/user_type';
import type { TodayDetails } from '@/app/data/models/today_details';
import { backgroundLocationService } from '@/app/data/services/background_location_service';
import { devLogger } from '@/app/data/services/dev_log';
import { PostLocation } from '@/app/modules/clock_in/bloc/clock_in_event';
import type { ClockInBloc } from '@/app/modules/clock_in/bloc/clock_in_bloc';
import { hasTime } from '@/app/modules/clock_in/model/clock_in_time';
import { session } from '@/app/data/session';

/**
 * Tracking runs exactly while the employee is clocked in (a start time, no end time) at a
 * company that tracks its staff.
 */
export function isTrackingOn(details: TodayDetails, trackable: boolean, userType: UserType): boolean {
  return (
    hasTime(details.startTime) && !hasTime(details.endTime) && trackable && userType === UserType.candidate
  );
}

// The permission steps and the start load only when the tracking is to run.
const start = () => import('./tracking_start');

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
      start()
        .then((m) => m.startTracking(onUpdate, () => placed))
        .catch((e: unknown) => devLogger.error(`Background location: ${String(e)}`));
    } else {
      backgroundLocationService()
        .stop()
        .catch((e: unknown) => devLogger.error(`Background location: ${String(e)}`));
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
