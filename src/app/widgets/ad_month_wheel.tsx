/*
 * Draws two linked wheels, month and year, and reports a choice as the first day of that month. It
 * keeps no state: the selection is derived from `initial` on each render, so the caller must pass
 * the new date back.
 */
import { tr } from '@/core/localization';
import { format } from '@/app/utils/date_format';
import { AD_MONTHS_NE } from '@/app/utils/nepali_date/nepali_date_format';
import { useLocale } from '@/core/localization/use_app_localizations';
import { WheelColumn, WheelRow } from '@/app/utils/nepali_date/wheel_column';

const englishMonths = Array.from({ length: 12 }, (_, i) => format(new Date(2000, i, 1), 'MMMM'));

/** Month and year wheels from January 2000 to the month of `last` (the current month by default). */
export function AdMonthWheel({
  initial,
  onChanged,
  last = new Date(),
}: {
  initial: Date;
  onChanged: (date: Date) => void;
  /**
   * Must not lie before 2000, or the year list is empty.
   */
  last?: Date;
}) {
  const monthNames = useLocale().code === 'ne' ? AD_MONTHS_NE : englishMonths;
  const lastYear = last.getFullYear();
  const lastMonthOf = (y: number) => (y === lastYear ? last.getMonth() + 1 : 12);
  const year = Math.min(Math.max(initial.getFullYear(), 2000), lastYear);
  const lastMonth = lastMonthOf(year);
  const month = Math.min(initial.getMonth() + 1, lastMonth);
  // With `last` in May 2025, moving from December 2024 to 2025 reports 1 May 2025, since the month
  // is capped for the year being picked, not the one shown.
  const pick = (y: number, m: number) => onChanged(new Date(y, Math.min(m, lastMonthOf(y)) - 1, 1));
  return (
    <WheelRow>
      <WheelColumn
        label={tr('Month', 'महिना')}
        items={monthNames.slice(0, lastMonth)}
        selectedIndex={month - 1}
        onSelected={(i) => pick(year, i + 1)}
      />
      <WheelColumn
        label={tr('Year', 'वर्ष')}
        items={Array.from({ length: lastYear - 2000 + 1 }, (_, i) => String(2000 + i))}
        selectedIndex={year - 2000}
        onSelected={(i) => pick(2000 + i, month)}
      />
    </WheelRow>
  );
}
