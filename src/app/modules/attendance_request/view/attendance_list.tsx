/*
 * Shows the attendance request list as a tab with a filter button. One controller is created for
 * the tab and shared by the filter sheet and the rows: the sheet works on the controller's
 * filters, and the rows show its list. The list and the departments are both requested when the
 * controller starts.
 */
import { useBloc } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import {
  AttendanceRequestBloc,
  FetchDepartmentEvent,
  GetAttendanceRequestListEvent,
} from '@/app/modules/attendance_request/bloc/attendance_request_bloc';
import { AttendanceRequestRepo } from '@/app/modules/attendance_request/repo/attendance_request_repo';
import {
  AttendanceRequestFilterSheet,
  currentFilter,
} from '@/app/modules/attendance_request/widget/attendance_request_filter_sheet';
import { AttendanceRequestRows } from './attendance_request_rows';
import styles from '@/app/modules/attendance_request/view/styles';
import { session } from '@/app/data/session';

/** The decider's attendance requests, filtered by status, department and day. */
export function AttendanceList() {
  useLocale();
  const bloc = useBloc(
    () => new AttendanceRequestBloc(new AttendanceRequestRepo(new ApiResponseHandler())),
    (b) => {
      // The first load carries no filter. Neither event is awaited, so the tab can render while
      // the answers are on their way.
      void b.add(new GetAttendanceRequestListEvent());
      void b.add(new FetchDepartmentEvent());
    },
  );
  // The sheet gets the same controller as the rows, which lets `currentFilter` below see what was
  // chosen in it. The department choice is left out for an employee.
  const openFilter = () =>
    showCustomBottomSheet(<AttendanceRequestFilterSheet bloc={bloc} departments={!session().isEmployee} />, {
      label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
    });
  return (
    <div className={styles.tab}>
      <div className={styles.header}>
        <h2 className={styles.headerTitle}>{`${tr('Attendance', 'उपस्थित')} ${tr('Request', 'अनुरोध')}`}</h2>
        <CustomFilterIconWidget onTap={openFilter} />
      </div>
      <AttendanceRequestRows
        bloc={bloc}
        emptyText="Attendance Request not found"
        withAvatars
        refresh={() => new GetAttendanceRequestListEvent(currentFilter(bloc))}
      />
    </div>
  );
}

/** The company inbox's "Attendance" tab. */
export function AttendanceRequestListPage() {
  return <AttendanceList />;
}

export default AttendanceRequestListPage;
