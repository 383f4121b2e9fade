import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import styles from './pull_to_refresh.module.css';

/** How far a pull from the top has to go before it refreshes, in CSS pixels. */
const refreshDistance = 64;

/** A scrolling column that refreshes when pulled down from its top; the page shows the load itself. */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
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
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      <div className={styles.pull} style={{ height: pull }} aria-hidden="true">
        {pull > 0 ? <CircularSpinner size={20} strokeWidth={2.5} /> : null}
      </div>
      {children}
    </div>
  );
}
