/*
 * Shows three linked wheels whose item lists are recomputed from the selected day on each render.
 * A turn goes through `update`, which fills the unturned parts from the current selection, fits
 * the day to the month, clamps to the allowed range, then stores and reports the result. The wheel
 * indexes are offsets from the first item offered, so lists and indexes must use the same first
 * month, day and year.
 */
import { useState } from 'react';
import { format } from '@/app/utils/date_format';
import { tr } from '@/core/localization/app_localizations';
import { AD_MONTHS_NE } from './nepali_date_format';
import { useLocale } from '@/core/localization/use_app_localizations';
import { WheelColumn, WheelRow } from './wheel_column';

/**
 * Day 0 of the following month is the last day of this one: `month` is 1 to 12, so (2024, 2) gives
 * 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const englishMonths = Array.from({ length: 12 }, (_, i) => format(new Date(2000, i, 1), 'MMMM'));
const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export interface AdDateWheelProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The chosen day at midnight after every turn of a wheel (never for the initial date). */
  onDateChanged: (date: Date) => void;
}

/** Wheels for the month, day and year of an AD date, from `firstDate` to `lastDate`. */
export function AdDateWheel({ initialDate, firstDate, lastDate, onDateChanged }: AdDateWheelProps) {
  const monthNames = useLocale().code === 'ne' ? AD_MONTHS_NE : englishMonths;
  const clamp = (d: Date) => dayOnly(d < firstDate ? firstDate : d > lastDate ? lastDate : d);
  const [selected, setSelected] = useState(() => clamp(initialDate));
  const year = selected.getFullYear();
  const month = selected.getMonth() + 1;
  const firstYear = firstDate.getFullYear();
  const lastYear = lastDate.getFullYear();

  const update = (next: { year?: number; month?: number; day?: number }) => {
    const y = next.year ?? year;
    const m = next.month ?? month;
    // From 31 January 2027, turning to February gives 28; without the cap `Date` would roll over
    // into March.
    const d = Math.min(next.day ?? selected.getDate(), daysIn(y, m));
    // A year turn can leave the range: with a last day of 10 March 2027, 20 November 2026 turned
    // to 2027 becomes 10 March.
    const date = clamp(new Date(y, m - 1, d));
    setSelected(date);
    onDateChanged(date);
  };

  // Nothing after the last day is offered, nor before the first.
  const firstMonth = year === firstYear ? firstDate.getMonth() + 1 : 1;
  // With that same last day, the year 2027 offers January to March, and March offers 1 to 10.
  const lastMonth = year === lastYear ? lastDate.getMonth() + 1 : 12;
  const firstDay = year === firstYear && month === firstMonth ? firstDate.getDate() : 1;
  const lastDay = year === lastYear && month === lastMonth ? lastDate.getDate() : daysIn(year, month);
  const months = monthNames.slice(firstMonth - 1, lastMonth);
  const days = Array.from({ length: lastDay - firstDay + 1 }, (_, i) => String(firstDay + i));
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i));

  return (
    <WheelRow>
      <WheelColumn
        label={tr('Month', 'महिना')}
        items={months}
        selectedIndex={month - firstMonth}
        onSelected={(i) => update({ month: firstMonth + i })}
      />
      <WheelColumn
        label={tr('Day', 'गते')}
        items={days}
        selectedIndex={selected.getDate() - firstDay}
        onSelected={(i) => update({ day: firstDay + i })}
      />
      <WheelColumn
        label={tr('Year', 'वर्ष')}
        items={years}
        selectedIndex={year - firstYear}
        onSelected={(i) => update({ year: firstYear + i })}
      />
    </WheelRow>
  );
}
