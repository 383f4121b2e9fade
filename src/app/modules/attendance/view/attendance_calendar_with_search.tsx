import { startOfDay } from '@/app/utils/day_math';
import { MONTHS } from '@/app/utils/date_names';
import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { lazyPage, preloadPage } from '@/app/routers/lazy_page';
import { AppColors } from '@/app/theme/colors';
import { bsLongDate } from '@/app/utils/nepali_date/bs_long_date';
import { CardIcon } from '@/app/widgets/card_icon';
import {
  CalendarSelected,
  NextAttendance,
  PreviousAttendance,
  SearchSelected,
} from '@/app/modules/attendance/bloc/attendance_bloc';
import { useAttendanceBloc } from './attendance_bloc_context';
import { AttendanceIcon } from './attendance_icons';
import styles from './attendance.module.css';
import { session } from '@/app/data/session';

/** Whether the selected company shows its dates in BS; a stored company that cannot be read shows AD. */
export function isNepaliCompany(): boolean {
  try {
    return session().usesBs;
  } catch {
    return false;
  }
}

const longDates = new Map<string, Intl.DateTimeFormat>();

/** The day as the date bar shows it: BS "MMMM d, y" for BS companies, else the language's long date. */
export function dateLabel(date: Date, nepali: boolean, language: string): string {
  // The language comes from the caller, so a change of language reaches the date at once.
  if (nepali) return bsLongDate(date, language === 'ne' ? 'ne' : 'en');
  // English's long date is "March 12, 2026"; written directly, it spares building a formatter.
  if (language === 'en')
    return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${String(date.getFullYear()).padStart(4, '0')}`;
  let formatter = longDates.get(language);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, { year: 'numeric', month: 'long', day: 'numeric' });
    longDates.set(language, formatter);
  }
  return formatter.format(date);
}

/** Whether a day later than `date` can be shown: never past today. */
export function canMoveForward(date: Date, now: Date = new Date()): boolean {
  return startOfDay(date) < startOfDay(now);
}

// The date picker and the search field load with their first tap, or ahead once the start is idle.
const loadTaps = () => import('./date_bar_taps');
const SearchField = lazyPage<object>(() => loadTaps().then((m) => ({ default: m.SearchField })), {
  frame: false,
});

/** Loads the code of the date bar's taps ahead. */
export function preloadDateBarTaps(): Promise<void> {
  return preloadPage(SearchField);
}

/** The date bar: a day back, the day (tap to pick one), a day forward and the search; or the search field. */
export function AttendanceCalendarWithSearch() {
  const language = useLocale().code;
  const bloc = useAttendanceBloc();
  const { searchSelected, selectedDate } = useBlocState(bloc, (s) => ({
    searchSelected: s.searchSelected,
    selectedDate: s.selectedDate,
  }));

  if (searchSelected) {
    return (
      <div className={styles.dateBar}>
        <CardIcon
          icon={<AttendanceIcon name="calendar" size={22} />}
          label="Calendar"
          onTap={() => void bloc.add(new CalendarSelected())}
        />
        <SearchField />
      </div>
    );
  }

  const forward = canMoveForward(selectedDate);
  return (
    <div className={styles.dateBar}>
      <CardIcon
        icon={<AttendanceIcon name="backArrow" size={22} />}
        label="Previous day"
        onTap={() => void bloc.add(new PreviousAttendance())}
      />
      <button
        type="button"
        className={styles.dateText}
        onClick={() => {
          const [selected, nepali] = [bloc.state.selectedDate, isNepaliCompany()];
          void loadTaps().then((m) => m.pickDate(bloc, selected, nepali));
        }}
      >
        {dateLabel(selectedDate, isNepaliCompany(), language)}
      </button>
      {forward ? (
        <CardIcon
          icon={<AttendanceIcon name="forwardArrow" size={22} />}
          label="Next day"
          onTap={() => void bloc.add(new NextAttendance())}
        />
      ) : (
        <CardIcon
          icon={<AttendanceIcon name="forwardArrow" size={22} />}
          iconColor={AppColors.borderGrey}
          label="Next day"
        />
      )}
      <span className={styles.searchGap} />
      <CardIcon
        icon={<AttendanceIcon name="search" size={22} />}
        label="Search"
        onTap={() => void bloc.add(new SearchSelected())}
      />
    </div>
  );
}
