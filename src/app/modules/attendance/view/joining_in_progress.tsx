import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import {
  AttendanceInitial,
  CandidateSelected,
  getColorForInitial,
} from '@/app/modules/attendance/bloc/attendance_bloc';
import { AttendanceBlocContext, useAttendanceBloc } from './attendance_bloc_context';
import { createAttendanceBloc, startAttendance } from './attendance_screens';
import { CandidateListItem, CandidateListPage } from './candidate_list_page';
import { LoadFailure } from './attendance_widgets';
import styles from './joining_in_progress.module.css';

const initialOf = (c: Candidate) => c.name.charAt(0).toUpperCase();

/** Up to five overlapping avatars of the employees in process, the first rightmost, and how many more. */
function CombinedCandidateStack({ candidates }: { candidates: readonly Candidate[] }) {
  const shown = candidates.slice(0, 5);
  const more = candidates.length - shown.length;
  return (
    <span className={styles.stack} aria-hidden="true" data-in-process-strip="">
      {shown.map((c, i) => (
        <span
          key={`${c.id}:${i}`}
          className={styles.ring}
          style={{ right: `calc(${20 * i}px * var(--w, 1))` }}
        >
          <span className={styles.avatar} style={{ background: getColorForInitial(initialOf(c)) }}>
            {initialOf(c)}
          </span>
        </span>
      ))}
      {more > 0 ? (
        <span className={`${styles.ring} ${styles.more}`} style={{ right: 'calc(100px * var(--w, 1))' }}>
          +{more}
        </span>
      ) : null}
    </span>
  );
}

/** The employees who are not active, in a row of avatars; a tap shows them in a sheet. */
export function JoiningInProgress() {
  useLocale();
  const bloc = useAttendanceBloc();
  const candidates = useBlocState(bloc, (s) => [...s.inactiveCandidates, ...s.offBoardCandidates]);
  const label = tr('In process...', 'प्रक्रियामा छ...');
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={`${label} ${candidates.length}`}
      onClick={candidateListBottomSheet}
    >
      <span className={styles.label}>{label}</span>
      <CombinedCandidateStack candidates={candidates} />
    </button>
  );
}

/** The sheet of the employees in process, with a controller of its own that loads them. */
export function candidateListBottomSheet(): void {
  showCustomBottomSheet(<CandidateListSheet />, { label: tr('In process...', 'प्रक्रियामा छ...') });
}

function CandidateListSheet() {
  const bloc = useBloc(createAttendanceBloc, startAttendance);
  return (
    <AttendanceBlocContext.Provider value={bloc}>
      <CandidateListView />
    </AttendanceBlocContext.Provider>
  );
}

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
  const { isLoading, loadFailure, inactive, offBoard } = useBlocState(bloc, (s) => ({
    isLoading: s.isLoading,
    loadFailure: s.loadFailure,
    inactive: s.inactiveCandidates,
    offBoard: s.offBoardCandidates,
  }));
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
