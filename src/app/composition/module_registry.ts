import { lazy } from 'react';
import type { PageRegistry } from '@/app/routers/page_registry';
import { StandInRatingView, standInPage, standInTab } from './stand_ins';

// What a module shows of the others. A module that lands replaces its stand-in
// here with its own page, loaded lazily so that it stays out of the first screen's code.
export const moduleRegistry: PageRegistry = {
  tabs: {
    ClockInPage: standInTab('ClockInPage'),
    AttendancePage: standInTab('AttendancePage'),
    NotificationPage: standInTab('NotificationPage'),
    Noticespage: standInTab('Noticespage'),
    StandupPage: standInTab('StandupPage'),
  },
  pages: {
    AttendancePage: standInPage('AttendancePage'),
    EventPage: standInPage('EventPage'),
    AttendanceRequestListMainPage: standInPage('AttendanceRequestListMainPage'),
    LoginView: lazy(() => import('@/app/modules/authentication/view/login_view')),
  },
  sheets: {
    PerformancePage: standInTab('PerformancePage'),
  },
  RatingView: StandInRatingView,
};
