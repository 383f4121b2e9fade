/*
 * Prints one month's salary record as rows of titles and figures, with a status badge and two
 * expandable payment lists. No sum is worked out here: gross, net, payable and the payment totals
 * are shown as handed in. The main component turns each figure into text first, and Row and
 * Payments then only swap the digits for the current language. Rounding is thus finished before
 * any digit is localized. The sole state is whether each payment list is open.
 */
import { useState, type ReactNode } from 'react';
import { useLocale } from '@/core/localization';
import { assetUrl } from '@/app/constant/asset_url';
import { AppIcon } from '@/app/theme/app_icons';
import { DateConverter } from '@/app/utils/date_converter';
import { useLocalizedDigits } from '@/app/utils/localized_digits';
import { CheckCircleFilledIcon } from '@/app/widgets/selection_icons';
import type {
  AdvancePayments,
  PartialPayments,
  SalaryData,
} from '@/app/modules/payrolls/model/candidate_monthly_payroll';
import {
  asReceived,
  inBrackets,
  overtimeHours,
  twoDecimals,
  workedHours,
  type Figure,
} from '@/app/modules/payrolls/model/money_format';
import styles from './employee_payroll_detail.module.css';

/**
 * Each name is also a class in the style sheet, looked up by Row, so a new tone needs a class of
 * the same name.
 */
type Tone = 'blue' | 'red' | 'green';

function Row({
  title,
  value,
  tone,
  weight,
  badge,
}: {
  title: string;
  value: string;
  tone?: Tone;
  weight?: 'medium' | 'semibold' | 'bold';
  badge?: ReactNode;
}) {
  // A missing tone or weight leaves undefined in the array, and the filter keeps that word out of
  // the class list.
  const look = [tone && styles[tone], weight && styles[weight]].filter(Boolean).join(' ');
  // The converter changes digits only, so brackets, the decimal point and "hrs" pass through:
  // (0.00) becomes (०.००).
  const digits = useLocalizedDigits();
  return (
    <div className={`${styles.row} ${look}`}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>
        {badge}
        {digits(value)}
      </span>
    </div>
  );
}

/** The payment status: only the exact words "Partial" and "Paid" are told apart from unpaid. */
export function StatusBadge({ status }: { status: string }) {
  // The comparison is case-sensitive, while the text below is upper-cased. "paid" therefore shows
  // the word PAID with the red unpaid icon.
  const kind = status === 'Partial' ? 'partial' : status === 'Paid' ? 'paid' : 'unpaid';
  return (
    <span className={`${styles.badge} ${styles[kind]}`} data-status={kind}>
      {kind === 'partial' ? (
        <img src={assetUrl('assets/images/time.svg')} alt="" className={styles.badgeIcon} />
      ) : kind === 'paid' ? (
        <CheckCircleFilledIcon size="calc(14px * var(--w))" color="#008000" />
      ) : (
        <AppIcon name="cancel" size="calc(14px * var(--w))" color="#FF0000" />
      )}
      <span>{status.toUpperCase()}</span>
    </span>
  );
}

