/*
 * Draws the content of the attendance screen, without the app bar or frame, which the caller
 * supplies. `Body` turns the controller's state into one of four layouts, and its retry button
 * sends an event back to that same controller. It takes the controller from context, so a provider
 * must stand above `AttendanceView`.
 */
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { Candidate } from '@/app/data/models/candidate_list';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { AppColors } from '@/app/theme/colors';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { AttendanceInitial } from '@/app/modules/attendance/bloc/attendance_bloc';
import { AttendanceCalendarWithSearch } from './attendance_calendar_with_search';
import { useAttendanceBloc } from './attendance_bloc_context';
import { AttendanceFilter } from './attendance_filter';
import { AttendanceIcon } from './attendance_icons';
import { AttendanceList } from './attendance_list';
import { EmptyEmployees, LoadFailure } from './attendance_widgets';
import { JoiningInProgress } from './joining_in_progress';
import styles from './attendance.module.css';
import { session } from '@/app/data/session';

/** A new employee: id 0, every text empty, neither flag set. */
export function emptyCandidate(): Candidate {
  return new Candidate({ id: 0, companyId: '', candidateId: '' });
}

/**
 * The order of the checks matters: loading hides everything else, a failure outranks rows that may
 * still be held, and the empty layout is what remains.
 */
function Body() {
  const bloc = useAttendanceBloc();
  // `hasRows` looks at the whole day and not at the filtered list, so a search without matches
  // keeps the chips and the search on screen. `inProcess` adds both groups, so one off-boarded
  // person is enough.
  const { isLoading, loadFailure, hasRows, inProcess } = useBlocState(bloc, (s) => ({
    isLoading: s.isLoading,
    loadFailure: s.loadFailure,
    hasRows: s.attendanceDetail.candidates.length > 0,
    inProcess: s.inactiveCandidates.length + s.offBoardCandidates.length > 0,
  }));
  const isEmployee = session().isEmployee;

  if (isLoading) {
    return (
      <div className={styles.center}>
        <LoadingAnimation />
      </div>
    );
  }
  // Sends the same event that starts the screen.
  const retry = () => void bloc.add(new AttendanceInitial());
  // Only null means no failure; an empty message still shows the failure layout.
  if (loadFailure !== null) {
    return (
      <div className={styles.body}>
        {isEmployee ? null : <JoiningInProgress />}
        <AttendanceCalendarWithSearch />
        <LoadFailure message={loadFailure} onRetry={retry} />
      </div>
    );
  }
  // Employers get the in-process strip here without a look at `inProcess`, unlike in the empty
  // layout below.
  if (hasRows) {
    return (
      <div className={styles.body}>
        {isEmployee ? null : <JoiningInProgress />}
        <AttendanceCalendarWithSearch />
        <AttendanceFilter />
        <AttendanceList />
      </div>
    );
  }
  // A day without employees keeps the date bar, so another day can be chosen.
  return (
    <div className={styles.body}>
      {inProcess ? <JoiningInProgress /> : null}
      <AttendanceCalendarWithSearch />
      <div className={styles.empty}>
        <div className={styles.emptyGap} />
        <EmptyEmployees
          text={
            inProcess
              ? tr('You don’t have any active candidate yet.', 'कुनै पनि सक्रिय उम्मेदवार छैन।')
              : tr('No candidate available', 'कुनै उम्मेदवार छैन')
          }
        />
      </div>
    </div>
  );
}

/** The day's attendance of the selected company, and for employers the button that adds an employee. */
export function AttendanceView() {
  // The result is not needed; the call ties this component to the language, since `tr` is given
  // none.
  useLocale();
  const isEmployee = session().isEmployee;
  return (
    <div className={styles.view}>
      <Body />
      {isEmployee ? null : (
        <button
          type="button"
          className={styles.fab}
          aria-label={tr('Add employee', 'कर्मचारी थप्नुहोस्')}
          onClick={() => void RootNavigatorKey.key.pushNamed('/create_candidate', emptyCandidate())}
        >
          <AttendanceIcon name="plus" size={26} color={AppColors.white} strokeWidth={2.5} />
        </button>
      )}
    </div>
  );
}
