/*
 * Creates the page's HolidayBloc with its repository, sends it the first load event and hands it
 * to HolidayView.
 */
import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { HolidayBloc, HolidayInitial } from '@/app/modules/holiday/bloc/holiday_bloc';
import { HolidayRepository } from '@/app/modules/holiday/repository/holiday_repository';
import { HolidayView } from './holiday_view';

export function HolidayPage() {
  const bloc = useBloc(
    // The first frame already shows the load, not the stand-in years.
    () => new HolidayBloc(new HolidayRepository(new ApiResponseHandler()), { isLoading: true }),
    (b) => void b.add(new HolidayInitial()),
  );
  return <HolidayView bloc={bloc} />;
}

// Each call makes a new route, so callers push the page without building it; the name identifies
// it in the navigator's route list.
HolidayPage.route = (): PageRoute => dialogRoute(() => <HolidayPage />, { name: '/holiday_page' });

export default HolidayPage;
