/*
 * Builds the page of the employee's own requests: a header with the filter icon, the rows, and an
 * add button. The one AttendanceRequestBloc created here is handed to both the filter sheet and
 * the rows, so a choice made in the sheet reaches the list through that shared state. The first
 * list event is added when the bloc is set up, and a saved request asks for the list again with
 * the filter the bloc holds.
 */
import { useBloc } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  AttendanceRequestBloc,
  GetAttendanceRequestListEvent,
} from '@/app/modules/attendance_request/bloc/attendance_request_bloc';
import { AttendanceRequestRepo } from '@/app/modules/attendance_request/repo/attendance_request_repo';
import { AttendanceRequestFilterSheet } from '@/app/modules/attendance_request/widget/attendance_request_filter_sheet';
import { CreateAttendanceRequest } from '@/app/modules/attendance_request/widget/create_attendance_request';
import { AttendanceRequestRows } from './attendance_request_rows';
import styles from '@/app/modules/attendance_request/view/styles';
import { session } from '@/app/data/session';

/** The employee's own attendance requests, with the filter and the button for a new one. */
export function AttendanceRequestListView() {
  useLocale();
  const bloc = useBloc(
    () => new AttendanceRequestBloc(new AttendanceRequestRepo(new ApiResponseHandler())),
    (b) => void b.add(new GetAttendanceRequestListEvent()),
  );
  // An employee who approves in the company sees the rows with pictures.
  const withAvatars = session().isEmployee && session().company.isApprover === 1;
  // With departments false the sheet offers only the status chips and the day.
  const openFilter = () =>
    showCustomBottomSheet(<AttendanceRequestFilterSheet bloc={bloc} departments={false} />, {
      label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
    });
  // A new request shows in the list as soon as it is saved.
  const saved = () => void bloc.add(new GetAttendanceRequestListEvent(bloc.state.listFilter));
  // No id is given, which makes this the form for a new request; the detail body opens the same
  // component with an id to update one.
  const openForm = () =>
    showCustomBottomSheet(<CreateAttendanceRequest onSaved={saved} />, { label: 'Attendance Request' });
  // The refresh callback builds a new event without a filter for each reload or retry, whereas
  // saved above passes the last filter along.
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Attendance\nRequest', 'उपस्थिति\nअनुरोध')} capitalizeTitle />}>
      <CurvedBodyWidget>
        <div className={styles.tab}>
          <div className={styles.header}>
            <h2 className={styles.headerTitle}>Attendance Request</h2>
            <CustomFilterIconWidget onTap={openFilter} />
          </div>
          <AttendanceRequestRows
            bloc={bloc}
            emptyText="Attendance request not found"
            withAvatars={withAvatars}
            refresh={() => new GetAttendanceRequestListEvent()}
          />
        </div>
      </CurvedBodyWidget>
      <button type="button" className={styles.fab} aria-label={tr('Add', 'थप्नु')} onClick={openForm}>
        <RavekIcon codePoint={RavekIcons.plus} size={24} color="#fff" />
      </button>
    </Scaffold>
  );
}

/** The settings grid's "Attendance Request" page. */
export function AttendanceRequestListMainPage() {
  // Holds no state of its own: the bloc and the sheets belong to the view it returns.
  return <AttendanceRequestListView />;
}

export default AttendanceRequestListMainPage;
