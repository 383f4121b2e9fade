import type { ReactNode } from 'react';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import styles from './setting_view.module.css';

/** The wallet picture of the current-expenses card. */
export function ExpensesIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" data-icon="expenses">
      <rect x="2.5" y="6" width="19" height="13" rx="2.5" fill="#22408B" />
      <path d="M5 6l10-3.2a1.5 1.5 0 0 1 1.9 1.4V6" fill="none" stroke="#22408B" strokeWidth="1.6" />
      <rect x="14" y="10.5" width="7.5" height="4.5" rx="1.5" fill="#FFA500" />
      <circle cx="16.5" cy="12.75" r="1" fill="#FFFFFF" />
    </svg>
  );
}

/** The calculator picture of the estimated-expenses card. */
export function EstimatedIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" data-icon="grey">
      <rect x="4" y="2.5" width="16" height="19" rx="2.5" fill="#7E7E7E" />
      <rect x="6.5" y="5" width="11" height="4" rx="1" fill="#FFFFFF" />
      {[0, 1, 2].map((r) =>
        [0, 1, 2].map((c) => (
          <rect
            key={`${r}${c}`}
            x={6.5 + c * 4}
            y={11 + r * 3.4}
            width="3"
            height="2.4"
            rx="0.6"
            fill="#D9DFEF"
          />
        )),
      )}
    </svg>
  );
}

export interface ExpenseContainerProps {
  icon: ReactNode;
  title: string;
  amount: string;
  /** Shows the amount; "XXXXX.XX" otherwise. */
  showAmount: boolean;
  /** The amount is on its way: a shown card waits with the loading animation. */
  loading?: boolean;
  onTap: () => void;
}

/** One expense card; a tap shows or masks its amount. */
export function ExpenseContainer({
  icon,
  title,
  amount,
  showAmount,
  loading = false,
  onTap,
}: ExpenseContainerProps) {
  return (
    <button
      type="button"
      className={styles.expense}
      aria-pressed={showAmount}
      aria-busy={(showAmount && loading) || undefined}
      onClick={onTap}
    >
      <span className={styles.expenseHead}>
        {icon}
        <span className={styles.expenseTitle}>{title}</span>
      </span>
      <span className={styles.expenseAmount}>
        {!showAmount ? 'XXXXX.XX' : loading ? <CircularSpinner size={18} strokeWidth={2} /> : amount}
      </span>
    </button>
  );
}
