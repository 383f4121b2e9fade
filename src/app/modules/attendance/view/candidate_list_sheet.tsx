/*
 * Loads the employees who are not active and shows them in two short sections inside a sheet. The
 * default export makes the bloc and shares it through context; the view below picks loading,
 * failure or lists from its state, and the sections send their taps back to it. The way to a full
 * list leads out of the sheet to a page on the root navigator, which gets its candidates as a
 * prop.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import type { Candidate } from '@/app/data/models/candidate';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { AttendanceInitial, CandidateSelected } from '@/app/modules/attendance/bloc/attendance_bloc';
import { AttendanceBlocContext, useAttendanceBloc } from './attendance_bloc_context';
import { createAttendanceBloc, startAttendance } from './attendance_screens';
import { CandidateListItem, CandidateListPage } from './candidate_list_page';
import { LoadFailure } from './attendance_widgets';
import styles from './joining_in_progress.module.css';

/** The sheet of the employees in process ("In process..."), with a controller of its own that loads them. */
export default function CandidateListSheet() {
  // Unlike CandidateListPage, this passes startAttendance too, since the sheet has to fetch its
  // own data.
  const bloc = useBloc(createAttendanceBloc, startAttendance);
  return (
    <AttendanceBlocContext.Provider value={bloc}>
      <CandidateListView />
    </AttendanceBlocContext.Provider>
  );
}

/**
 * Rendered for a non-empty list. With four candidates all are visible and there is no button; with
 * five, four show and "Show All" appears. The index in the row key keeps keys distinct even if an
 * id occurs twice.
 */
function CandidateSection({ title, candidates }: { title: string; candidates: readonly Candidate[] }) {
  const bloc = useAttendanceBloc();
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        {candidates.length > 4 ? (
          <button
            type="button"
            className={styles.showAll}
            onClick={() =>
              void RootNavigatorKey.key.push(
                platformRoute(() => <CandidateListPage title={title} candidates={candidates} />),
              )
            }
          >
            Show All
          </button>
        ) : null}
      </div>
      {candidates.slice(0, 4).map((c, i) => (
        <CandidateListItem
          key={`${c.id}:${i}`}
          candidate={c}
          onTap={() => void bloc.add(new CandidateSelected(c))}
        />
      ))}
    </section>
  );
}

/** The sheet's content: the inactive and the off-boarded employees, four of each with the way to all. */
export function CandidateListView() {
  const bloc = useAttendanceBloc();
  // The two lists stay separate here because each gets its own section and title.
  const { isLoading, loadFailure, inactive, offBoard } = useBlocState(bloc, (s) => ({
    isLoading: s.isLoading,
    loadFailure: s.loadFailure,
    inactive: s.inactiveCandidates,
    offBoard: s.offBoardCandidates,
  }));
  // The order matters: loading hides an earlier failure, and a failure hides the lists. Retry
  // sends AttendanceInitial to the same bloc.
  let content;
  if (isLoading) content = <LoadingAnimation />;
  else if (loadFailure !== null)
    content = <LoadFailure message={loadFailure} onRetry={() => void bloc.add(new AttendanceInitial())} />;
  else
    content = (
      <div className={styles.sections}>
        {inactive.length > 0 ? <CandidateSection title="Inactive Candidates" candidates={inactive} /> : null}
        {offBoard.length > 0 ? (
          <CandidateSection title="Offboarded Candidates" candidates={offBoard} />
        ) : null}
      </div>
    );
  return <div className={styles.sheet}>{content}</div>;
}
