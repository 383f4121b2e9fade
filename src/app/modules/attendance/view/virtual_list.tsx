import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { CircularSpinner } from '@/app/widgets/loading_animation';
import styles from './virtual_list.module.css';

const pullToRefresh = 64;

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height in CSS pixels, space below it included; rows are measured as drawn. */
  estimate: number;
  renderItem: (item: T) => ReactNode;
  /** Pulling the list down from its top runs this. */
  onRefresh?: () => void;
  label?: string;
  /** Space below each row, as a CSS length. */
  gap?: string;
  /** Room after the last row in CSS pixels, so it scrolls clear of a floating button. */
  endSpace?: number;
}

/**
 * A list that draws only the rows in view (and a few around them), so thousands of rows scroll
 * and redraw as fast as a few dozen.
 */
export function VirtualList<T>({
  items,
  estimate,
  renderItem,
  onRefresh,
  label,
  gap,
  endSpace = 0,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The app is not built with the React compiler, so nothing memoises the virtualiser's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    // Rows are known by their place, not by the employee: the rows all have one height, so a new
    // search or filter reuses the heights already measured instead of laying out each new row,
    // and nothing has to be matched across thousands of rows.
    overscan: 6,
    paddingEnd: endSpace,
    // Until the list has been measured, a phone screen's worth of rows.
    initialRect: { width: 375, height: 812 },
    useFlushSync: false,
  });

  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const pullHandlers = onRefresh && {
    onTouchStart: (e: TouchEvent) => {
      start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? 0) : null;
    },
    onTouchMove: (e: TouchEvent) => {
      if (start.current === null) return;
      setPull(Math.max(0, Math.min(96, (e.touches[0]?.clientY ?? 0) - start.current)));
    },
    onTouchEnd: () => {
      if (start.current !== null && pull >= pullToRefresh) onRefresh();
      start.current = null;
      setPull(0);
    },
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      role="list"
      aria-label={label}
      {...pullHandlers}
      onTouchCancel={pullHandlers?.onTouchEnd}
    >
      {pull > 0 ? (
        <div className={styles.pull} style={{ height: pull }} aria-hidden="true">
          <CircularSpinner size={20} strokeWidth={2} />
        </div>
      ) : null}
      <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.row}
            style={{ transform: `translateY(${row.start}px)`, paddingBottom: gap }}
            role="listitem"
          >
            {renderItem(items[row.index]!)}
          </div>
        ))}
      </div>
    </div>
  );
}
