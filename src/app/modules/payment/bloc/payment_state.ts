import { patched } from '@/core/bloc';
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

interface Fields {
  readonly status: Status;
  /** The history's statements, every group joined in order. */
  readonly payment: readonly Payment[];
  /** The chooser's report date, "yyyy-MM-dd". */
  readonly date: string | null;
  readonly errorMessage: string | null;
  /** The request that failed, sent again by "Retry". */
  readonly retry: PaymentEvent | null;
  readonly bankList: readonly BankListData[];
  readonly selectBankId: number | null;
  readonly generateReport: readonly GenerateResponseData[];
  /** The bank and date of the report on screen, which its PDF is asked for. */
  readonly reportBankId: number | null;
  readonly reportDate: string | null;
  readonly multiSelect: boolean;
  /** Statement ids on the history, payment ids on the report, in tick order. */
  readonly selectedIds: readonly number[];
  /** The history's month. */
  readonly datetime: Date | null;
}

export class PaymentState implements Fields {
  readonly status!: Status;
  readonly payment!: readonly Payment[];
  readonly date!: string | null;
  readonly errorMessage!: string | null;
  readonly retry!: PaymentEvent | null;
  readonly bankList!: readonly BankListData[];
  readonly selectBankId!: number | null;
  readonly generateReport!: readonly GenerateResponseData[];
  readonly reportBankId!: number | null;
  readonly reportDate!: string | null;
  readonly multiSelect!: boolean;
  readonly selectedIds!: readonly number[];
  readonly datetime!: Date | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: Status.initial,
      payment: [],
      date: null,
      errorMessage: null,
      retry: null,
      bankList: [],
      selectBankId: null,
      generateReport: [],
      reportBankId: null,
      reportDate: null,
      multiSelect: false,
      selectedIds: [],
      datetime: null,
      ...fields,
    });
  }

  /** An absent (undefined) argument keeps the old value. */
  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): PaymentState {
    return new PaymentState(patched<Fields>(this, patch));
  }
}

/**
 * The payment ids a report's PDF is asked for: in selection mode the ticked ones of this report
 * in tick order; else (or with none ticked) every payment's id in list order; none without ids.
 */
export function pdfPaymentIds(s: Pick<Fields, 'multiSelect' | 'selectedIds' | 'generateReport'>): string[] {
  const all = s.generateReport.flatMap((g) =>
    g.payment.flatMap((p) => (p.paymentId === null ? [] : [p.paymentId])),
  );
  const ticked = s.multiSelect ? s.selectedIds.filter((id) => all.includes(id)) : [];
  return (ticked.length > 0 ? ticked : all).map(String);
}
