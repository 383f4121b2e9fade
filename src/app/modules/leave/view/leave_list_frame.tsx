import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { tr, useLocale } from '@/core/localization';
import { AppColors } from '@/app/theme/colors';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import styles from './leave_list_frame.module.css';

/** How far a pull from the top has to go before it refreshes, in CSS pixels. */
const refreshDistance = 64;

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
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const begin = (e: TouchEvent) => {
    start.current = (list.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const move = (e: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(96, (e.touches[0]?.clientY ?? 0) - start.current)));
  };
  const end = () => {
    if (start.current !== null && pull >= refreshDistance) onRefresh();
    start.current = null;
    setPull(0);
  };
  return (
    <div
      ref={list}
      className={styles.list}
      role="group"
      aria-label={label}
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      <div className={styles.pull} style={{ height: pull }} aria-hidden="true">
        {pull > 0 ? <CircularSpinner size={20} strokeWidth={2.5} color={AppColors.primary} /> : null}
      </div>
      {children}
    </div>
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
