import { withOpacity } from '@/app/theme/colors';
import { chipTextColor } from '@/app/utils/status_colors';
import styles from './status_chip.module.css';

const chipColors: Readonly<Record<string, string>> = {
  PENDING: '#FFA500',
  REJECTED: '#FF5050',
  APPROVED: '#008000',
  CANCELLED: '#ABABAB',
};

/** The colour of a request list's status chip by the upper-cased status; null draws no chip. */
export function statusChipColor(upperStatus: string): string | null {
  return Object.hasOwn(chipColors, upperStatus) ? chipColors[upperStatus]! : null;
}

/**
 * A request's status on its colour at 10 %, with a border at 20 %. `status` is the upper-cased
 * status that picks the colour; `label` is what the chip reads (the status when absent). A status
 * of no known colour shows no chip.
 */
export function StatusChip({ status, label }: { status: string; label?: string }) {
  const color = statusChipColor(status);
  if (color === null) return null;
  return (
    <span
      className={styles.chip}
      style={{
        color: chipTextColor(color),
        background: withOpacity(color, 0.1),
        borderColor: withOpacity(color, 0.2),
      }}
      data-status={status}
    >
      {label ?? status}
    </span>
  );
}
