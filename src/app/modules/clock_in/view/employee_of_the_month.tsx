import { tr, useLocale } from '@/core/localization';
import type { Nominee } from '@/app/data/models/eotm_candidate';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { lazyPage } from '@/app/routers/lazy_page';
import { useClockInBloc } from './clock_in_bloc_context';
import { useSteadyState } from './steady_state';
import { WinnerFrame } from './winner_frame';
import starPicture from './assets/star.svg';
import styles from './employee_of_the_month.module.css';

/** The first nominee whose status is exactly "Winner". */
export function winnerOf(nominees: readonly Nominee[]): Nominee | undefined {
  return nominees.find((n) => n.status === 'Winner');
}

// The sheet's code (with the BS calendar it may show) loads when it is first opened.
const WinnerSheet = lazyPage<{ winner: Nominee; date: string }>(() => import('./winner_sheet'), {
  frame: false,
});

/** The badge of the month's winner in the screen's corner; it takes no room while there is none. */
export function EmployeeOfTheMonth() {
  useLocale();
  const bloc = useClockInBloc();
  const cycle = useSteadyState(bloc, (s) => s.employeeMonthCandidateModel);
  const winner = winnerOf(cycle.nominees);
  if (!winner) return null;
  return (
    <button
      type="button"
      className={styles.badge}
      aria-label={tr('Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी')}
      onClick={() =>
        showCustomBottomSheet(<WinnerSheet winner={winner} date={cycle.date ?? ''} />, {
          label: tr('Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी'),
        })
      }
    >
      <img className={styles.star} src={starPicture} alt="" />
      <WinnerFrame winner={winner} large={false} />
    </button>
  );
}
