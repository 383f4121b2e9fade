import type { KeyboardEvent } from 'react';
import { sp, w } from '@/app/theme/theme';
import { StatusChip } from '@/app/widgets/status_chip';
import { UserImage } from '@/app/widgets/user_image';
import { CancelFilled, CheckCircleFilled } from './leave_icons';
import { LeaveColors } from './leave_status';
import { StepProgressView } from './step_progress_view';
import styles from './leave_list_item.module.css';

/** The pay kind of a row: only "Unpaid" is red with a cross, anything else green with a check. */
export function RowPayLine({ text }: { text: string }) {
  const unpaid = text === 'Unpaid';
  const color = unpaid ? LeaveColors.unpaidRow : LeaveColors.approved;
  return (
    <span className={styles.pay} style={{ color }} data-pay={unpaid ? 'unpaid' : 'paid'}>
      {unpaid ? (
        <CancelFilled size={sp(14)} color={color} />
      ) : (
        <CheckCircleFilled size={sp(14)} color={color} />
      )}
      <span>{text}</span>
    </span>
  );
}

export interface LeaveListItemProps {
  /** The employee's picture and name for the company side's rows; absent in the employee's own. */
  avatar?: { imageUrl: string; name: string };
  payText: string;
  /** The request's date as shown. */
  date: string;
  title: string;
  /** The widest the title may grow, in design units. */
  titleWidth?: number;
  /** Upper-cased. */
  status: string;
  teamLeadStatus: string;
  /** The progress's room in design units. */
  progressWidth: number;
  onTap: () => void;
}

/** One leave request of a list: pay kind and date, title and status, and the steps. */
export function LeaveListItem({
  avatar,
  payText,
  date,
  title,
  titleWidth,
  status,
  teamLeadStatus,
  progressWidth,
  onTap,
}: LeaveListItemProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
  return (
    <div role="button" tabIndex={0} className={styles.card} onClick={onTap} onKeyDown={onKeyDown}>
      {avatar && (
        <span className={styles.avatar}>
          <UserImage imageUrl={avatar.imageUrl} name={avatar.name} height={46} width={46} />
        </span>
      )}
      <span className={styles.lines}>
        <span className={styles.line}>
          <RowPayLine text={payText} />
          <span className={styles.date}>{date}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.title} style={titleWidth ? { maxWidth: w(titleWidth) } : undefined}>
            {title}
          </span>
          <StatusChip status={status} />
        </span>
        <StepProgressView width={progressWidth} teamLeadStatus={teamLeadStatus} status={status} />
      </span>
    </div>
  );
}
