/*
 * Shows the repayments of an advance as a list and its deduction date and approved amount as
 * single items, each a label above a value. These components keep no state: the caller passes the
 * values, and `isBs` picks the Nepali or the English form of a date. Amounts arrive as text and
 * are shown unchanged.
 */
import { tr, useLocale } from '@/core/localization';
import type { PaybackSummary } from '@/app/modules/advance_request/model/advance_request_detail';
import { DateConverter } from '@/app/utils/date_converter';
import { paybackDate } from '@/app/modules/advance_request/view/advance_format';
import styles from './widgets.module.css';

/** One column of a repayment: a label above its value. */
export function PaybackListItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.paybackValue}>{value}</span>
    </div>
  );
}

/** The repayments of an advance, one row each, inside the page's own scrolling. */
export function PaybackList({
  paybackList,
  isBs,
}: {
  paybackList: readonly PaybackSummary[];
  isBs: boolean;
}) {
  // Called only to follow the language, since the labels below are read while rendering.
  useLocale();
  // The row key joins date and index because two repayments can share a date: a second one on
  // 2026-04-16 gets "2026-04-16-1". The `aria-label` gives the list the name by which the tests
  // find it.
  return (
    <ul className={styles.paybackList} aria-label={tr('Payback Details', 'पेरोल विवरण')}>
      {paybackList.map((p, i) => (
        <li key={`${p.paybackDate}-${i}`} className={styles.paybackRow}>
          <PaybackListItem label={tr('Date', 'मिति')} value={paybackDate(p.paybackDate, isBs)} />
          <PaybackListItem label={tr('Payback Amount', 'पेरोल रकम')} value={p.paybackAmount} />
          <PaybackListItem label={tr('Remaining Amount', 'बाकी रकम')} value={p.remainingAmount} />
        </li>
      ))}
    </ul>
  );
}

/** "Deduction From" above the deduction date. */
export function DeductionWidget({ deductionStart, isBs }: { deductionStart: string; isBs: boolean }) {
  // With `isBs` false, 2026-06-15 reads "15 Jun, 2026".
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{tr('Deduction From', 'कटौती')}</span>
      <span className={styles.itemValue}>
        {isBs
          ? DateConverter.toNepaliFormattedDate(deductionStart)
          : DateConverter.toEnglishFormatDayMonthYear(deductionStart)}
      </span>
    </div>
  );
}

/** "Approved Amount" above the approved amount. */
export function ApprovedAmountWidget({ approvedAmount }: { approvedAmount: string }) {
  // The label is put together from two translations, the same pair the list row uses.
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{`${tr('Approved', 'स्वीकृत')} ${tr('Amount', 'धनराशी')}`}</span>
      <span className={styles.itemValue}>{approvedAmount}</span>
    </div>
  );
}
