import { useState } from 'react';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { AdMonthWheel } from '@/app/widgets/ad_month_wheel';

/** Month and year only, from January 2000 to the current month; the day is the first. */
function MonthWheel({ initial, onDate }: { initial: Date; onDate: (day: Date) => void }) {
  const [shown, setShown] = useState(initial);
  return (
    <AdMonthWheel
      initial={shown}
      onChanged={(d) => {
        setShown(d);
        onDate(d);
      }}
    />
  );
}

/**
 * The date wheel of the asset filters: for a BS company from 1 Baisakh 2080 to today in BS,
 * otherwise from 1 January 2000 to now (month and year only with `monthOnly`); each turn gives
 * the picked day as an AD date.
 */
export function FilterDateWheel({
  initial,
  isNepali,
  monthOnly = false,
  onDate,
}: {
  initial: Date;
  isNepali: boolean;
  monthOnly?: boolean;
  onDate: (day: Date) => void;
}) {
  if (!isNepali && monthOnly) return <MonthWheel initial={initial} onDate={onDate} />;
  if (!isNepali) {
    return (
      <AdDateWheel
        initialDate={initial}
        firstDate={new Date(2000, 0, 1)}
        lastDate={new Date()}
        onDateChanged={onDate}
      />
    );
  }
  const first = NepaliDateTime.of(2080, 1, 1);
  const today = NepaliDateTime.now().dayOnly();
  let start = today;
  try {
    const bs = NepaliDateTime.fromLocalDate(initial).dayOnly();
    if (!bs.isBefore(first) && !bs.isAfter(today)) start = bs;
  } catch {
    // Outside the BS data: today.
  }
  return (
    <CupertinoNepaliDatePicker
      initialDate={start}
      firstDate={first}
      lastDate={today}
      onDateChanged={(d) => {
        const ad = d.toAd();
        onDate(new Date(ad.year, ad.month - 1, ad.day));
      }}
    />
  );
}
