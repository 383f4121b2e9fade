import type { FormEvent } from 'react';
import { startOfDay } from '@/app/utils/day_math';
import { format } from '@/app/utils/date_format';
import { useBlocState } from '@/core/bloc';
import { useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { localDate } from '@/app/utils/nepali_date/iso_date';
import { NepaliDateConverter } from '@/app/utils/nepali_date/nepali_date_converter';
import { NepaliDateTime } from '@/app/utils/nepali_date/nepali_date_time';
import { CardIcon } from '@/app/widgets/card_icon';
import {
  AttendanceSearch,
  CalendarSelected,
  ClearSearch,
  DateSelected,
  NextAttendance,
  PreviousAttendance,
  SearchSelected,
  type AttendanceBloc,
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
  if (nepali) return NepaliDateTime.fromLocalDate(date).format('MMMM d, y', language === 'ne' ? 'ne' : 'en');
  // English's long date is "March 12, 2026"; written directly, it spares building a formatter.
  if (language === 'en') return format(date, 'MMMM d, yyyy');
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

/** Opens the date picker on the selected day; a picked day (today at the latest) is shown. */
async function pickDate(bloc: AttendanceBloc): Promise<void> {
  const selected = bloc.state.selectedDate;
  // The pickers' code loads when one is first opened, not with the attendance screen.
  const { pickerThemeBuilder } = await import('@/app/utils/date_picker_helper');
  if (isNepaliCompany()) {
    const { showMaterialDatePicker } =
      await import('@/app/utils/custom_nepali_date_picker/date_picker_dialog');
    const picked = await showMaterialDatePicker({
      initialDate: NepaliDateTime.fromLocalDate(selected).dayOnly(),
      firstDate: NepaliDateTime.of(2000, 1, 1),
      lastDate: NepaliDateTime.now().dayOnly(),
      builder: pickerThemeBuilder,
    });
    if (picked) {
      void bloc.add(
        new DateSelected(new NepaliDateConverter().convertBsToAd(picked.year, picked.month, picked.day)),
      );
    }
    return;
  }
  const { showAdDatePicker } = await import('@/app/utils/ad_pickers/ad_date_picker');
  const picked = await showAdDatePicker({
    initialDate: selected,
    firstDate: localDate(2000, 1, 1),
    lastDate: startOfDay(new Date()),
    builder: pickerThemeBuilder,
  });
  if (picked) void bloc.add(new DateSelected(picked));
}

/**
 * The search field, drawn from the controller's search: every change searches, emptying it
 * ends the search; its clear button shows while a search is applied.
 */
export function SearchField() {
  const bloc = useAttendanceBloc();
  const search = useBlocState(bloc, (s) => s.search);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    const text = bloc.state.search;
    void bloc.add(text !== '' ? new AttendanceSearch(text) : new ClearSearch());
  };
  return (
    <form className={styles.searchForm} role="search" onSubmit={submit}>
      <div className={styles.searchBox}>
        <input
          className={styles.searchInput}
          type="text"
          inputMode="search"
          enterKeyHint="search"
          placeholder="Search"
          aria-label="Search"
          value={search}
          // The user asked to search: the field takes the keyboard at once.
          autoFocus
          onChange={(e) => void bloc.add(new AttendanceSearch(e.target.value))}
        />
        {search !== '' ? (
          <button
            type="button"
            className={styles.suffix}
            aria-label="Clear search"
            onClick={() => void bloc.add(new ClearSearch())}
          >
            <AttendanceIcon name="clear" size={20} />
          </button>
        ) : (
          <span className={styles.suffix} aria-hidden="true">
            <AttendanceIcon name="search" size={20} />
          </span>
        )}
      </div>
    </form>
  );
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
      <button type="button" className={styles.dateText} onClick={() => void pickDate(bloc)}>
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
