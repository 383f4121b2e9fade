import { useEffect } from 'react';
import { tr } from '@/core/localization';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { lazyPage } from '@/app/routers/lazy_page';
import type { Nominee } from '@/app/data/models/eotm_candidate';
import { ClockInInit, VotingBottomSheetShown } from '@/app/modules/clock_in/bloc/clock_in_event';
import { CenteredTextWidget, DateAndColorIndicationWidget } from './clock';
import { useClockInBloc } from './clock_in_bloc_context';
import { useSteadyState } from './steady_state';
import { ClockOutClockInButton } from './clock_out_clock_in_button';
import { EmployeeOfTheMonth } from './employee_of_the_month';
import { TodayEarningAndTotal } from './today_earning_and_total';
import styles from './clock_in_view.module.css';

// The sheet's code loads when it first opens.
const VotingBottomSheet = lazyPage<{ nominees: readonly Nominee[] }>(() => import('./voting_bottom_sheet'), {
  frame: false,
});

/** Opens the vote sheet once per page, the first time a loaded cycle is open for the employee's vote. */
function useVoteSheet(): void {
  const bloc = useClockInBloc();
  const cycle = useSteadyState(bloc, (s) => s.employeeMonthCandidateModel);
  const shown = useSteadyState(bloc, (s) => s.isVotingBottomSheetShown);
  useEffect(() => {
    // The controller's flag as it is now, not as last drawn: development builds run this effect
    // twice in a row, and the second run must find the sheet opened.
    if (shown || bloc.state.isVotingBottomSheetShown) return;
    if (cycle.status !== 'Voting' || cycle.isVoted !== false) return;
    void bloc.add(new VotingBottomSheetShown());
    showCustomBottomSheet(<VotingBottomSheet nominees={cycle.nominees} />, {
      label: tr('Employee Of The Month', 'मासिक उत्कृष्ट कर्मचारी'),
    });
  }, [bloc, cycle, shown]);
}

/** The day as loaded: legend, clock, action area, earnings and the winner's badge. */
function LoadedDay() {
  useVoteSheet();
  return (
    <div className={styles.day}>
      <DateAndColorIndicationWidget />
      <CenteredTextWidget />
      <ClockOutClockInButton />
      <TodayEarningAndTotal />
      <div className={styles.badge}>
        <EmployeeOfTheMonth />
      </div>
    </div>
  );
}

/**
 * The employee's working day. While today's record loads only the loading indicator shows, so
 * the clock (its timer and its tracking decision) is placed anew after every reload.
 */
export function ClockInView() {
  const bloc = useClockInBloc();
  const isLoading = useSteadyState(bloc, (s) => s.isLoading);
  const loadError = useSteadyState(bloc, (s) => s.loadError);
  if (isLoading) return <LoadingAnimation />;
  if (loadError !== null)
    return <LoadFailure message={loadError} onRetry={() => void bloc.add(new ClockInInit())} />;
  return <LoadedDay />;
}
