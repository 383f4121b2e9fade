import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useLocalizedDigits } from '@/app/utils/localized_digits';
import styles from './date_wheel.module.css';

const ITEM_FALLBACK_PX = 36;

export interface WheelColumnProps {
  label: string;
  items: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
}

/** One wheel of a date picker (its numbers in the user's digits): scrolls and snaps to an item; a tap or the arrow keys choose one too. */
export function WheelColumn({ label, items, selectedIndex, onSelected }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const id = useId();
  // Days and years in the digits of the shown language, like the names beside them.
  const digits = useLocalizedDigits();
  const index = Math.max(0, Math.min(selectedIndex, items.length - 1));

  const itemHeight = () => {
    const first = ref.current?.querySelector<HTMLElement>('[role="option"]');
    return first?.offsetHeight || ITEM_FALLBACK_PX;
  };

  // Keep the selected item in the band.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const top = index * itemHeight();
    if (Math.abs(el.scrollTop - top) < 1) return;
    el.scrollTop = top;
  }, [index, items.length]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    // Choose the item the wheel comes to rest on (a wheel moved to the selection rests on it).
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const next = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / itemHeight())));
      if (next !== index) onSelected(next);
    }, 120);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    const next = index + step;
    if (next >= 0 && next < items.length) onSelected(next);
  };

  return (
    <div
      ref={ref}
      className={styles.column}
      role="listbox"
      aria-label={label}
      // Screen readers follow the chosen item while the keys turn the wheel.
      aria-activedescendant={`${id}-${index}`}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      <div className={styles.pad} />
      {items.map((item, i) => (
        <div
          key={i}
          id={`${id}-${i}`}
          role="option"
          aria-selected={i === index}
          className={styles.item}
          onClick={() => {
            if (i !== index) onSelected(i);
          }}
        >
          {digits(item)}
        </div>
      ))}
      <div className={styles.pad} />
    </div>
  );
}

/** The row the wheels of one picker stand side by side in, under the selection band. */
export function WheelRow({ children }: { children: ReactNode }) {
  return <div className={styles.picker}>{children}</div>;
}
