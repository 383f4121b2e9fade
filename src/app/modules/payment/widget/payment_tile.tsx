/*
 * Draws one statement as a tile that opens it on a click or the Enter key. While selection is on,
 * a check box joins the tile and reports its ticks to the bloc by statement id. Ticks live in the
 * bloc, so the tile only reflects them and the page's title can count the same ids.
 */
import { useBlocState } from '@/core/bloc';
import { assetUrl } from '@/app/constant/asset_url';
import { maskAccountNumber } from '@/app/utils/account_mask';
import { useLocalizedDigits } from '@/app/utils/localized_digits';
import { SelectPaymentEvent, type PaymentBloc } from '@/app/modules/payment/bloc/payment_bloc';
import type { Payment } from '@/app/modules/payment/model/payment_history_model';
import styles from '@/app/modules/payment/view/payment.module.css';
import { RoundCheck } from './selection_toggle';

/** One statement of the history: its masked account, bank, amount and employee count. */
export function PaymentTile({
  bloc,
  payment,
  onTap,
}: {
  bloc: PaymentBloc;
  payment: Payment;
  onTap: () => void;
}) {
  const multiSelect = useBlocState(bloc, (s) => s.multiSelect);
  // A statement without an id is never ticked, and the check box below is left out for it, since a
  // tick could not be tied to it.
  const ticked = useBlocState(bloc, (s) => payment.id !== null && s.selectedIds.includes(payment.id));
  const bank = payment.bankName ?? 'NA';
  // Gives a function that writes digits in the current language. The amount goes through it; the
  // account number and the employee count do not. It is a hook, so it has to run on each render,
  // outside any condition.
  const digits = useLocalizedDigits();
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.tile}
      data-testid="statement"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard by itself, unlike a real
        // button, so Enter is handled here.
        if (e.key === 'Enter') onTap();
      }}
    >
      {multiSelect && payment.id !== null ? (
        <RoundCheck
          checked={ticked}
          label={bank}
          onChanged={(v) => void bloc.add(new SelectPaymentEvent(payment.id!, v))}
        />
      ) : null}
      <span className={styles.tileMain}>
        <span className={styles.small}>{maskAccountNumber(payment.accountNumber)}</span>
        <span className={styles.bold}>{bank}</span>
      </span>
      <span className={styles.tileSide}>
        <span className={styles.amount}>{digits(payment.amount ?? 'NA')}</span>
        <span className={styles.small}>{`${payment.employeeCount ?? 0} EMPLOYEES`}</span>
      </span>
      <img src={assetUrl('assets/images/arrow_right.svg')} alt="" width={16} height={16} />
    </div>
  );
}
