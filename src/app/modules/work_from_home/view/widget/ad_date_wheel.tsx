/*
 * Lets the user pick a calendar date by turning three wheels, kept between a first and a last day.
 * The chosen date lives in `AdDateWheel` alone; a `Wheel` gets its items and a selected index and
 * reports a new index back. Each report goes through `update`, which builds a valid date, stores
 * it and hands it to the caller. The new index then returns to the wheel as a prop, and an effect
 * scrolls the wheel to match.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { format } from 'date-fns';
import { tr } from '@/core/localization';
import styles from './widgets.module.css';

/**
 * Stands in when no option is found or its measured height is 0, so the scroll position is never
 * divided by zero.
 */
const ITEM_FALLBACK_PX = 36;

interface WheelProps {
  label: string;
  items: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
}

/** One wheel: scrolls and snaps to an item; a tap or the arrow keys choose one too. */
function Wheel({ label, items, selectedIndex, onSelected }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const id = useId();
  const index = Math.max(0, Math.min(selectedIndex, items.length - 1));
  const itemHeight = () =>
    ref.current?.querySelector<HTMLElement>('[role="option"]')?.offsetHeight || ITEM_FALLBACK_PX;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const top = index * itemHeight();
    if (Math.abs(el.scrollTop - top) >= 1) el.scrollTop = top;
  }, [index, items.length]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    // Each scroll event restarts the 120 ms wait, so a choice is reported only once the wheel has
    // come to rest. With items 36 px high, a scrollTop of 100 gives 2.78, rounded to index 3.
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const next = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / itemHeight())));
      // Scrolling done by the effect above ends here too; it lands on the current index and so
      // reports nothing.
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
          {item}
        </div>
      ))}
      <div className={styles.pad} />
    </div>
  );
}

/**
 * Day 0 of the following month is the last day of this one; months count from 0, so `daysIn(2024,
 * 1)` gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const months = Array.from({ length: 12 }, (_, i) => format(new Date(2000, i, 1), 'MMMM'));

export interface AdDateWheelProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The day picked after every turn of a wheel, at midnight. */
  onDateChanged: (date: Date) => void;
}

/** Month, day and year wheels of an AD date that never offer a day outside first to last. */
export function AdDateWheel({ initialDate, firstDate, lastDate, onDateChanged }: AdDateWheelProps) {
  // A bound is returned as given, with its time of day, so both callers rebuild the date at
  // midnight.
  const clamp = (d: Date) => (d < firstDate ? firstDate : d > lastDate ? lastDate : d);
  const [selected, setSelected] = useState(() => {
    const d = clamp(initialDate);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  });
  const update = ({ year, month, day }: { year?: number; month?: number; day?: number }) => {
    const y = year ?? selected.getFullYear();
    const m = month ?? selected.getMonth();
    // Cuts the day to the month's length first: from 31 January to February 2023 it becomes 28,
    // where `Date` would roll over to 3 March.
    const d = Math.min(day ?? selected.getDate(), daysIn(y, m));
    const picked = clamp(new Date(y, m, d));
    const next = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    setSelected(next);
    onDateChanged(next);
  };

  const firstYear = firstDate.getFullYear();
  const lastYear = lastDate.getFullYear();
  const y = selected.getFullYear();
  // The lists are cut only at the end: they start at January and day 1, so an index maps straight
  // to a month or day. `update` moves a choice before `firstDate` up to it.
  const monthCount = y === lastYear ? lastDate.getMonth() + 1 : 12;
  const dayCount =
    y === lastYear && selected.getMonth() === lastDate.getMonth()
      ? lastDate.getDate()
      : daysIn(y, selected.getMonth());
  return (
    <div className={styles.picker}>
      <Wheel
        label={tr('Month', 'महिना')}
        items={months.slice(0, monthCount)}
        selectedIndex={selected.getMonth()}
        onSelected={(i) => update({ month: i })}
      />
      <Wheel
        label={tr('Day', 'गते')}
        items={Array.from({ length: dayCount }, (_, i) => String(i + 1))}
        selectedIndex={selected.getDate() - 1}
        onSelected={(i) => update({ day: i + 1 })}
      />
      <Wheel
        label={tr('Year', 'वर्ष')}
        items={Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i))}
        selectedIndex={y - firstYear}
        onSelected={(i) => update({ year: firstYear + i })}
      />
    </div>
  );
}
