/*
 * Draws one salary revision as a list item from plain props, with no state and no requests of its
 * own. The heading is worked out once from the date and the session's calendar, then serves both
 * as the visible title and as part of the accessible name of each box, so the two boxes of one
 * revision differ by their "Salary" or "Position" prefix.
 */
import { formatYmd } from '@/app/data/models/date_time_text';
import { format } from '@/app/utils/date_format';
import { DateConverter } from '@/app/utils/date_converter';
import styles from './appraisals.module.css';
import { session } from '@/app/data/session';
import { localizedDigits } from '@/app/utils/localized_digits';

export interface AppraisalTileViewProps {
  /** None when the backend sent no readable date. */
  date: Date | null;
  position: string;
  /**
   * A flag kept as a number: the position box is drawn for exactly 1, so 0 leaves it out.
   */
  positionAppraisal: number;
  /** None when the backend sent none. */
  salaryType: string | null;
  basicSalary: number;
  allowance: number;
  /**
   * Shown as given; the tile does not add up the parts itself.
   */
  grossSalary: number;
  bonus: number;
}

/** The revision date in the company's calendar; a revision without one says so. */
function dateHeading(date: Date | null): string {
  if (date === null) return 'N/A';
  // The converter takes "yyyy-MM-dd" text, so the date is formatted first: 2024-07-16 reads
  // "Shrawan 01, 2081" in BS and "July 16, 2024" otherwise.
  return session().usesBs
    ? DateConverter.toNepaliFormattedDate(formatYmd(date))
    : format(date, 'MMMM dd, yyyy');
}

/**
 * `gross` adds a second class to the shared one, so the total keeps the row layout.
 */
function Line({ label, value, gross = false }: { label: string; value: string; gross?: boolean }) {
  return (
    <div className={gross ? `${styles.line} ${styles.gross}` : styles.line}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** One salary revision: the amounts, and the new position when it changed. */
export function AppraisalTileView(p: AppraisalTileViewProps) {
  const heading = dateHeading(p.date);
  return (
    <li className={styles.item}>
      <section className={styles.box} aria-label={`Salary ${heading}`}>
        <h3 className={styles.date}>{heading}</h3>
        <hr className={styles.divider} />
        <dl className={styles.rows}>
          <Line label="Salary type" value={p.salaryType ?? 'N/A'} />
          <Line label="Basic salary" value={localizedDigits(p.basicSalary)} />
          <Line label="Allowance" value={localizedDigits(p.allowance)} />
          <Line label="Bonus" value={localizedDigits(p.bonus)} />
        </dl>
        <hr className={styles.divider} />
        <dl className={styles.rows}>
          <Line label="Gross salary" value={localizedDigits(p.grossSalary)} gross />
        </dl>
      </section>
      {p.positionAppraisal === 1 && (
        <section className={styles.box} aria-label={`Position ${heading}`}>
          <h3 className={styles.date}>{heading}</h3>
          <hr className={styles.divider} />
          <dl className={styles.rows}>
            <Line label="Position" value={p.position} />
          </dl>
        </section>
      )}
    </li>
  );
}
