import { CupertinoNepaliDatePicker } from './cupertino_nepali_date_picker';
import { NepaliDateConverter } from './nepali_date_converter';
import { NepaliDateTime } from './nepali_date_time';

/**
 * A filter's day wheels in BS, from BS 2080-01-01 to today, opened on `start` (kept within
 * that range); each day turned to is reported as its AD day.
 */
export function BsDayWheel({ start, onDay }: { start: Date; onDay: (day: Date) => void }) {
  const first = NepaliDateTime.of(2080, 1, 1);
  const last = NepaliDateTime.now().dayOnly();
  const initial = NepaliDateTime.fromLocalDate(start).dayOnly();
  return (
    <CupertinoNepaliDatePicker
      initialDate={initial.isBefore(first) ? first : initial.isAfter(last) ? last : initial}
      firstDate={first}
      lastDate={last}
      onDateChanged={(d) => onDay(new NepaliDateConverter().convertBsToAd(d.year, d.month, d.day))}
    />
  );
}
