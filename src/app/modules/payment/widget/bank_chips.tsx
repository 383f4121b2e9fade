/*
 * Draws a row of bank chips from the bloc's bank list and sends the bank id of a tapped chip back
 * to the bloc. It keeps no choice of its own: the mark moves once the state does.
 */
import { useBlocState } from '@/core/bloc';
import { FilterChipWidget } from '@/app/widgets/filter_chip_widget';
import {
  SelectBankEvent,
  type PaymentBloc,
  type PaymentState,
} from '@/app/modules/payment/bloc/payment_bloc';
import styles from '@/app/modules/payment/view/payment.module.css';

/** The chips of the company's banks; one without a bank id cannot be chosen. */
export function BankChips({
  bloc,
  selected,
}: {
  bloc: PaymentBloc;
  /**
   * Picks the id to mark out of the state; null marks no chip, as banks without an id are not
   * drawn.
   */
  selected: (s: PaymentState) => number | null;
}) {
  const banks = useBlocState(bloc, (s) => s.bankList);
  const chosen = useBlocState(bloc, selected);
  // flatMap filters and maps in one step: an empty array drops the bank, a one-element array keeps
  // it. The test is for null, so a bank id of 0 would still get a chip.
  return (
    <div className={styles.chips}>
      {banks.flatMap((b, i) =>
        b.bankId === null
          ? []
          : [
              <FilterChipWidget
                key={`${b.id ?? i}`}
                label={b.bankName ?? 'NA'}
                selected={chosen === b.bankId}
                onSelected={() => void bloc.add(new SelectBankEvent(b.bankId!))}
              />,
            ],
      )}
    </div>
  );
}
