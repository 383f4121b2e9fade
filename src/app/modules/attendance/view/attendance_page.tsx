import { useBloc, useBlocState } from '@/core/bloc';
import { usePageDrawn } from '@/app/routers/lazy_page';
import { tr, useLocale } from '@/core/localization';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { Scaffold } from '@/app/widgets/scaffold';
import { AttendanceBlocContext } from './attendance_bloc_context';
import { createAttendanceBloc, startAttendance } from './attendance_screens';

export { askDayEarly } from './attendance_screens';
import { AttendanceView } from './attendance_view';
import { preloadAttendanceTaps } from '@/app/modules/attendance/bloc/attendance_bloc';
import { preloadDateBarTaps } from './attendance_calendar_with_search';

/** Loads the code of the tab's taps ahead: the rows', and the date picker's and search field's. */
export function preloadTaps(): Promise<void> {
  return Promise.all([preloadAttendanceTaps(), preloadDateBarTaps()]).then(() => undefined);
}

/** The employer's first dashboard tab: the dashboard frames it. */
export function AttendanceTab() {
  const bloc = useBloc(createAttendanceBloc, startAttendance);
  // The dashboard counts as drawn once its first tab has its rows.
  usePageDrawn('/dashboard_page', !useBlocState(bloc, (s) => s.isLoading));
  return (
    <AttendanceBlocContext.Provider value={bloc}>
      <AttendanceView />
    </AttendanceBlocContext.Provider>
  );
}

/**
 * The day's attendance as a page of its own ("Employee List" of approvers, "/attendance_view_page").
 * A page has nothing around it, so it always brings its app bar and the way back.
 */
export function AttendancePage() {
  useLocale();
  const bloc = useBloc(createAttendanceBloc, startAttendance);
  return (
    <AttendanceBlocContext.Provider value={bloc}>
      <Scaffold appBar={<CustomAppBar title={tr('Employee List', 'कर्मचारी सूची')} />}>
        <CurvedBodyWidget>
          <AttendanceView />
        </CurvedBodyWidget>
      </Scaffold>
    </AttendanceBlocContext.Provider>
  );
}

export default AttendancePage;
