import { ApiResponseHandler, askEarly } from '@/app/data/providers/network/response_handler';
import { pageRegistry } from '@/app/routers/page_registry';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import {
  AttendanceBloc,
  AttendanceInitial,
  dayText,
  type AttendanceScreens,
} from '@/app/modules/attendance/bloc/attendance_bloc';
import { AttendanceRepository } from '@/app/modules/attendance/repository/attendance_repository';

/** The employee hub and the location sheet, as the page registry gives them. */
export const attendanceScreens: AttendanceScreens = {
  openEmployeeHub(detail, candidate) {
    const { EmployeeDetailPage } = pageRegistry().recordPages;
    void RootNavigatorKey.key.push(
      platformRoute(() => <EmployeeDetailPage data={detail} candidate={candidate} />),
    );
  },
  showLocationDetails(clockIn, clockOut, onLoadHistory, data) {
    const { LocationDetails } = pageRegistry().sheets;
    showCustomBottomSheet(
      <LocationDetails clockIn={clockIn} clockOut={clockOut} onLoadHistory={onLoadHistory} data={data} />,
    );
  },
};

/** A controller over its own backend client, with the day's positions from location tracking. */
export function createAttendanceBloc(): AttendanceBloc {
  return new AttendanceBloc(
    new AttendanceRepository(new ApiResponseHandler()),
    // The map of the location sheet follows these loads (its store's code loads with the first).
    {
      getLiveTrackingData: (date, id) => {
        const load = pageRegistry().dayTrail(date, id);
        return import('./day_trail_store').then((m) => m.followDayTrail(load));
      },
    },
    attendanceScreens,
  );
}

/** The first event of the screens that load the company's day. */
export function startAttendance(bloc: AttendanceBloc): void {
  void bloc.add(new AttendanceInitial());
}

/** Sends the employer's first requests of the day ahead of the tab, while the dashboard still loads. */
export function askDayEarly(): void {
  const repository = new AttendanceRepository(new ApiResponseHandler());
  askEarly(() => {
    void repository.getCandidateList();
    void repository.getAttendanceReportResponse(dayText(new Date()));
  });
}
