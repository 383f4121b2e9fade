import type { ReactNode } from 'react';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import { format } from '@/app/utils/date_format';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { BsDayWheel } from '@/app/utils/nepali_date/bs_day_wheel';
import { DateFilterSheet } from '@/app/widgets/request_filter_sheet';
import styles from '@/app/modules/standup/standup.module.css';

/** A date-time text as "MMMM d, yyyy"; "Invalid Date" for a text that is none. */
export function formatDate(text: string): string {
  const d = tryParseDateTime(text);
  return d ? format(d, 'MMMM d, yyyy') : 'Invalid Date';
}

export const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A stand-up filter: what the page puts first, then a day wheel (BS or AD) up to today. */
export function StandupFilterSheet({
  isBs,
  start,
  onDay,
  onClear,
  onFilter,
  children,
}: {
  isBs: boolean;
  start: Date;
  onDay: (day: Date) => void;
  onClear: () => void;
  onFilter: () => void;
  children?: ReactNode;
}) {
  return (
    <DateFilterSheet
      className={styles.sheet}
      titleClassName={styles.sheetHeading}
      wheel={
        isBs ? (
          <BsDayWheel start={start} onDay={onDay} />
        ) : (
          <AdDateWheel
            initialDate={start}
            firstDate={new Date(2000, 0, 1)}
            lastDate={midnight(new Date())}
            onDateChanged={onDay}
          />
        )
      }
      onClear={onClear}
      onFilter={onFilter}
    >
      {children}
    </DateFilterSheet>
  );
}
