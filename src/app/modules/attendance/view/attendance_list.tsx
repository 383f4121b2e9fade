import { memo } from 'react';
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import type { Candidate } from '@/app/data/models/candidate';
import { AppColors, withOpacity } from '@/app/theme/colors';
import { UserImage } from '@/app/widgets/user_image';
import {
  AttendanceInitial,
  CandidateSelected,
  ShowCandidateStatus,
  type AttendanceBloc,
} from '@/app/modules/attendance/bloc/attendance_bloc';
import { useAttendanceBloc } from './attendance_bloc_context';
import { badgeHasPlace, badgeReacts, clockTime, statusBadge } from './attendance_format';
import { AttendanceIcon } from './attendance_icons';
import { useLongPress } from './long_press';
import { VirtualList } from '@/app/widgets/virtual_list';
import styles from './attendance.module.css';
import { session } from '@/app/data/session';

/** The clock-in time with its green arrow, then the clock-out time with its red one; an empty time shows nothing. */
export function ClockTimes({ start, end, language }: { start: string; end: string; language: string }) {
  return (
    <span className={styles.times}>
      {start !== '' ? (
        <span className={styles.time}>
          {clockTime(start, language)}
          <AttendanceIcon name="clockIn" size={14} color={AppColors.success} label="Clock in" />
        </span>
      ) : null}
      {end !== '' ? (
        <span className={styles.time}>
          {clockTime(end, language)}
          <AttendanceIcon name="clockOut" size={14} color={AppColors.error} label="Clock out" />
        </span>
      ) : null}
    </span>
  );
}

/** The employee's picture; a long press shows it large, a tap does what the row does. */
export function Avatar({
  candidate,
  size,
  onTap,
}: {
  candidate: Candidate;
  size: number;
  onTap?: () => void;
}) {
  // The photo dialog's code loads on the first long press.
  const press = useLongPress(
    () => void import('./photo_dialog').then((m) => m.showImageDialog(candidate.image)),
    onTap,
  );
  return (
    <span className={styles.avatar} {...press} data-avatar="">
      <UserImage imageUrl={candidate.image} name={candidate.name} width={size} height={size} />
    </span>
  );
}

function StatusBadge({
  candidate,
  bloc,
  isEmployee,
}: {
  candidate: Candidate;
  bloc: AttendanceBloc;
  isEmployee: boolean;
}) {
  const { label, color } = statusBadge(candidate.status, candidate.lateStatus, candidate.earlyStatus);
  const style = { background: withOpacity(color, 0.05), borderColor: withOpacity(color, 0.7), color };
  const content = (
    <>
      {badgeHasPlace(candidate.status) ? <AttendanceIcon name="pin" size={14} /> : null}
      <span>{label}</span>
    </>
  );
  if (!badgeReacts(candidate.status, isEmployee)) {
    return (
      <span className={styles.badge} style={style} data-badge={label}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.badge}
      style={style}
      data-badge={label}
      aria-label={`${label}: where ${candidate.name || 'the employee'} clocked in`}
      onClick={() => void bloc.add(new ShowCandidateStatus(candidate))}
    >
      {content}
    </button>
  );
}

/** One employee of the day: picture, name and designation, times, status badge. */
export const AttendanceRow = memo(function AttendanceRow({
  candidate,
  bloc,
  isEmployee,
  language,
}: {
  candidate: Candidate;
  bloc: AttendanceBloc;
  isEmployee: boolean;
  language: string;
}) {
  const name = candidate.name || 'Unknown';
  const open = isEmployee ? undefined : () => void bloc.add(new CandidateSelected(candidate));
  return (
    <div className={styles.row} data-attendance-row={candidate.id}>
      {open ? <button type="button" className={styles.rowButton} aria-label={name} onClick={open} /> : null}
      <Avatar candidate={candidate} size={50} onTap={open} />
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.designation}>{candidate.designation || 'Unknown'}</span>
        <ClockTimes start={candidate.startTime} end={candidate.endTime} language={language} />
      </span>
      <StatusBadge candidate={candidate} bloc={bloc} isEmployee={isEmployee} />
    </div>
  );
});

/** The day's list: the searched employees in search mode, the chip's otherwise. Pull down to load again. */
export function AttendanceList() {
  const language = useLocale().code;
  const bloc = useAttendanceBloc();
  const rows = useBlocState(bloc, (s) => s.shownCandidates);
  const isEmployee = session().isEmployee;
  return (
    <VirtualList
      items={rows}
      estimate={73}
      gap="5px"
      // Employers' last row scrolls clear of the add button.
      endSpace={isEmployee ? 0 : 80}
      label="Employees"
      onRefresh={() => void bloc.add(new AttendanceInitial())}
      // A chip or a search that keeps nobody says so; pulling down still loads again.
      empty={
        <p className={styles.emptyText} role="status">
          {tr('No candidate available', 'कुनै उम्मेदवार छैन')}
        </p>
      }
      renderItem={(candidate) => (
        <AttendanceRow candidate={candidate} bloc={bloc} isEmployee={isEmployee} language={language} />
      )}
    />
  );
}
