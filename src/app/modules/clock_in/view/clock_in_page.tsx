import { useBloc } from '@/core/bloc';
import { usePageDrawn } from '@/app/routers/lazy_page';
import { askEarly } from '@/app/data/providers/network/response_handler';
import { ClockInBloc, ClockInInit } from '@/app/modules/clock_in/bloc/clock_in_bloc';
import { ClockInRepository } from '@/app/modules/clock_in/repository/clock_in_repository';
import { useTrackingEndsWithPage } from './background_location_tracking';
import { ClockInBlocContext } from './clock_in_bloc_context';
import { ClockInView } from './clock_in_view';
import { useSteadyState } from './steady_state';

/**
 * The employee's first dashboard tab: one controller for the page's life, which loads the day
 * once the page is there. The dashboard keeps the page while other tabs are shown.
 */
export function ClockInPage() {
  const bloc = useBloc(
    () => new ClockInBloc(),
    (b) => void b.add(new ClockInInit()),
  );
  useTrackingEndsWithPage();
  // The dashboard counts as drawn once its first tab has its day.
  usePageDrawn('/dashboard_page', !useSteadyState(bloc, (s) => s.isLoading));
  return (
    <ClockInBlocContext.Provider value={bloc}>
      <ClockInView />
    </ClockInBlocContext.Provider>
  );
}

/** Sends the day's first two requests ahead of the page, while the dashboard still loads. */
export function askDayEarly(): void {
  const repository = new ClockInRepository();
  askEarly(() => {
    void repository.getCandidateTodayDetailResponse();
    void repository.getEmployeeOfTheMonth();
  });
}

export default ClockInPage;
