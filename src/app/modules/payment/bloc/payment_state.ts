import { stateOf } from '@/core/bloc';
import type { BankListData } from '@/app/modules/payment/model/bank_list_model';
import type { GenerateResponseData } from '@/app/modules/payment/model/generate_payment_model';
import type { Payment } from '@/app/modules/payment/model/payment_history_model';
import type { PaymentEvent } from './payment_event';

/** `success` only after a deletion; `error` after a failed request. */
export enum Status {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  success = 'success',
  error = 'error',
}

export class PaymentState extends stateOf({
  status: Status.initial as Status,
  /** The history's statements, every group joined in order. */
  payment: [] as readonly Payment[],
  /** The chooser's report date, "yyyy-MM-dd". */
  date: null as string | null,
  errorMessage: null as string | null,
  /** The request that failed, sent again by "Retry". */
  retry: null as PaymentEvent | null,
  bankList: [] as readonly BankListData[],
  selectBankId: null as number | null,
  generateReport: [] as readonly GenerateResponseData[],
  /** The bank and date of the report on screen, which its PDF is asked for. */
  reportBankId: null as number | null,
  reportDate: null as string | null,
  multiSelect: false,
  /** Statement ids on the history, payment ids on the report, in tick order. */
  selectedIds: [] as readonly number[],
  /** The history's month. */
  datetime: null as Date | null,
}) {}

/**
 * The payment ids a report's PDF is asked for: in selection mode the ticked ones of this report
 * in tick order; else (or with none ticked) every payment's id in list order; none without ids.
 */
export function pdfPaymentIds(
  s: Pick<PaymentState, 'multiSelect' | 'selectedIds' | 'generateReport'>,
): string[] {
  const all = s.generateReport.flatMap((g) =>
    g.payment.flatMap((p) => (p.paymentId === null ? [] : [p.paymentId])),
  );
  const ticked = s.multiSelect ? s.selectedIds.filter((id) => all.includes(id)) : [];
  return (ticked.length > 0 ? ticked : all).map(String);
}
