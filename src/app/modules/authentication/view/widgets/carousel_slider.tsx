import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './carousel_slider.module.css';

export interface CarouselSliderProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  /** Width to height. */
  aspectRatio: number;
  /** Runs whenever another page comes to rest (auto-play or swipe). */
  onPageChanged?: (index: number) => void;
  /** Auto-play period in milliseconds. */
  interval?: number;
  /** Length of one slide in milliseconds (kept in step with the CSS). */
  slideMs?: number;
  label: string;
}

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
  slideMs = 800,
  label,
}: CarouselSliderProps) {
  // The track holds a copy of the last page before the first and of the first after
  // the last; `pos` 1..n are the real pages.
  const [pos, setPos] = useState(1);
  const [animate, setAnimate] = useState(false);
  const [dragPx, setDragPx] = useState(0);
  const [touching, setTouching] = useState(false);
  const drag = useRef<{ id: number; x: number; dx: number } | null>(null);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  const index = n === 0 ? 0 : (((pos - 1) % n) + n) % n;

  const move = useCallback((step: number) => {
    setAnimate(true);
    setPos((p) => p + step);
  }, []);

  // After a slide onto a copy, jump to the real page without animation.
  useEffect(() => {
    if (n === 0 || (pos >= 1 && pos <= n)) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setPos(index + 1);
    }, slideMs);
    return () => clearTimeout(t);
  }, [pos, n, index, slideMs]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    changed.current?.(index);
  }, [index]);

  useEffect(() => {
    if (n < 2 || touching) return;
    const t = setInterval(() => move(1), interval);
    return () => clearInterval(t);
  }, [n, touching, interval, move]);

  if (n === 0) {
    return <div className={styles.viewport} style={{ aspectRatio }} aria-label={label} role="region" />;
  }

  const pages = [n - 1, ...Array.from({ length: n }, (_, i) => i), 0];

  return (
    <div
      className={styles.viewport}
      style={{ aspectRatio }}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight') move(1);
        if (e.key === 'ArrowLeft') move(-1);
      }}
      onPointerDown={(e) => {
        drag.current = { id: e.pointerId, x: e.clientX, dx: 0 };
        setTouching(true);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        d.dx = e.clientX - d.x;
        setAnimate(false);
        setDragPx(d.dx);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        setTouching(false);
        setDragPx(0);
        if (!d || d.id !== e.pointerId) return;
        const threshold = Math.max(30, e.currentTarget.clientWidth * 0.2);
        if (d.dx <= -threshold) move(1);
        else if (d.dx >= threshold) move(-1);
        else setAnimate(true);
      }}
      onPointerCancel={() => {
        drag.current = null;
        setTouching(false);
        setDragPx(0);
        setAnimate(true);
      }}
    >
      <div
        className={animate ? `${styles.track} ${styles.animated}` : styles.track}
        style={{ transform: `translateX(calc(${-pos * 100}% + ${dragPx}px))` }}
      >
        {pages.map((page, slot) => {
          return (
            <div
              key={slot}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${page + 1} / ${n}`}
              aria-hidden={slot === pos ? undefined : true}
              data-current={slot === pos || undefined}
            >
              {renderItem(page)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** One dot per page, the current one in brand blue. */
export function CarouselDots({ count, selected }: { count: number; selected: number }) {
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="carousel-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.dot} data-active={i === selected} />
      ))}
    </div>
  );
}
