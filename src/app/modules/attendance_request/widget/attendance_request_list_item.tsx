/*
 * Draws one attendance request as a tappable row: two time lines, the date and a status badge. The
 * employee's row and the decider's row take the same props and share the line builder and the
 * badge, so a change to either helper shows on both. They differ in how the status picks between
 * requested and approved times, and the decider's row adds a picture and a name. Nothing is held
 * here; a tap goes straight to `onTap`.
 */
import { tr } from '@/core/localization';
import { withOpacity } from '@/app/theme/colors';
import { chipTextColor } from '@/app/utils/status_colors';
import { UserImage } from '@/app/widgets/user_image';
import { badgeColor } from '@/app/modules/attendance_request/view/attendance_request_format';
import styles from '@/app/modules/attendance_request/view/styles';
import { localizedDigits } from '@/app/utils/localized_digits';

export interface AttendanceRequestRowProps {
  requestedClockIn: string;
  requestedClockOut: string;
  approvedClockIn: string;
  approvedClockOut: string;
  /** Upper case. */
  status: string;
  date: string;
  onTap: () => void;
}

function StatusBadge({ status }: { status: string }) {
  const color = badgeColor(status);
  // A null colour means the status gets no badge, so the side column then holds just the date.
  if (color === null) return null;
  return (
    <span
      className={styles.badge}
      style={{
        color: chipTextColor(color),
        background: withOpacity(color, 0.1),
        borderColor: withOpacity(color, 0.2),
      }}
    >
      {status}
    </span>
  );
}

type Line = readonly [label: string, value: string];

/**
 * The pair is in a fixed order, clock in before clock out, and the tuple type lets both rows
 * destructure it without a length check.
 */
function lines(p: AttendanceRequestRowProps, approved: boolean): [Line, Line] {
  return approved
    ? [
        [tr('Approved Clock In', 'उपस्थित स्वीकृत'), p.approvedClockIn],
        [tr('Approved Clock Out', 'स्वीकृत स्वीकृत'), p.approvedClockOut],
      ]
    : [
        [tr('Requested Clock In', 'उपस्थित अनुरोध'), p.requestedClockIn],
        [tr('Requested Clock Out', 'समाप्ती अनुरोध'), p.requestedClockOut],
      ];
}

/** "Label: value"; a line too long for the row wraps, and the time is never cut. */
function RowLine({ line: [label, value], className }: { line: Line; className?: string }) {
  return (
    <span className={className}>
      {label}: <span className={styles.rowValue}>{localizedDigits(value)}</span>
    </span>
  );
}

/** The employee's row: requested times while waiting or refused, the approved ones otherwise. */
export function AttendanceRequestListItem(p: AttendanceRequestRowProps) {
  // Compared in upper case: 'pending' would match neither word and show the approved times.
  const [first, second] = lines(p, p.status !== 'PENDING' && p.status !== 'REJECTED');
  return (
    <button type="button" className={styles.row} onClick={p.onTap}>
      <span className={styles.rowMain}>
        <RowLine line={first} className={styles.rowLine12} />
        <RowLine line={second} className={styles.rowLine12} />
      </span>
      <span className={styles.rowSide}>
        <span className={styles.rowCreated}>{p.date}</span>
        <StatusBadge status={p.status} />
      </span>
    </button>
  );
}

/** The decider's row, with the employee's picture and name. */
export function AttendanceRequestApproverListItem(
  p: AttendanceRequestRowProps & { profileImage: string; name: string },
) {
  // Narrower than the employee's test. A status outside PENDING, REJECTED and APPROVED shows the
  // requested times here but the approved ones in the employee's row.
  const [first, second] = lines(p, p.status === 'APPROVED');
  return (
    <button type="button" className={styles.row} onClick={p.onTap}>
      <span className={styles.avatar}>
        <UserImage imageUrl={p.profileImage} name={p.name || 'Unknown Candidate'} height={46} width={46} />
      </span>
      <span className={styles.rowMain}>
        <span className={styles.rowName}>{p.name}</span>
        <RowLine line={first} className={styles.rowLine} />
        <RowLine line={second} className={styles.rowLine} />
      </span>
      <span className={styles.rowSide}>
        <span className={styles.rowCreated}>{p.date}</span>
        <StatusBadge status={p.status} />
      </span>
    </button>
  );
}
