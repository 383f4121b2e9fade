import { useLayoutEffect, useRef } from 'react';
import { useBlocState } from '@/core/bloc';
import { withOpacity } from '@/app/theme/colors';
import { ActivityReportsRequested, FilterAttendance } from '@/app/modules/attendance/bloc/attendance_bloc';
import type { AttendanceLabel } from '@/app/modules/attendance/model/attendance_detail';
import { useAttendanceBloc } from './attendance_bloc_context';
import { AttendanceIcon } from './attendance_icons';
import styles from './attendance.module.css';
import { session } from '@/app/data/session';
import { useLocalizedDigits } from '@/app/utils/localized_digits';

/** Each chip's colour (its background at 5 %) and its border while selected. */
const chipColours: Readonly<Record<AttendanceLabel, { colour: string; border: string }>> = {
  Attendee: { colour: '#EBB376', border: '#EBB376' },
  Present: { colour: '#008000', border: '#008000' },
  Late: { colour: '#FFA500', border: '#FFA500' },
  Absent: { colour: '#FF5050', border: '#FF5050' },
  'Early Out': { colour: '#00BCD4', border: '#80DEEA' },
  Leave: { colour: '#EA00E1', border: '#EA00E1' },
};

/**
 * Scrolls the row, and only the row, so that the selected chip is wholly in view: the row is
 * drawn anew after each day's load and would otherwise start at its first chip.
 */
export function keepChipInView(row: HTMLElement, chip: HTMLElement): void {
  const box = chip.getBoundingClientRect();
  const start = box.left - row.getBoundingClientRect().left + row.scrollLeft;
  const end = start + box.width;
  if (start < row.scrollLeft) row.scrollLeft = start;
  else if (end > row.scrollLeft + row.clientWidth) row.scrollLeft = end - row.clientWidth;
}

/** The chips of the day's counts, and the way to the activity counts. */
export function AttendanceFilter() {
  const digits = useLocalizedDigits();
  const bloc = useAttendanceBloc();
  const { detail, selected } = useBlocState(bloc, (s) => ({
    detail: s.attendanceDetail,
    selected: s.selectedAttendanceType,
  }));
  const isEmployee = session().isEmployee;
  const row = useRef<HTMLDivElement>(null);
  const drawn = useRef(false);
  useLayoutEffect(() => {
    const chip = row.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    // A new row starts at its first chip: that one is in view without measuring anything, which
    // would lay the page out before its first frame.
    const first = !drawn.current && chip === row.current?.firstElementChild;
    drawn.current = true;
    if (row.current && chip && !first) keepChipInView(row.current, chip);
  }, [selected]);
  return (
    <div ref={row} className={styles.chips} role="group" aria-label="Attendance">
      {[...detail.toEntriesJson()].map(([label, count]) => {
        const { colour, border } = chipColours[label];
        const isSelected = label === selected;
        return (
          <button
            key={label}
            type="button"
            className={styles.chip}
            aria-pressed={isSelected}
            style={{
              background: withOpacity(colour, 0.05),
              borderColor: isSelected ? border : 'transparent',
            }}
            onClick={() => void bloc.add(new FilterAttendance(label))}
          >
            <span className={styles.chipCount}>{digits(count)}</span>
            <span className={styles.chipLabel}>{label}</span>
          </button>
        );
      })}
      {isEmployee ? null : (
        <button
          type="button"
          className={`${styles.chip} ${styles.reportsChip}`}
          style={{ background: withOpacity('#2196F3', 0.05) }}
          onClick={() => void bloc.add(new ActivityReportsRequested())}
        >
          <AttendanceIcon name="chart" size={18} color="#FF5050" />
          <span className={styles.reportsLabel}>Reports</span>
        </button>
      )}
    </div>
  );
}
