/*
 * Draws the bulk payment sheet: one card per chosen employee with an editable amount, and a button
 * that pays them together. The bloc holds the chosen ids, the payroll rows and the sending flag,
 * and the sheet joins ids to rows on each drawing. That joined list drives the form's checks, the
 * cards and the payments sent, so the three cannot drift apart. Removing a card and paying both go
 * back to the bloc as events. The field name "payment <id>" ties a card's input to its check and
 * to its value on submit.
 */
import { useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { localizedMonthLabel } from '@/app/utils/month_label';
import { localizedDigits } from '@/app/utils/localized_digits';
import { AppIcon } from '@/app/theme/app_icons';
import { AppColors } from '@/app/theme/colors';
import { CustomButton } from '@/app/widgets/custom_button';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomTextFormField } from '@/app/widgets/custom_text_form_field';
import { Form, useAppForm } from '@/app/widgets/form/form';
import * as v from 'valibot';
import { amountRule, readTypedAmount } from '@/app/utils/money';
import {
  BulkPaymentEvent,
  RemoveCandidatesEvent,
  rowsOf,
  type PayRollSlipBloc,
} from '@/app/modules/payrolls/bloc/pay_roll_slip_bloc';
import type { CandidatesPayroll } from '@/app/modules/payrolls/model/all_payroll_employer_model';
import { twoDecimals } from '@/app/modules/payrolls/model/money_format';
import { titleCase } from './title_case';
import styles from './pay_sheets.module.css';

export const emptyText = 'This field cannot be empty.';
/**
 * Serves two refusals: text that is no amount, and an amount under 0.01. A payable salary of 0
 * fills the field with 0.00, which gets this message until it is changed or the card is removed.
 */
export const notNumberText = 'Value must be numeric.';

// A payment of nothing or less is refused like any other text that is no amount.
const payment = amountRule({
  required: emptyText,
  invalid: notNumberText,
  signed: true,
  min: { amount: '0.01', message: notNumberText },
});

/** Each chosen employee's amount, under "payment <id>". */
const bulkSchema = (rows: readonly CandidatesPayroll[]) =>
  v.object(Object.fromEntries(rows.map((r) => [`payment ${r.candidateId}`, payment])));

/** One chosen employee: the payable salary and the amount to pay now. */
export function BulkPayUserTile({ row, onRemove }: { row: CandidatesPayroll; onRemove: () => void }) {
  // The name also goes into the remove button's label, so that a screen reader can tell the
  // buttons of several cards apart.
  const name = titleCase(row.candidateName);
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <span className={styles.cardName}>{name}</span>
        <button
          type="button"
          className={styles.remove}
          aria-label={`${tr('Remove', 'हटाउनुहोस्')} ${name}`}
          onClick={onRemove}
        >
          <AppIcon name="cancel" size="calc(20px * var(--w))" color={AppColors.error} />
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.payable}>
        <span>Payable salary</span>
        <span>{localizedDigits(twoDecimals(row.payableAmount))}</span>
      </div>
      <CustomTextFormField
        name={`payment ${row.candidateId}`}
        label="Payment"
        hint="eg: 1000"
        initialValue={twoDecimals(row.payableAmount)}
        keyboardType="decimal"
        textInputAction="done"
      />
    </div>
  );
}

/** The chosen employees with their amounts, paid in one request. */
export function BulkPaymentSheet({ bloc }: { bloc: PayRollSlipBloc }) {
  useLocale();
  const chosen = useBlocState(bloc, (s) => s.selectedCandidateIds);
  const rows = useBlocState(bloc, rowsOf);
  const month = useBlocState(bloc, (s) => s.monthPayroll?.data?.month ?? '');
  const sending = useBlocState(bloc, (s) => s.sending);
  const byId = new Map(rows.map((r) => [r.candidateId, r]));
  // Cards follow the order in which ids were chosen, not the order of the rows, and an id without
  // a row is dropped. With chosen ids 3, 9, 1 and rows for 1 and 3 only, the result is the rows 3
  // and 1.
  const picked = chosen.flatMap((id) => {
    const row = byId.get(id);
    return row ? [row] : [];
  });
  // The form reads its checks afresh on every drawing: a removed row's field leaves them.
  const form = useAppForm({ schema: bulkSchema(picked) });
  // This return has to stay below the hooks. Removing the last employee empties the list while the
  // sheet is mounted, and React needs the same hooks to run on each drawing.
  if (picked.length === 0) return <CustomEmptyWidget message="No Payment Made" />;
  const pay = form.submit((values) => {
    // The key read here must match the field name in the tile and the key in bulkSchema. Reading
    // uses the same signed option as the check, so text that passed the check can be read again.
    const payments = picked.map((r) => ({
      candidate_id: r.candidateId!,
      // The backend takes these amounts as JSON numbers.
      paid_amount: Number(readTypedAmount(values[`payment ${r.candidateId}`]!, { signed: true })),
      payment_id: r.paymentId,
    }));
    void bloc.add(new BulkPaymentEvent(payments));
  });
  return (
    <Form form={form} className={styles.sheet}>
      <span className={styles.label}>{localizedMonthLabel(month)}</span>
      {picked.map((row) => (
        <BulkPayUserTile
          key={row.candidateId}
          row={row}
          onRemove={() => void bloc.add(new RemoveCandidatesEvent(row.candidateId!))}
        />
      ))}
      <CustomButton
        text={tr('Pay Now', 'अबो तिरे')}
        backgroundColor={AppColors.primary}
        isLoading={sending}
        onPressed={() => void pay()}
      />
    </Form>
  );
}
