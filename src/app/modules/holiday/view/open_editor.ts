import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { HolidayInitial, type HolidayBloc } from '@/app/modules/holiday/bloc/holiday_bloc';

/**
 * Opens the holiday editor over the calendar; when it closes, the calendar loads the shown year
 * again, so the days just saved or deleted show at once.
 */
export async function openEditor(bloc: HolidayBloc): Promise<void> {
  await RootNavigatorKey.key.pushNamed('/edit_holiday');
  if (!bloc.isClosed) void bloc.add(new HolidayInitial());
}