function Payments({
  title,
  total,
  payments,
  bs,
}: {
  title: string;
  /**
   * Already formatted and bracketed by the caller. It is not added up from the payments, so it can
   * differ from the sum of the lines.
   */
  total: string;
  payments: ReadonlyArray<AdvancePayments | PartialPayments>;
  bs: boolean;
}) {
  // Each section holds its own flag, so advance and partial payments open independently and both
  // start closed.
  const [open, setOpen] = useState(false);
  const digits = useLocalizedDigits();
  // A missing or empty date gives an empty cell and never reaches the converter. Otherwise the
  // calendar is chosen first and the digits are localized last.
  const date = (text: string | null) =>
    text ? digits(bs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text)) : '';
  // The list is left out of the page while closed, not just hidden. Its lines are keyed by payment
  // id, or by position where the id is null.
  return (
    <div className={styles.payments}>
      <button
        type="button"
        className={`${styles.row} ${styles.blue} ${styles.medium} ${styles.toggle}`}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className={styles.title}>
          <AppIcon
            name="arrowDownRounded"
            size="calc(18px * var(--w))"
            style={{ transform: open ? 'rotate(180deg)' : undefined }}
          />
          {title}
        </span>
        <span className={styles.value}>{digits(total)}</span>
      </button>
      {open && (
        <ul className={styles.paymentList}>
          {payments.map((p, i) => (
            <li key={p.id ?? i} className={styles.row}>
              <span className={styles.title}>{date(p.paymentDate)}</span>
              <span className={styles.value}>{digits(asReceived(p.paidAmount))}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export interface EmployeePayrollDetailProps {
  readonly status: string;
  readonly salaryData: SalaryData;
  /**
   * Both totals come in beside the record instead of being read from it, so the caller decides
   * what a missing one becomes. The pay sheet passes 0.
   */
  readonly partialPaymentAmount: Figure;
  readonly advanceSalary: Figure;
  readonly advancePayments: readonly AdvancePayments[];
  readonly partialPayments: readonly PartialPayments[];
  /** Whether payment dates show in BS. */
  readonly bs: boolean;
}

/** One month's salary record as the backend gave it: each figure in its own printed form. */
export function EmployeePayrollDetailBottomSheet({
  status,
  salaryData: d,
  partialPaymentAmount,
  advanceSalary,
  advancePayments,
  partialPayments,
  bs,
}: EmployeePayrollDetailProps) {
  // The result is not used. The call is there so that a change of language draws the sheet again.
  useLocale();
  // Two printed forms are mixed on purpose of the row: most sums get two decimals, while bonus and
  // commission keep their received digits, so 250.0 stays 250.0. Deductions are bracketed even at
  // zero, which gives (0.00). Earned and overtime salary, bonus and commission fall back to 0 when
  // missing. A payment section depends on its list having entries, not on its total, so a total
  // without lines is not shown.
  return (
    <div className={styles.block}>
      <div className={styles.upper}>
        <Row
          title="Monthly Salary"
          value={twoDecimals(d.monthlySalary)}
          tone="blue"
          weight="semibold"
          badge={<StatusBadge status={status} />}
        />
        <hr className={styles.divider} />
        <Row title="Earned Salary" value={twoDecimals(d.earnedSalary ?? 0)} />
        <Row title="Overtime Salary" value={twoDecimals(d.overtimeSalary ?? 0)} />
        <Row title="Bonus" value={asReceived(d.bonus ?? 0)} />
        <Row title="Commission" value={asReceived(d.commission ?? 0)} />
        <hr className={styles.divider} />
        <Row title="Worked hours" value={workedHours(d.workedHour)} />
        <Row title="Overtime duration" value={overtimeHours(d.overtimeHour)} />
      </div>
      <div className={styles.lower}>
        <Row title="Gross salary" value={twoDecimals(d.grossSalary)} tone="blue" weight="semibold" />
        <Row title="Taxes / TDs" value={inBrackets(twoDecimals(d.tax))} tone="red" />
        <Row title="Penalty" value={inBrackets(twoDecimals(d.penalty))} tone="red" />
        <hr className={styles.divider} />
        <Row title="Net salary" value={twoDecimals(d.netSalary)} tone="green" weight="semibold" />
        {advancePayments.length > 0 && (
          <Payments
            title=" Advance Payment"
            total={inBrackets(twoDecimals(advanceSalary))}
            payments={advancePayments}
            bs={bs}
          />
        )}
        {partialPayments.length > 0 && (
          <Payments
            title=" Partial Payment"
            total={inBrackets(twoDecimals(partialPaymentAmount))}
            payments={partialPayments}
            bs={bs}
          />
        )}
        <hr className={styles.divider} />
        <Row title="Payable salary" value={twoDecimals(d.payableSalary)} tone="blue" weight="bold" />
      </div>
    </div>
  );
}
