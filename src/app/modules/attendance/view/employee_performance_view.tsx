/*
 * Shows the employees of the selected company in a list whose rows open a performance sheet. The
 * view makes the bloc and provides it through context; the body chooses between loading, failure,
 * an empty picture and the list, and the header switches between a title and the search field.
 * Searching and reloading travel as events to that one bloc, whose new state redraws the parts
 * that select from it. Opening the sheet does not involve the bloc: the row hands its candidate
 * over directly.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { pageRegistry } from '@/app/routers/page_registry';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CardIcon } from '@/app/widgets/card_icon';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import { AttendanceInitial, SearchSelected } from '@/app/modules/attendance/bloc/attendance_bloc';
import { AttendanceBlocContext, useAttendanceBloc } from './attendance_bloc_context';
import { SearchField } from './date_bar_taps';
import { capitalizeWords } from './attendance_format';
import { AttendanceIcon } from './attendance_icons';
import { Avatar, ClockTimes } from './attendance_list';
import { createAttendanceBloc, startAttendance } from './attendance_screens';
import { EmptyEmployees, LoadFailure } from './attendance_widgets';
import { VirtualList } from '@/app/widgets/virtual_list';
import styles from './attendance.module.css';
import own from './employee_performance_view.module.css';

/** The performance figures of the employee, in a sheet of 80 % of the screen. */
function showPerformance(candidate: Candidate): void {
  // A zero timeout moves the opening into a later task, so the handling of the tap has finished
  // before the sheet is put up.
  setTimeout(() => {
    // Looked up at the time of opening, not when the module loads, so the registry need not be
    // filled until then.
    const { PerformancePage } = pageRegistry().sheets;
    showCustomBottomSheet(
      <div className={own.sheet}>
        <PerformancePage candidate={candidate} />
      </div>,
    );
  }, 0);
}

/**
 * The language comes in as a prop from Body, which reads it once for the whole list. An empty name
 * or designation is shown as "Unknown"; others are capitalized for display, while the button's
 * label keeps the name as stored.
 */
function PerformanceRow({ candidate, language }: { candidate: Candidate; language: string }) {
  // Shared by the row's button and the avatar, so both open the same sheet.
  const open = () => showPerformance(candidate);
  return (
    <div className={styles.row} data-performance-row={candidate.id}>
      <button
        type="button"
        className={styles.rowButton}
        aria-label={candidate.name || 'Unknown'}
        onClick={open}
      />
      <Avatar candidate={candidate} size={60} onTap={open} />
      <span className={styles.texts}>
        <span className={styles.name}>
          {candidate.name === '' ? 'Unknown' : capitalizeWords(candidate.name)}
        </span>
        <span className={styles.designation}>
          {candidate.designation === '' ? 'Unknown' : capitalizeWords(candidate.designation)}
        </span>
        <ClockTimes start={candidate.startTime} end={candidate.endTime} language={language} />
      </span>
    </div>
  );
}

/**
 * The bar has two forms, chosen by the bloc's searchSelected: the title with a search icon, or the
 * search field alone. The icon only sends SearchSelected; the switch happens when the state comes
 * back.
 */
function Header() {
  const bloc = useAttendanceBloc();
  const searchSelected = useBlocState(bloc, (s) => s.searchSelected);
  if (!searchSelected) {
    return (
      <div className={styles.dateBar}>
        <span className={own.title}>Employees</span>
        <CardIcon
          icon={<AttendanceIcon name="search" size={22} />}
          label="Search"
          onTap={() => void bloc.add(new SearchSelected())}
        />
      </div>
    );
  }
  return (
    <div className={styles.dateBar}>
      <SearchField />
    </div>
  );
}

function Body() {
  const language = useLocale().code;
  const bloc = useAttendanceBloc();
  // Emptiness is judged by activeCandidates but the rows come from shownCandidates. If there are
  // active employees and no rows to show, the header with its search field therefore stays on
  // screen instead of the empty picture.
  const { isLoading, loadFailure, noActive, rows } = useBlocState(bloc, (s) => ({
    isLoading: s.isLoading,
    loadFailure: s.loadFailure,
    noActive: s.activeCandidates.length === 0,
    rows: s.shownCandidates,
  }));
  // Serves both the retry button of a failed load and the list's refresh.
  const reload = () => void bloc.add(new AttendanceInitial());
  // The checks run from loading to failure to empty. These early returns leave out the header too,
  // so searching is possible only once a list is there.
  if (isLoading) {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  if (loadFailure !== null) return <LoadFailure message={loadFailure} onRetry={reload} />;
  if (noActive) {
    return (
      <div className={`${styles.center} ${own.empty}`}>
        <EmptyEmployees text={tr('You don’t have any active candidate yet.', 'कुनै पनि सक्रिय उम्मेदवार छैन।')} />
      </div>
    );
  }
  return (
    <div className={styles.body}>
      <Header />
      <VirtualList
        items={rows}
        estimate={86}
        gap="5px"
        label="Employees"
        onRefresh={reload}
        renderItem={(c) => <PerformanceRow candidate={c} language={language} />}
      />
    </div>
  );
}

/** Today's employees of the selected company; a tap opens the employee's performance figures. */
export function EmployeePerformanceView() {
  useLocale();
  // Made above the provider, so that Body, Header and SearchField find the same bloc through the
  // context.
  const bloc = useBloc(createAttendanceBloc, startAttendance);
  return (
    <AttendanceBlocContext.Provider value={bloc}>
      <Scaffold appBar={<CustomAppBar title="Employees List" />}>
        <CurvedBodyWidget>
          <div className={styles.view}>
            <Body />
          </div>
        </CurvedBodyWidget>
      </Scaffold>
    </AttendanceBlocContext.Provider>
  );
}

export default EmployeePerformanceView;
