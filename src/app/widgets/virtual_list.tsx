import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import { flushSync } from 'react-dom';
import { CircularSpinner } from './loading_animation';
import styles from './virtual_list.module.css';

const pullToRefresh = 64;
/** Rows drawn beyond each edge of the view, so a quick scroll does not show blank space. */
const overscan = 6;
/** The scroller's height until it has been measured: a phone screen. */
const phoneHeight = 812;

const heightOf = (row: Element) => row.getBoundingClientRect().height;

interface RowProps<T> {
  item: T;
  index: number;
  size: number;
  gap?: string;
  renderItem: (item: T) => ReactNode;
  measure?: Ref<HTMLDivElement>;
}

/** One drawn row; a scroll draws only the rows that come in, not those already drawn. */
const Row = memo(function Row<T>({ item, index, size, gap, renderItem, measure }: RowProps<T>) {
  return (
    <div
      ref={measure}
      data-index={index}
      className={styles.row}
      style={{ transform: `translateY(${index * size}px)`, paddingBottom: gap }}
      role="listitem"
    >
      {renderItem(item)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height in CSS pixels, space below it included; a drawn row is measured. */
  estimate: number;
  renderItem: (item: T) => ReactNode;
  /** Pulling the list down from its top runs this. */
  onRefresh?: () => void;
  label?: string;
  /** Space below each row, as a CSS length. */
  gap?: string;
  /** Room after the last row in CSS pixels, so it scrolls clear of a floating button. */
  endSpace?: number;
  /** Shown in place of the rows while there are none. */
  empty?: ReactNode;
}

/**
 * A list that draws only the rows in view (and a few around them), so thousands of rows scroll
 * and redraw as fast as a few dozen. All rows of a list have one height: the first drawn row is
 * measured and the others are placed by it. Rows are known by their place, not by their item, so
 * a new search or filter reuses the drawn rows and the measured height.
 */
export function VirtualList<T>({
  items,
  estimate,
  renderItem,
  onRefresh,
  label,
  gap,
  endSpace = 0,
  empty,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // Zero until measured (and always in a test document, which lays nothing out).
  const [rowHeight, setRowHeight] = useState(0);
  // A phone screen until measured.
  const [view, setView] = useState(phoneHeight);
  const size = rowHeight || estimate;
  const [first, setFirst] = useState(0);
  // The rows beyond the view wait until the first frame has been laid out and measured: that frame
  // does not show them, and drawing them would hold it back. Without an observer, they come at once.
  const [aside, setAside] = useState(0);

  // What was last asked to be drawn, and the offset last read, so that a scroll or a resize that
  // changes nothing sets nothing, and a new row height places the rows without reading the offset.
  const drawn = useRef({ row: 0, first: 0, size, view, top: 0 });
  const showFirst = useCallback((top: number) => {
    drawn.current.top = top;
    const index = Math.floor(top / drawn.current.size);
    if (index === drawn.current.first) return;
    drawn.current.first = index;
    setFirst(index);
  }, []);

  // The scroller and the first drawn row, watched for their heights (the first layout, a font, the
  // keyboard, a wrap). Nothing here reads the layout: the first frame places the rows by the
  // estimate, and the sizes come from the entries, read after the browser's own layout.
  const observer = useRef<ResizeObserver | null>(null);
  const watch = useCallback((el: Element) => {
    if (typeof ResizeObserver === 'undefined') return setAside(overscan);
    observer.current ??= new ResizeObserver((entries) => {
      const now = drawn.current;
      let row = now.row;
      let view = now.view;
      for (const { target, borderBoxSize, contentRect } of entries) {
        if (target === scroller.current) view = contentRect.height || view;
        else row = borderBoxSize?.[0]?.blockSize || heightOf(target) || row;
      }
      if (row === now.row && view === now.view) return;
      // Another row height, or a taller view with rows missing, is drawn before this frame is
      // painted, so the rows do not move or show a gap. A shorter view only leaves rows to spare.
      const update = () => {
        now.row = row;
        now.view = view;
        setRowHeight(row);
        setView(view);
      };
      if (row !== now.row || view > now.view) flushSync(update);
      else update();
      // The rows beyond the view, after this frame's paint.
      setAside(overscan);
    });
    observer.current.observe(el);
  }, []);
  const measureRow = useCallback(
    (row: HTMLDivElement | null) => {
      if (!row) return;
      watch(row);
      return () => observer.current?.unobserve(row);
    },
    [watch],
  );

  useLayoutEffect(() => {
    drawn.current.size = size;
    showFirst(drawn.current.top);
  }, [size, showFirst]);
  useLayoutEffect(() => {
    const el = scroller.current!;
    watch(el);
    // The offset is read once the frame that scrolled has been drawn, while its layout still
    // holds: read within a frame it would lay out again whatever changed since the last one (a
    // spinner's animation starting, a picture loaded). The read goes ahead of the tasks already
    // waiting where the browser can order them. Another top row is drawn at once, for the next
    // frame to lay out.
    let frame = 0;
    let waiting = false;
    let stopped = false;
    const read = () => {
      waiting = false;
      if (!stopped) flushSync(() => showFirst(el.scrollTop));
    };
    const onScroll = () => {
      if (waiting) return;
      waiting = true;
      frame = requestAnimationFrame(() => {
        if (typeof scheduler === 'undefined') setTimeout(read);
        else void scheduler.postTask(read, { priority: 'user-blocking' });
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      stopped = true;
      el.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      observer.current?.unobserve(el);
    };
  }, [watch, showFirst]);

  const count = items.length;
  const total = count * size + endSpace;
  // A shorter list than the one scrolled (a search) is drawn at its end before the scroller follows.
  const top = Math.max(0, Math.min(first, Math.floor((total - view) / size)));
  const from = Math.max(0, top - aside);
  const to = Math.min(count, top + Math.ceil(view / size) + 1 + aside);

  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const endPull = () => {
    if (start.current !== null && pull >= pullToRefresh) onRefresh?.();
    start.current = null;
    setPull(0);
  };
  const pullHandlers = onRefresh && {
    onTouchStart: (e: TouchEvent) => {
      start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? 0) : null;
    },
    onTouchMove: (e: TouchEvent) => {
      if (start.current === null) return;
      setPull(Math.max(0, Math.min(96, (e.touches[0]?.clientY ?? 0) - start.current)));
    },
    onTouchEnd: endPull,
    onTouchCancel: endPull,
  };

  const rows: ReactNode[] = [];
  for (let index = from; index < to; index++) {
    rows.push(
      <Row
        key={index}
        item={items[index]!}
        index={index}
        size={size}
        gap={gap}
        renderItem={renderItem}
        measure={index === from ? measureRow : undefined}
      />,
    );
  }

  return (
    <div ref={scroller} className={styles.scroller} role="list" aria-label={label} {...pullHandlers}>
      {pull > 0 ? (
        <div className={styles.pull} style={{ height: pull }} aria-hidden="true">
          <CircularSpinner size={20} strokeWidth={2} />
        </div>
      ) : null}
      {count === 0 && empty ? (
        empty
      ) : (
        <div className={styles.content} style={{ height: total }}>
          {rows}
        </div>
      )}
    </div>
  );
}
