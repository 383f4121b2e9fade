/*
 * Draws the holiday editor's page from one bloc: a month calendar, the name fields of the shown
 * month below it, and a button at the foot. Taps and month changes go to the bloc as events, and
 * calendar and fields redraw from the state that comes back, so the edits themselves are not held
 * here. A load error replaces the whole body, while isLoading hides the body and isCalendarLoading
 * swaps out just the calendar.
 */
import { useRef, type ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { useIsTopPage } from '@/app/routers/navigator_host';
import { useSnackBarInset } from '@/app/utils/snack_bar';
import { CustomAppBar } from '@/app/widgets/appbar';
import { ADBSCalendar, type CalendarDay } from '@/app/widgets/adbs_calendar/adbs_calendar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomButton } from '@/app/widgets/custom_button';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  EditHolidayInitial,
  HolidayDateChanged,
  HolidayMonthChanged,
  HolidayUpdateRequested,
  type HolidayBloc,
} from '@/app/modules/holiday/bloc/holiday_bloc';
import { companyUsesBs, dayNumber, isRedDay, isTappableDay } from '@/app/modules/holiday/bloc/holiday_days';
import { HolidaysList } from './holidays_list';
import { LoadFailure } from '@/app/widgets/load_failure';
import styles from './edit_holiday_view.module.css';

/** The day number of a day as the calendar hands it over (AD midnight or a BS day). */
const numberOf = (day: CalendarDay) => (day instanceof Date ? dayNumber(day) : day.epochDay);

/**
 * The calendar reports a month change as month, then year, while HolidayMonthChanged takes year,
 * then month, so the two arguments are swapped on the way to the bloc.
 */
function HolidayCalendar({ bloc, isBs }: { bloc: HolidayBloc; isBs: boolean }) {
  const state = useBlocState(bloc);
  // Day numbers are compared by value; Date objects in a Set would match only by identity, and a
  // calendar day would not be found. The set is built from holidayList, so a day that is only in
  // the edited list does not count as saved when isTappableDay is asked.
  const saved = new Set(state.holidayList.map((h) => dayNumber(h.holidayDate)));
  return (
    <ADBSCalendar
      isNepali={isBs}
      selectedDate={state.selectedDate}
      focusedDate={state.focusedDate}
      initialNepaliDate={state.initialDate}
      showRangeFields={false}
      showAnnualIcon={false}
      annualSelected={false}
      onDaySelected={(selected, focused) => void bloc.add(new HolidayDateChanged(selected, focused))}
      onMonthChanged={(month, year) => void bloc.add(new HolidayMonthChanged(year, month))}
      isHoliday={(day) => isRedDay(numberOf(day), isBs)}
      isEnabledDay={(day) => isTappableDay(numberOf(day), saved, isBs)}
      holidaysOverDisabled
    />
  );
}

/** The Update button's place at the foot of the page; snack bars rise above it. */
function ButtonBar({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useSnackBarInset(ref, useIsTopPage());
  return (
    <div ref={ref} className={styles.button}>
      {children}
    </div>
  );
}

/** The holiday editor: the month calendar, the names of the shown month's holidays, and Update. */
export function EditHolidayView({ bloc }: { bloc: HolidayBloc }) {
  // The result is not used: the call is here so that the tr texts below are chosen again when the
  // language changes.
  useLocale();
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  // While this is set the calendar is unmounted but the name fields below it stay; isLoading
  // instead hides both and keeps them mounted.
  const isCalendarLoading = useBlocState(bloc, (s) => s.isCalendarLoading);
  // Null means no failure. The check below is against null, so even an empty message would show
  // the failure with its Retry.
  const loadError = useBlocState(bloc, (s) => s.loadError);
  const isBs = companyUsesBs();
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Edit holiday', 'छुट्टी सम्पादन गर्नुहोस्')} />}>
      <CurvedBodyWidget>
        {isLoading ? <LoadingAnimation /> : null}
        {loadError !== null ? (
          <LoadFailure message={loadError} onRetry={() => void bloc.add(new EditHolidayInitial())} />
        ) : (
          // Kept mounted while loading, so the calendar stays on its month.
          <div className={styles.body} hidden={isLoading}>
            <div className={styles.scroll}>
              {isCalendarLoading ? (
                <div className={styles.calendarLoading}>
                  <LoadingAnimation />
                </div>
              ) : (
                <HolidayCalendar bloc={bloc} isBs={isBs} />
              )}
              <HolidaysList bloc={bloc} isBs={isBs} />
            </div>
            <ButtonBar>
              <CustomButton
                text={tr('Update', 'अद्यावधिक गर्नुहोस्')}
                onPressed={() => void bloc.add(new HolidayUpdateRequested())}
              />
            </ButtonBar>
          </div>
        )}
      </CurvedBodyWidget>
    </Scaffold>
  );
}
