import type { JsonMap } from '@/app/data/models/json_schema';
import type { Placemark } from '@/app/data/services/location_service';
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';
import { session } from '@/app/data/session';

/** What the attendance location sheet shows: the places of clock-in and clock-out and the answer they came from. */
export interface LocationDetailsProps {
  clockIn: Placemark | null;
  clockOut: Placemark | null;
  /** Loads the employee's positions of the day into the attendance controller. */
  onLoadHistory: () => void;
  /** {"clock_in", "clock_out"}, each null or {"latitude", "longitude"}. */
  data: JsonMap;
}

/** One recorded position of an employee's day, with its address, as the day's trail gives it. */
export interface TrailPoint {
  readonly id: number;
  readonly date: string;
  readonly time: string;
  /** Texts holding decimal numbers. */
  readonly latitude: string;
  readonly longitude: string;
  readonly address: string;
}

const AttendancePage = lazyPage(() => import('./view/attendance_page'));
const EmployeePerformanceView = lazyPage(() => import('./view/employee_performance_view'));
const LocationDetails = lazyPage<LocationDetailsProps>(() => import('./view/location_details'), {
  frame: false,
});

// The dashboard draws the tab inside its own frame.
const AttendanceTab = lazyPage<object>(
  () => import('./view/attendance_page').then((m) => ({ default: m.AttendanceTab })),
  { frame: false },
);

export const attendanceModule = moduleManifest({
  routes: {
    '/attendance_view_page': route(AttendancePage),
    '/employee_performance': route(EmployeePerformanceView),
  },
  provides: {
    tabs: { AttendancePage: AttendanceTab },
    pages: { AttendancePage },
    sheets: { LocationDetails },
    services: {
      /** Sends the attendance tab's first requests while the dashboard still loads. */
      askAttendanceDayEarly: () => import('./view/attendance_page').then((m) => m.askDayEarly()),
      /** Loads the code of the employer's tab's taps ahead; employees, whose first tab is another, load nothing. */
      preloadAttendanceTaps: () =>
        session().isEmployee
          ? Promise.resolve()
          : import('./view/attendance_page').then((m) => m.preloadTaps()),
    },
  },
});
