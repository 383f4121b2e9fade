import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { tr } from '@/core/localization/app_localizations';
import { NepaliDateTime } from './nepali_date_time';
import styles from './cupertino_nepali_date_picker.module.css';

export interface CupertinoNepaliDatePickerProps {
  initialDate: NepaliDateTime;
  /** Limits the year wheel only. */
  firstDate: NepaliDateTime;
  lastDate: NepaliDateTime;
  /** The new selection after every turn of a wheel (never for the initial date). */
  onDateChanged: (date: NepaliDateTime) => void;
  hideDay?: boolean;
  hideMonth?: boolean;
}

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
          {item}
        </div>
      ))}
      <div className={styles.pad} />
    </div>
  );
}

/** Days of a BS month: from its day 1 to day 1 of the next month. */
function daysInNepaliMonth(year: number, month: number): number {
  return NepaliDateTime.daysInMonth(year, month);
}

/**
 * Side-by-side wheels for the month, day and year of a BS date; the day or the month and day can
 * be hidden. The wheels never offer a day after `lastDate`.
 */
export function CupertinoNepaliDatePicker({
  initialDate,
  firstDate,
  lastDate,
  onDateChanged,
  hideDay = false,
  hideMonth = false,
}: CupertinoNepaliDatePickerProps) {
  // A later `initialDate` from the parent is ignored: the wheels own the selection.
  const [selectedDate, setSelectedDate] = useState(initialDate);

  const update = ({ day, month, year }: { day?: number; month?: number; year?: number }) => {
    const y = year ?? selectedDate.year;
    const m = month ?? selectedDate.month;
    const d = Math.min(Math.max(hideDay ? 1 : (day ?? selectedDate.day), 1), daysInNepaliMonth(y, m));
    const date = NepaliDateTime.of(y, m, d);
    const next = date.isAfter(lastDate) ? lastDate : date;
    setSelectedDate(next);
    onDateChanged(next);
  };

  const monthCount = selectedDate.year === lastDate.year ? lastDate.month : 12;
  const dayCount =
    selectedDate.year === lastDate.year && selectedDate.month === lastDate.month
      ? lastDate.day
      : daysInNepaliMonth(selectedDate.year, selectedDate.month);
  const months = Array.from({ length: monthCount }, (_, i) =>
    NepaliDateTime.of(2000, i + 1, 1).format('MMMM'),
  );
  const days = Array.from({ length: dayCount }, (_, i) => String(i + 1));
  const years = Array.from({ length: lastDate.year - firstDate.year + 1 }, (_, i) =>
    String(firstDate.year + i),
  );

  return (
    <div className={styles.picker}>
      {hideMonth ? null : (
        <Wheel
          label={tr('Month', 'महिना')}
          items={months}
          selectedIndex={selectedDate.month - 1}
          onSelected={(i) => update({ month: i + 1 })}
        />
      )}
      {hideDay ? null : (
        <Wheel
          label={tr('Day', 'गते')}
          items={days}
          selectedIndex={selectedDate.day - 1}
          onSelected={(i) => update({ day: i + 1 })}
        />
      )}
      <Wheel
        label={tr('Year', 'वर्ष')}
        items={years}
        selectedIndex={selectedDate.year - firstDate.year}
        onSelected={(i) => update({ year: firstDate.year + i })}
      />
    </div>
  );
}
