import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { lazyPage } from '@/app/routers/lazy_page';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { getColorForInitial } from '@/app/modules/attendance/bloc/attendance_bloc';
import { useAttendanceBloc } from './attendance_bloc_context';
import styles from './joining_in_progress.module.css';
import { localizedDigits } from '@/app/utils/localized_digits';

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
          +{localizedDigits(more)}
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

// The sheet's code loads when it is first opened; it waits with the loading animation meanwhile.
const CandidateListSheet = lazyPage(() => import('./candidate_list_sheet'), { frame: false });

/** The sheet of the employees in process, with a controller of its own that loads them. */
export function candidateListBottomSheet(): void {
  showCustomBottomSheet(<CandidateListSheet />, { label: tr('In process...', 'प्रक्रियामा छ...') });
}
