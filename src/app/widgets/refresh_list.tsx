import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppColors } from '@/app/theme/colors';
import { CircularSpinner } from './loading_animation';
import styles from './refresh_list.module.css';

const pullToRefresh = 64;

export interface RefreshListProps {
  /** Runs when the list is pulled down from its top far enough. */
  onRefresh: () => void;
  children?: ReactNode;
  color?: string;
  strokeWidth?: number;
  className?: string;
  label?: string;
  /** Names the list as a group for assistive technology (with `label`). */
  role?: 'group';
  /** Keeps the scrollbar's track even while the content fits. */
  alwaysScrollable?: boolean;
  testId?: string;
}

/** A scrolling area that reloads when pulled down from its top; empty content can be pulled too. */
export function RefreshList({
  onRefresh,
  children,
  color = AppColors.primary,
  strokeWidth = 2,
  className,
  label,
  role,
  alwaysScrollable = false,
  testId,
}: RefreshListProps) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const begin = (e: TouchEvent) => {
    start.current = (list.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? 0) : null;
  };
  const move = (e: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(96, (e.touches[0]?.clientY ?? 0) - start.current)));
  };
  const end = () => {
    if (start.current !== null && pull >= pullToRefresh) onRefresh();
    start.current = null;
    setPull(0);
  };
  return (
    <div
      ref={list}
      className={[styles.list, alwaysScrollable && styles.always, className].filter(Boolean).join(' ')}
      role={role}
      aria-label={label}
      data-testid={testId}
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      <div className={styles.pull} style={{ height: pull }} aria-hidden="true">
        {pull > 0 ? <CircularSpinner size={20} strokeWidth={strokeWidth} color={color} /> : null}
      </div>
      {children}
    </div>
  );
}
