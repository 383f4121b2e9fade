/*
 * Lets the user pick a day between two bounds with three scrolling columns. `AdDateWheel` holds
 * the selected date and derives each column's items from it, so the months and days on offer
 * shrink at the bounds. A column deals only in indexes: it reports the one it settles on, `update`
 * turns that into a date, trims and clamps it, stores it and tells the caller. The stored date
 * then comes back to the columns as `selectedIndex`, which scrolls them into place.
 */
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { format } from 'date-fns';
import { tr } from '@/core/localization';
import styles from './ad_date_wheel.module.css';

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
  // The list can shrink under a selection, so the index is held inside it; an empty list gives 0.
  const index = Math.max(0, Math.min(selectedIndex, items.length - 1));

  // The `||` also replaces a height of 0, which an element without layout reports and which would
  // break the division in `onScroll`.
  const itemHeight = () =>
    ref.current?.querySelector<HTMLElement>('[role="option"]')?.offsetHeight || ITEM_FALLBACK_PX;

  // Keep the selected item in the band.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const top = index * itemHeight();
    // Writing `scrollTop` fires a scroll event of its own, so a column already within a pixel is
    // left alone. After a write the timer finds the index already selected and reports nothing.
    if (Math.abs(el.scrollTop - top) >= 1) el.scrollTop = top;
  }, [index, items.length]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    // Each scroll event restarts the 120 ms wait, so items merely passed on the way are not
    // reported.
    if (settle.current) clearTimeout(settle.current);
    // The item the wheel comes to rest on is chosen.
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      // With 36 px items an offset of 80 gives 80 / 36 = 2.2, hence item 2; the limits cover an
      // overscroll past either end.
      const next = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / itemHeight())));
      if (next !== index) onSelected(next);
    }, 120);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (!step) return;
    // Stops the browser's own arrow-key scrolling, which would move the column besides the
    // selection. Other keys have returned by now and keep their usual effect.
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
 * `month` counts from 1 here, and day 0 of the next month is the last of this one: `daysIn(2024,
 * 2)` reads 29 February and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const monthNames = Array.from({ length: 12 }, (_, i) => format(new Date(2000, i, 1), 'MMMM'));

export interface AdDateWheelProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The chosen day after every turn of a wheel (never for the initial date). */
  onDateChanged: (date: Date) => void;
}

/** Wheels for the month, day and year of an AD date, from `firstDate` to `lastDate`. */
export function AdDateWheel({ initialDate, firstDate, lastDate, onDateChanged }: AdDateWheelProps) {
  const clamp = (d: Date) => (d < firstDate ? firstDate : d > lastDate ? lastDate : d);
  // `initialDate` is read on the first render only; a later change of the prop does not move the
  // wheels.
  const [selected, setSelected] = useState(() => clamp(initialDate));
  const year = selected.getFullYear();
  const month = selected.getMonth() + 1;
  const firstYear = firstDate.getFullYear();
  const lastYear = lastDate.getFullYear();

  const update = (next: { year?: number; month?: number; day?: number }) => {
    const y = next.year ?? year;
    const m = next.month ?? month;
    // Trims the day to the target month: from 31 January 2023 to February gives min(31, 28) = 28,
    // where `Date` alone would roll over to 3 March.
    const d = Math.min(next.day ?? selected.getDate(), daysIn(y, m));
    // The bounds come last: with a last date of 10 June 2024, turning 20 August 2023 to 2024 lands
    // on 10 June 2024.
    const date = clamp(new Date(y, m - 1, d));
    setSelected(date);
    onDateChanged(date);
  };

  // Nothing after the last day is offered, nor before the first.
  const firstMonth = year === firstYear ? firstDate.getMonth() + 1 : 1;
  const lastMonth = year === lastYear ? lastDate.getMonth() + 1 : 12;
  // The first day matters only in the first month of the first year. From 10 March 2024, March
  // offers 10 to 31, so index 5 means day 15, while April starts at 1 again.
  const firstDay = year === firstYear && month === firstMonth ? firstDate.getDate() : 1;
  const lastDay = year === lastYear && month === lastMonth ? lastDate.getDate() : daysIn(year, month);
  const months = monthNames.slice(firstMonth - 1, lastMonth);
  const days = Array.from({ length: lastDay - firstDay + 1 }, (_, i) => String(firstDay + i));
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i));

  return (
    <div className={styles.picker}>
      <Wheel
        label={tr('Month', 'महिना')}
        items={months}
        selectedIndex={month - firstMonth}
        onSelected={(i) => update({ month: firstMonth + i })}
      />
      <Wheel
        label={tr('Day', 'गते')}
        items={days}
        selectedIndex={selected.getDate() - firstDay}
        onSelected={(i) => update({ day: firstDay + i })}
      />
      <Wheel
        label={tr('Year', 'वर्ष')}
        items={years}
        selectedIndex={year - firstYear}
        onSelected={(i) => update({ year: firstYear + i })}
      />
    </div>
  );
}
