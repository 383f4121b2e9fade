import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { RavekTabBar } from '@/app/widgets/ravek_tab_bar';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  AttendanceLeaveBloc,
  FetchCandidates,
  TabChanged,
} from '@/app/modules/missing_attendance_leave/bloc/attendance_leave_bloc';
import { MissingAttendanceLeaveRepo } from '@/app/modules/missing_attendance_leave/repo/missing_attendance_leave_repo';
import { AttendanceView } from './attendance_view';
import { LeaveView } from './leave_view';
import styles from './missing_attendances.module.css';

/** The employee list could not be loaded: why, and a way to load it again. */
function CandidatesFailure({ bloc, message }: { bloc: AttendanceLeaveBloc; message: string }) {
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.failureText}>{message}</p>
      <CustomButton text="Retry" onPressed={() => void bloc.add(new FetchCandidates())} />
    </div>
  );
}

/** The page's frame: the tab bar over the chosen tab's form. */
export function MissingAttendanceLeaveViews({ bloc }: { bloc: AttendanceLeaveBloc }) {
  useLocale();
  const selectedIndex = useBlocState(bloc, (s) => s.selectedIndex);
  const failure = useBlocState(bloc, (s) => s.candidatesFailure);
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Missing\nAtten./Leave', 'छुटेको\nपरिमार्जित')} />}>
      <CurvedBodyWidget>
        <div className={styles.page}>
          {failure !== null ? <CandidatesFailure bloc={bloc} message={failure} /> : null}
          <RavekTabBar
            selectedIndex={selectedIndex}
            tabs={[tr('Attendance', 'उपस्थित'), tr('Leave', 'छुट्टी')]}
            onTap={(i) => void bloc.add(new TabChanged(i))}
          />
          {/* Each tab's fields start empty whenever it is shown. */}
          {selectedIndex !== 0 ? (
            <LeaveView key="leave" bloc={bloc} />
          ) : (
            <AttendanceView key="attendance" bloc={bloc} />
          )}
        </div>
      </CurvedBodyWidget>
    </Scaffold>
  );
}

/** Missing attendance and missing leave of the company's employees, entered by the employer or an approver. */
export function MisssingAttendancesPage() {
  const bloc = useBloc(
    () => new AttendanceLeaveBloc(new MissingAttendanceLeaveRepo(new ApiResponseHandler())),
    (b) => void b.add(new FetchCandidates()),
  );
  return <MissingAttendanceLeaveViews bloc={bloc} />;
}

export default MisssingAttendancesPage;
