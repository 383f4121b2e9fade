/*
 * Creates the editor's own bloc, starts its loading with EditHolidayInitial and hands it to the
 * view. The page is pushed as a dialog route.
 */
import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { EditHolidayInitial, HolidayBloc } from '@/app/modules/holiday/bloc/holiday_bloc';
import { HolidayRepository } from '@/app/modules/holiday/repository/holiday_repository';
import { EditHolidayView } from './edit_holiday_view';

export function EditHolidayPage() {
  const bloc = useBloc(
    () => new HolidayBloc(new HolidayRepository(new ApiResponseHandler())),
    (b) => void b.add(new EditHolidayInitial()),
  );
  return <EditHolidayView bloc={bloc} />;
}

// The name equals the path under which routes.ts lists this page.
EditHolidayPage.route = (): PageRoute => dialogRoute(() => <EditHolidayPage />, { name: '/edit_holiday' });

export default EditHolidayPage;
