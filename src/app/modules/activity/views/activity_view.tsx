/*
 * Shows the calendar above the counts of the chosen period. Both parts read the same bloc's state:
 * a pick on the calendar becomes an event, and the resulting state redraws the calendar and
 * switches the counts between loading, failure and tiles. Neither part keeps state of its own.
 */
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { ReportModel } from '@/app/data/enum/report_month';
import { epochDayOfLocal, localDateOfEpochDay } from '@/app/utils/custom_nepali_date_picker/calendar_adapter';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { ADBSCalendar, type CalendarDay } from '@/app/widgets/adbs_calendar/adbs_calendar';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import {
  ActivityCalendarDateChanged,
  ActivityCalendarDateRangeChanged,
  ActivityCalendarMonthChanged,
  ActivityRetryRequested,
  type ActivityBloc,
} from '@/app/modules/activity/bloc/activity_bloc';
import styles from './activity.module.css';
import { localizedDigits } from '@/app/utils/localized_digits';

/**
 * Keyed by the exact English labels that toCountMetricJson gives, so a label changed there has to
 * change here too.
 */
const tileColors: Readonly<Record<string, string>> = {
  Attendee: '#008000',
  Absent: '#FF5050',
  'Late clock in': '#22408B',
  'Early clock out': '#800080',
  'Leave taken': '#FFA500',
  'Total Candidate': '#EA00E1',
};

/** A grid day as a local AD day number. */
const dayNumberOf = (day: CalendarDay) => (day instanceof Date ? epochDayOfLocal(day) : day.epochDay);

/** Days up to today can be chosen. */
function isEnabledDay(day: CalendarDay): boolean {
  // Compares whole day numbers, so today is enabled whatever the time.
  return dayNumberOf(day) <= epochDayOfLocal(new Date());
}

/** Saturdays and Sundays; in BS only those before now. */
function isWeekend(day: CalendarDay): boolean {
  const number = dayNumberOf(day);
  // A day that is not a Date is a BS day. Its weekend mark is left off when it lies after today;
  // today itself can still have one.
  if (!(day instanceof Date) && number > epochDayOfLocal(new Date())) return false;
  // Goes back to a local Date to get the weekday, where 0 is Sunday and 6 is Saturday.
  const weekday = localDateOfEpochDay(number).getDay();
  return weekday === 0 || weekday === 6;
}

/** The month's attendance percentage as a ring. */
export function PercentRing({ percentage }: { percentage: number }) {
  // With a stroke of 14, half of it outside the radius, the ring reaches 43 + 7 = 50 and just fits
  // the 100 by 100 box.
  const radius = 43;
  // The circumference, about 270.2, is the dash length of a full ring. At 82.5 percent the dash is
  // about 222.9 long.
  const length = 2 * Math.PI * radius;
  // Limits the arc to between 0 and 100 percent, while the text shows the number as it came. At 0
  // the arc is left out, because round caps would still draw a dot.
  const share = Math.min(Math.max(percentage, 0), 100) / 100;
  return (
    <div className={styles.ring}>
      <div className={styles.ringBox}>
        <svg width="100" height="100" viewBox="0 0 100 100" aria-hidden="true">
          <circle cx="50" cy="50" r={radius} fill="none" stroke="#DDDDDD" strokeWidth="14" />
          {share > 0 ? (
            <circle
              data-testid="ring-fill"
              cx="50"
              cy="50"
              r={radius}
              fill="none"
              stroke="#008000"
              strokeWidth="14"
              strokeLinecap="round"
              strokeDasharray={`${share * length} ${length}`}
              transform="rotate(-90 50 50)"
            />
          ) : null}
        </svg>
        <span className={styles.ringText}>{`${localizedDigits(percentage)}%`}</span>
      </div>
      <span className={styles.caption}>{tr('Attendance performance', 'उपस्थिति प्रदर्शन')}</span>
    </div>
  );
}

/** The counts of the chosen period, the ring for a month, or why they could not be loaded. */
export function ActivityCount({ bloc }: { bloc: ActivityBloc }) {
  const state = useBlocState(bloc);
  // Loading is checked first, so old counts are not shown while a new period is on its way.
  if (state.isLoading) {
    return (
      <div className={styles.loading}>
        <LoadingAnimation />
      </div>
    );
  }
  // Retry only adds an event; the bloc knows which request to repeat.
  if (state.loadFailure !== null) {
    return (
      <LoadFailure message={state.loadFailure} onRetry={() => void bloc.add(new ActivityRetryRequested())} />
    );
  }
  const counts = state.activityReportCount;
  return (
    <>
      <div className={styles.grid}>
        {counts.toCountMetricJson().map(([label, value]) => {
          // The tile's background is the same colour with the alpha 0A appended, 10 of 255 or
          // about 4 percent. This works only with six-digit hex colours.
          const color = tileColors[label];
          return (
            <div
              key={label}
              className={styles.tile}
              style={{ color, background: `${color}0A` }}
              data-testid={`count-${label}`}
            >
              <span className={styles.value}>{localizedDigits(value)}</span>
              <span className={styles.label}>{label}</span>
            </div>
          );
        })}
      </div>
      {state.report === ReportModel.monthly ? <PercentRing percentage={counts.percentage} /> : null}
    </>
  );
}

/**
 * Joins the calendar's callbacks to the bloc's events. A range pick gives one end only, so the
 * other is taken from bloc.state at the moment of the pick, not from the last render. The month
 * callback passes month then year, while the event takes year first.
 */
function ActivityCalendar({ bloc, isNepali }: { bloc: ActivityBloc; isNepali: boolean }) {
  const state = useBlocState(bloc);
  return (
    <ADBSCalendar
      isNepali={isNepali}
      selectedDate={state.selectedDate}
      focusedDate={state.focusedDate}
      initialNepaliDate={NepaliDateTime.now()}
      showRangeFields
      rangeStart={state.rangeStartDate}
      rangeEnd={state.rangeEndDate}
      onDaySelected={(day, focused) => void bloc.add(new ActivityCalendarDateChanged(day, focused))}
      onMonthChanged={(month, year) => void bloc.add(new ActivityCalendarMonthChanged(year, month))}
      onRangeStartPicked={(date) =>
        void bloc.add(new ActivityCalendarDateRangeChanged(date, bloc.state.rangeEndDate))
      }
      onRangeEndPicked={(date) =>
        void bloc.add(new ActivityCalendarDateRangeChanged(bloc.state.rangeStartDate, date))
      }
      showAnnualIcon={false}
      annualSelected={false}
      onAnnualTap={() => {}}
      isEnabledDay={isEnabledDay}
      isHoliday={isWeekend}
    />
  );
}

/** The attendance counts of the selected company for a day, a range or a month. */
export function ActivityView({ bloc, isNepali }: { bloc: ActivityBloc; isNepali: boolean }) {
  // Called before the title's tr so that the view follows the language in use.
  useLocale();
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Attendance\nActivities', 'गतिविधि')} />}>
      <CurvedBodyWidget>
        <div className={styles.scroll}>
          <ActivityCalendar bloc={bloc} isNepali={isNepali} />
          <ActivityCount bloc={bloc} />
        </div>
      </CurvedBodyWidget>
    </Scaffold>
  );
}
