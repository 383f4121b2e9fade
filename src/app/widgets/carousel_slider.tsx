import { useEffect, useRef, type ReactNode } from 'react';
import { afterFirstFrame } from '@/app/utils/after_first_frame';
import type { CarouselEngine } from './carousel_engine';
import styles from './carousel_slider.module.css';

export interface CarouselSliderProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  /** Width to height. */
  aspectRatio: number;
  /** Runs whenever another page is chosen (auto-play or swipe). */
  onPageChanged?: (index: number) => void;
  /** Auto-play period in milliseconds. */
  interval?: number;
  label: string;
}

// The carousel's speed setting (not milliseconds) under which one page has slid in
// about 800 ms, easing out (96 % at 600 ms, 99 % at 800 ms in Chromium).
const SLIDE_SPEED = 30;

/**
 * A full-width carousel that wraps around endlessly, plays by itself and pauses
 * while touched; a swipe moves one page and pages snap.
 */
export function CarouselSlider({
  itemCount: n,
  renderItem,
  aspectRatio,
  onPageChanged,
  interval = 4000,
  label,
}: CarouselSliderProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const engine = useRef<CarouselEngine | null>(null);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  // The first slide stands still in place until the engine has loaded; it is
  // fetched only after the first frame is painted, so the screen never waits for it.
  useEffect(() => {
    let live = true;
    const cancel = afterFirstFrame(() => {
      import('./carousel_engine').then(
        ({ startCarouselEngine }) => {
          if (!live || !viewport.current) return;
          engine.current = startCarouselEngine(viewport.current, {
            speed: SLIDE_SPEED,
            interval,
            onSelect: (i) => changed.current?.(i),
          });
        },
        // Offline or a stale build: the first slide simply stays.
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
      engine.current?.destroy();
      engine.current = null;
    };
  }, [interval]);

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      style={{ aspectRatio }}
      role="region"
      aria-roledescription={n > 0 ? 'carousel' : undefined}
      aria-label={label}
      tabIndex={n > 0 ? 0 : undefined}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight') engine.current?.scrollNext();
        if (e.key === 'ArrowLeft') engine.current?.scrollPrev();
      }}
    >
      <div className={styles.track}>
        {Array.from({ length: n }, (_, i) => (
          <div
            key={i}
            className={styles.slide}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${n}`}
          >
            {renderItem(i)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One dot per page, the current one a brand-blue pill twice as wide. Only
 * transforms move, so a change lays nothing out again.
 */
export function CarouselDots({ count, selected }: { count: number; selected: number }) {
  const step = 'calc(8px + 6px * var(--w, 1))';
  return (
    <div
      className={styles.dots}
      aria-hidden="true"
      data-testid="carousel-dots"
      style={{ width: count > 0 ? `calc(${count} * ${step} + 8px - 6px * var(--w, 1))` : 0 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={styles.dot}
          data-active={i === selected}
          style={{ transform: `translateX(calc(${i} * ${step} + ${i > selected ? 8 : 0}px))` }}
        >
          <span className={styles.cap} />
          <span className={styles.middle} />
          <span className={`${styles.cap} ${styles.end}`} />
        </span>
      ))}
    </div>
  );
}
