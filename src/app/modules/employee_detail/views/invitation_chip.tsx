import type { ReactNode } from 'react';
import { RavekIcon, RavekIcons } from '@/app/theme/ravek_icons';
import { CheckMarkIcon, HourglassIcon, RefreshIcon } from './hub_icons';
import { AppColors } from '@/app/theme/colors';
import { chipTextColor } from '@/app/utils/status_colors';
import styles from './employee_detail.module.css';

interface ChipLook {
  color: string;
  /** The icon's colour where it differs from the text's. */
  iconColor?: string;
  icon: (color: string) => ReactNode;
  text: string;
}

const primary = '#22408B';

/** How the chip shows an invitation status (compared exactly); anything else asks to send one. */
export function chipLook(status: string): ChipLook {
  switch (status) {
    case 'Not-Approved':
      return {
        color: '#FFA500',
        icon: (c) => <HourglassIcon size={20} color={c} />,
        text: 'Waiting for response',
      };
    case 'Approved':
      return { color: '#008000', icon: (c) => <CheckMarkIcon size={20} color={c} />, text: 'Already joined' };
    case 'Decline':
      return {
        color: '#FF0000',
        iconColor: '#FF5050',
        icon: (c) => <RefreshIcon size={20} color={c} />,
        text: 'Resend invitation',
      };
    default:
      return {
        color: primary,
        icon: (c) => <RavekIcon codePoint={RavekIcons.send} size={20} color={c} />,
        text: 'Send invitation',
      };
  }
}

/** Only these statuses let the chip send; the backend decides from the status what to do. */
export function chipSends(status: string): boolean {
  return status === 'Inactive' || status === 'Decline' || status === '';
}

/** The employee's invitation state; a tap sends it again where that is allowed. */
export function InvitationChip({ status, onSend }: { status: string; onSend: () => void }) {
  const look = chipLook(status);
  const active = chipSends(status);
  const body = (
    <>
      {look.icon(look.iconColor ?? look.color)}
      <span className={styles.chipText}>{look.text}</span>
    </>
  );
  const style = {
    color: chipTextColor(look.color, AppColors.pageGrey),
    background: `color-mix(in srgb, ${look.color} 10%, transparent)`,
  };
  return active ? (
    <button type="button" className={styles.chip} style={style} onClick={onSend}>
      {body}
    </button>
  ) : (
    <span className={styles.chip} style={style} data-inert="">
      {body}
    </span>
  );
}
