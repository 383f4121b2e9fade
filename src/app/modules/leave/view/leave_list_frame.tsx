import type { ReactNode } from 'react';
import { tr, useLocale } from '@/core/localization';
import { RefreshList } from '@/app/widgets/refresh_list';
import styles from './leave_list_frame.module.css';

/**
 * The scrolling list of a leave tab; pulled down from its top it asks for the list again and
 * ends at once (the tab shows its own loading state).
 */
export function PullToRefresh({
  onRefresh,
  label,
  children,
}: {
  onRefresh: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <RefreshList onRefresh={onRefresh} label={label} role="group" strokeWidth={2.5} className={styles.list}>
      {children}
    </RefreshList>
  );
}

/**
 * A list that failed to load: why, and "Retry". Alone when nothing was loaded before; above the
 * rows loaded earlier otherwise.
 */
export function ListFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  useLocale();
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.failureText}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {tr('Retry', 'पुन: प्रयास गर्नुहोस्')}
      </button>
    </div>
  );
}
