/*
 * Chooses what the holiday page shows: the loading animation, a failure with Retry, or the year
 * bar above the holidays by month. Loading is checked first, so while it lasts neither an earlier
 * error nor the earlier list is on screen.
 */
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import { HolidayInitial, type HolidayBloc } from '@/app/modules/holiday/bloc/holiday_bloc';
import { companyUsesBs } from '@/app/modules/holiday/bloc/holiday_days';
import { CalenderHolidayList } from './calender_holiday_list';
import { HolidayHeader } from './holiday_header';
import { LoadFailure } from '@/app/widgets/load_failure';
import styles from './holiday_view.module.css';

/** The office holiday calendar: one year of the company's holidays by month. */
export function HolidayView({ bloc }: { bloc: HolidayBloc }) {
  useLocale();
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const loadError = useBlocState(bloc, (s) => s.loadError);
  // Selecting a boolean gives the same value for one listed year as for five. Without years there
  // is nothing to step between, and the whole header is left out, its edit icon included.
  const hasYears = useBlocState(bloc, (s) => s.availableYear.length > 0);
  const isBs = companyUsesBs();
  let body;
  if (isLoading) body = <LoadingAnimation />;
  else if (loadError !== null) {
    body = <LoadFailure message={loadError} onRetry={() => void bloc.add(new HolidayInitial())} />;
  } else {
    body = (
      <div className={styles.page}>
        {hasYears ? <HolidayHeader bloc={bloc} isBs={isBs} /> : null}
        <CalenderHolidayList bloc={bloc} isBs={isBs} />
      </div>
    );
  }
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Office\nHolidays', 'कार्यालय\nबिदा')} />}>
      <CurvedBodyWidget>{body}</CurvedBodyWidget>
    </Scaffold>
  );
}
