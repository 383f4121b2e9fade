import type { FormEvent } from 'react';
import { startOfDay } from '@/app/utils/day_math';
import { useBlocState } from '@/core/bloc';
import { localDate } from '@/app/utils/nepali_date/iso_date';
import { NepaliDateConverter } from '@/app/utils/nepali_date/nepali_date_converter';
import { NepaliDateTime } from '@/app/utils/nepali_date/nepali_date_time';
import {
  AttendanceSearch,
  ClearSearch,
  DateSelected,
  type AttendanceBloc,
} from '@/app/modules/attendance/bloc/attendance_bloc';
import { useAttendanceBloc } from './attendance_bloc_context';
import { AttendanceIcon } from './attendance_icons';
import styles from './attendance.module.css';

// The date bar's taps: their code loads with the first one.

/**
 * Opens the date picker on `selected`, the day shown when it was tapped (in BS for a BS
 * company); a picked day (today at the latest) is shown.
 */
export async function pickDate(bloc: AttendanceBloc, selected: Date, nepali: boolean): Promise<void> {
  // The pickers' code loads when one is first opened, not with the attendance screen.
  const { pickerThemeBuilder } = await import('@/app/utils/date_picker_helper');
  if (nepali) {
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
