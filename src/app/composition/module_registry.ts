import { lazyPage } from '@/app/routers/lazy_page';
import type { PageRegistry } from '@/app/routers/page_registry';
import { StandInRatingView, standInPage, standInTab } from './stand_ins';

// What a module shows of the others. A module that lands replaces its stand-in here with
// its own page, loaded lazily so that it stays out of the first screen's code (through
// lazyPage where the page is pushed on its own).
export const moduleRegistry: PageRegistry = {
  tabs: {
    ClockInPage: lazyPage(() => import('@/app/modules/clock_in/view/clock_in_page'), { frame: false }),
    AttendancePage: lazyPage(
      () =>
        import('@/app/modules/attendance/view/attendance_page').then((m) => ({ default: m.AttendanceTab })),
      { frame: false },
    ),
    NotificationPage: standInTab('NotificationPage'),
    Noticespage: standInTab('Noticespage'),
    StandupPage: standInTab('StandupPage'),
  },
  inboxTabs: {
    OvertimeListMainPage: standInTab('OvertimeListMainPage'),
    EmployeeWarningView: standInTab('EmployeeWarningView'),
    GrievanceListPage: standInTab('GrievanceListPage'),
    WFHListPage: lazyPage(() => import('@/app/modules/work_from_home/view/wfh_list_page'), { frame: false }),
    AttendanceRequestListPage: lazyPage(
      () => import('@/app/modules/attendance_request/view/attendance_list'),
      { frame: false },
    ),
    ExpensesClaimListPage: standInTab('ExpensesClaimListPage'),
    AdvanceRequestListPage: standInTab('AdvanceRequestListPage'),
  },
  pages: {
    AttendancePage: lazyPage(() => import('@/app/modules/attendance/view/attendance_page')),
    EventPage: standInPage('EventPage'),
    AttendanceRequestListMainPage: lazyPage(
      () => import('@/app/modules/attendance_request/view/attendance_request_list_view'),
    ),
    LoginView: lazyPage(() => import('@/app/modules/authentication/view/login_view')),
  },
  recordPages: {
    EmployeeDetailPage: lazyPage(() => import('@/app/modules/employee_detail/views/employee_detail_page')),
    IndividualLeaveView: lazyPage(() => import('@/app/modules/leave/view/individual_leave_view')),
    LiveTrackingPage: lazyPage(() => import('@/app/modules/live_tracking/views/live_tracking_page')),
    IndividualAssetMainPage: standInPage('IndividualAssetMainPage'),
    EmployeeYearlySalarySlipMain: standInPage('EmployeeYearlySalarySlipMain'),
  },
  sheets: {
    PerformancePage: standInTab('PerformancePage'),
    LocationDetails: lazyPage(() => import('@/app/modules/attendance/view/location_details'), {
      frame: false,
    }),
  },
  dayTrail: (date, id) =>
    import('@/app/modules/live_tracking/repository/live_tracking_repository').then((m) =>
      m.dayTrail(date, id),
    ),
  RatingView: StandInRatingView,
};
