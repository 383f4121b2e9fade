/*
 * Turns the events of the payment pages into provider requests and new states. Handlers are
 * registered in the constructor: small choices are written straight into the state, while requests
 * go through `request`, which applies the loading patch, runs the call and reports whether it
 * succeeded. A failed load leaves its event in the state, where `retry` picks it up; PDFs and
 * deletions return to the loaded state instead and leave no event to retry. Handlers copy from
 * `this.state` after the wait, so changes made meanwhile are kept.
 */
import { droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { isJsonMap } from '@/app/data/models/json_schema';
import { AppColors } from '@/app/theme/colors';
import { openPdf } from '@/app/utils/pdf_actions';
import { RequestBloc } from '@/app/utils/request_frame';
import { nowText } from '@/app/modules/payment/model/payment_dates';
import type { EmployerPaymentProvider } from '@/app/modules/payment/provider/employer_payment_provider';
import {
  BankListEvent,
  ChangeDateEvent,
  ClearEvent,
  DateChangeEvent,
  DeletePaymentsEvent,
  GenerateReportEvent,
  MultiselectEvent,
  PaymentHistoryEvent,
  SelectBankEvent,
  SelectPaymentEvent,
  ViewPdfReportEvent,
  type PaymentEvent,
} from './payment_event';
import { PaymentState, Status } from './payment_state';
import { session } from '@/app/data/session';

export * from './payment_event';
export { PaymentState, Status, pdfPaymentIds } from './payment_state';

type Provider = Pick<
  EmployerPaymentProvider,
  'getMyBankList' | 'generatePdfReport' | 'viewPdfReport' | 'getPaymentHistory' | 'deletePayment'
>;

/** Emitted before each request: the spinner on, the last failure gone. */
const loading = { status: Status.loading, errorMessage: null, retry: null };
export const pdfNotOpened = 'The PDF could not be opened';

/** The controller of the statement history, the bank and date chooser, or a report page (one each). */
export class PaymentBloc extends RequestBloc<PaymentEvent, PaymentState> {
  constructor(
    private readonly _provider: Provider,
    protected readonly fx: Effects = effects(),
    private readonly _open: (address: string | null) => Promise<boolean> = openPdf,
  ) {
    super(new PaymentState());
    // Restartable: when the month changes during a load, the newer event cancels the older one
    // through `signal`, so a late answer cannot replace the newer list.
    this.on(PaymentHistoryEvent, (e, { emit, signal }) => this._onHistory(e, emit, signal), restartable());
    this.on(BankListEvent, (e, { emit, signal }) => this._onBankList(e, emit, signal), restartable());
    this.on(SelectBankEvent, (e, { emit }) => emit(this.state.copyWith({ selectBankId: e.bankId })));
    this.on(DateChangeEvent, (e, { emit }) => emit(this.state.copyWith({ date: e.date })));
    this.on(GenerateReportEvent, (e, { emit, signal }) => this._onReport(e, emit, signal), restartable());
    // A second tap while a PDF or a deletion is on its way sends nothing.
    this.on(ViewPdfReportEvent, (e, { emit, signal }) => this._onPdf(e, emit, signal), droppable());
    // Only the mode flips. Ticks stay, whereas `ClearEvent` drops both.
    this.on(MultiselectEvent, (_e, { emit }) =>
      emit(this.state.copyWith({ multiSelect: !this.state.multiSelect })),
    );
    this.on(SelectPaymentEvent, (e, { emit }) =>
      emit(this.state.copyWith({ selectedIds: ticked(this.state.selectedIds, e) })),
    );
    this.onSend(DeletePaymentsEvent, (e, { emit, signal }) => this._onDelete(e, emit, signal));
    this.on(ChangeDateEvent, (e, { emit }) => emit(this.state.copyWith({ datetime: e.date })));
    this.on(ClearEvent, (_e, { emit }) => emit(this.state.copyWith({ selectedIds: [], multiSelect: false })));
  }

  /** Sends the failed request again. */
  retry(): void {
    // The same event goes through its handler again, so a report without a date is asked for at
    // the time of the retry. The loading patch clears `retry`, so a second call during the load
    // sends nothing.
    const event = this.state.retry;
    if (event) void this.add(event);
  }

  /** A load: the failure (unless cancelled) kept with the request that "Retry" sends again. */
  private _load(
    emit: Emitter<PaymentState>,
    retry: PaymentEvent,
    run: () => Promise<void>,
  ): Promise<boolean> {
    return this.request(
      emit,
      {
        loading,
        // An empty text marks a cancelled request. It changes nothing, because the newer request
        // that replaced it already owns the status.
        failed: (text) => (text === '' ? {} : { status: Status.error, errorMessage: text, retry }),
      },
      run,
    );
  }

  private async _onHistory(e: PaymentHistoryEvent, emit: Emitter<PaymentState>, signal: AbortSignal) {
    await this._load(emit, e, async () => {
      // With 1 June 2024 chosen this gives "2024-06-01 00:00:00.000"; with no choice, the current
      // time.
      const date = nowText(this.state.datetime ?? new Date());
      const answer = await this._provider.getPaymentHistory(date, { signal });
      emit(this.state.copyWith({ status: Status.loaded, payment: answer.data.flatMap((g) => g.payments) }));
    });
  }

  private async _onBankList(e: BankListEvent, emit: Emitter<PaymentState>, signal: AbortSignal) {
    await this._load(emit, e, async () => {
      const answer = await this._provider.getMyBankList({ signal });
      emit(this.state.copyWith({ status: Status.loaded, bankList: answer.data }));
    });
  }

  private async _onReport(e: GenerateReportEvent, emit: Emitter<PaymentState>, signal: AbortSignal) {
    // Fixed once before the request, so the date sent and the date kept for the PDF are the same
    // text.
    const date = e.date ?? nowText();
    await this._load(emit, e, async () => {
      const answer = await this._provider.generatePdfReport(e.bankId, session().companyId, date, { signal });
      // Report, bank and date change together and only on success. If loading another bank fails,
      // the old report keeps its own bank and date, and its PDF still matches what is on screen.
      emit(
        this.state.copyWith({
          status: Status.loaded,
          generateReport: answer.data,
          reportBankId: e.bankId,
          reportDate: date,
        }),
      );
    });
  }

  private async _onPdf(e: ViewPdfReportEvent, emit: Emitter<PaymentState>, signal: AbortSignal) {
    let url: unknown;
    // A PDF that failed keeps the list on screen; the failure is said once, by its sheet.
    const asked = await this.request(
      emit,
      { loading, failed: (text) => (text === '' ? {} : { status: Status.loaded }) },
      async () => {
        const answer = await this._provider.viewPdfReport(
          e.bankId ?? 0,
          session().companyId,
          e.date,
          e.paymentIds,
          { signal },
        );
        // An answer that is not a map gives null, which ends below in the snack bar rather than in
        // an exception.
        url = isJsonMap(answer.data) ? answer.data.url : null;
      },
    );
    if (!asked) return;
    // The opener is called only with text. The handler stays busy until it answers, so further PDF
    // taps are dropped while the file is opening.
    const opened = typeof url === 'string' && (await this._open(url));
    if (!opened) this.fx.showSnackBar(pdfNotOpened, { color: AppColors.error });
    // Needed after both outcomes, since the loading patch is still in force here.
    emit(this.state.copyWith({ status: Status.loaded }));
  }

  private async _onDelete(e: DeletePaymentsEvent, emit: Emitter<PaymentState>, signal: AbortSignal) {
    // Taken before the wait, so the ids sent are exactly the ids removed from the list afterwards.
    const ids = this.state.selectedIds;
    // Leaves before the loading patch: with no ticks nothing is sent and the state stays as it
    // was.
    if (ids.length === 0) return;
    // A failure keeps the confirmation open, the selection and the list.
    const deleted = await this.request(
      emit,
      { loading, failed: () => ({ status: Status.loaded }) },
      async () => {
        await this._provider.deletePayment(session().companyId, ids, { signal });
      },
    );
    if (!deleted) return;
    // The deleted statements leave the list at once.
    emit(
      this.state.copyWith({
        status: Status.success,
        payment: this.state.payment.filter((p) => p.id === null || !ids.includes(p.id)),
        selectedIds: [],
        multiSelect: false,
      }),
    );
    // Runs before the sheet is shown, so that it closes the confirmation and not the sheet.
    this.fx.pop();
    // Not awaited, so the deletion counts as finished while the sheet is still open.
    void this.fx.showSheet({
      kind: 'success',
      message: 'Payment history deleted successfully',
      title: tr('Success', 'सफल'),
    });
  }
}

/** The ticks after a change: the id added at the end, or its first occurrence taken away. */
function ticked(ids: readonly number[], e: SelectPaymentEvent): readonly number[] {
  // Ticking an id twice returns the same array, so no id is sent twice for deletion.
  if (e.ticked) return ids.includes(e.id) ? ids : [...ids, e.id];
  const at = ids.indexOf(e.id);
  // Taking 1 from 3, 1, 2 finds it at index 1 and joins 3 with 2. The result is a new array; the
  // old state's ticks are left untouched.
  return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
}
