import { useState } from 'react';
import { tr } from '@/core/localization/app_localizations';
import { useLocale } from '@/core/localization/use_app_localizations';
import { NepaliDateTime } from './nepali_date_time';
import { WheelColumn, WheelRow } from './wheel_column';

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
  // Names and labels follow the shown language.
  useLocale();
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
    <WheelRow>
      {hideMonth ? null : (
        <WheelColumn
          label={tr('Month', 'महिना')}
          items={months}
          selectedIndex={selectedDate.month - 1}
          onSelected={(i) => update({ month: i + 1 })}
        />
      )}
      {hideDay ? null : (
        <WheelColumn
          label={tr('Day', 'गते')}
          items={days}
          selectedIndex={selectedDate.day - 1}
          onSelected={(i) => update({ day: i + 1 })}
        />
      )}
      <WheelColumn
        label={tr('Year', 'वर्ष')}
        items={years}
        selectedIndex={selectedDate.year - firstDate.year}
        onSelected={(i) => update({ year: firstDate.year + i })}
      />
    </WheelRow>
  );
}
