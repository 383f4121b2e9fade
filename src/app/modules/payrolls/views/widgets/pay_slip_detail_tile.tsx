/*
 * Draws one month's payslip as a card with the month, three amounts and two buttons. Each amount
 * is first written with two decimals and then put into the digits of the chosen language, so 1.005
 * becomes 1.01 and, in Nepali, १.०१. The card keeps no state and loads nothing: taps go to the
 * parent through the two callbacks.
 */
import { assetUrl } from '@/app/constant/asset_url';
import { tr, useLocale } from '@/core/localization';
import { localizedMonthLabel } from '@/app/utils/month_label';
import { useLocalizedDigits } from '@/app/utils/localized_digits';
import type { PayrollModel } from '@/app/modules/payrolls/model/payroll_model';
import { twoDecimals } from '@/app/modules/payrolls/model/money_format';
import styles from './slips.module.css';

/** One month of the year's payslips. */
export function PaySlipDetailTile({
  payroll,
  onPdf,
  onView,
}: {
  payroll: PayrollModel;
  /**
   * Neither callback is told which payslip was tapped, so the parent has to bind the payroll into
   * them.
   */
  onPdf: () => void;
  onView: () => void;
}) {
  // The result is not used: the call makes the card render again when the language changes, since
  // tr picks its text during rendering.
  useLocale();
  const digits = useLocalizedDigits();
  return (
    <div className={styles.card}>
      <div className={styles.cardTop}>
        <span className={styles.semibold}>{localizedMonthLabel(payroll.month)}</span>
        <span>
          <span className={styles.grey}>Monthly salary </span>
          <span className={styles.semibold}>{digits(twoDecimals(payroll.salary))}</span>
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.figures}>
        <span className={styles.figure}>
          <span className={styles.grey}>Gross salary</span>
          <span className={styles.gross}>{digits(twoDecimals(payroll.grossSalary))}</span>
        </span>
        <img src={assetUrl('assets/images/cash.svg')} alt="" className={styles.cash} />
        <span className={styles.figure}>
          <span className={styles.grey}>Net salary</span>
          <span className={styles.net}>{digits(twoDecimals(payroll.netSalary))}</span>
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.cardBottom}>
        <button type="button" className={styles.icon} aria-label={`PDF ${payroll.month}`} onClick={onPdf}>
          <img src={assetUrl('assets/images/pdf.svg')} alt="" />
        </button>
        <button type="button" className={styles.view} onClick={onView}>
          {tr('View Payslip', 'पेस्लिप हेर्नुहोस्')}
          <img src={assetUrl('assets/images/arrow_right.svg')} alt="" />
        </button>
      </div>
    </div>
  );
}
