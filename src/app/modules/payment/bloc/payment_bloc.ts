import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { tr } from '@/core/localization';
import { isJsonMap } from '@/app/data/models/json_schema';
import { AppColors } from '@/app/theme/colors';
import { openPdf } from '@/app/utils/pdf_actions';
import { showFailure } from '@/app/utils/show_failure';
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

const companyId = () => session().companyId;
export const pdfNotOpened = 'The PDF could not be opened';

/** The controller of the statement history, the bank and date chooser, or a report page (one each). */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor(
    private readonly _provider: Provider,
    private readonly fx: Effects = effects(),
    private readonly _open: (address: string | null) => Promise<boolean> = openPdf,
  ) {
    super(new PaymentState());
    this.on(PaymentHistoryEvent, (e, { emit, signal }) => this._onHistory(e, emit, signal), restartable());
    this.on(BankListEvent, (e, { emit, signal }) => this._onBankList(e, emit, signal), restartable());
    this.on(SelectBankEvent, (e, { emit }) => emit(this.state.copyWith({ selectBankId: e.bankId })));
    this.on(DateChangeEvent, (e, { emit }) => emit(this.state.copyWith({ date: e.date })));
    this.on(GenerateReportEvent, (e, { emit, signal }) => this._onReport(e, emit, signal), restartable());
    // A second tap while a PDF or a deletion is on its way sends nothing.
    this.on(ViewPdfReportEvent, (e, { emit, signal }) => this._onPdf(e, emit, signal), droppable());
    this.on(MultiselectEvent, (_e, { emit }) =>
      emit(this.state.copyWith({ multiSelect: !this.state.multiSelect })),
    );
    this.on(SelectPaymentEvent, (e, { emit }) =>
      emit(this.state.copyWith({ selectedIds: ticked(this.state.selectedIds, e) })),
    );
    this.on(DeletePaymentsEvent, (e, { emit, signal }) => this._onDelete(e, emit, signal), droppable());
    this.on(ChangeDateEvent, (e, { emit }) => emit(this.state.copyWith({ datetime: e.date })));
    this.on(ClearEvent, (_e, { emit }) => emit(this.state.copyWith({ selectedIds: [], multiSelect: false })));
  }

  /** Sends the failed request again. */
  retry(): void {
    const event = this.state.retry;
    if (event) void this.add(event);
  }

  private _loading(emit: Emitter<PaymentState>): void {
    emit(this.state.copyWith({ status: Status.loading, errorMessage: null, retry: null }));
  }

  private _failed(emit: Emitter<PaymentState>, error: unknown, retry: PaymentEvent): void {
    const text = showFailure(error, this.fx);
    if (text === '') return; // cancelled
    emit(this.state.copyWith({ status: Status.error, errorMessage: text, retry }));
  }

  private async _onHistory(e: PaymentHistoryEvent, emit: Emitter<PaymentState>, signal: AbortSignal) {
    this._loading(emit);
    const date = nowText(this.state.datetime ?? new Date());
    try {
      const answer = await this._provider.getPaymentHistory(date, { signal });
      emit(this.state.copyWith({ status: Status.loaded, payment: answer.data.flatMap((g) => g.payments) }));
    } catch (error) {
      this._failed(emit, error, e);
    }
  }

  private async _onBankList(e: BankListEvent, emit: Emitter<PaymentState>, signal: AbortSignal) {
    this._loading(emit);
    try {
      const answer = await this._provider.getMyBankList({ signal });
      emit(this.state.copyWith({ status: Status.loaded, bankList: answer.data }));
    } catch (error) {
      this._failed(emit, error, e);
    }
  }

  private async _onReport(e: GenerateReportEvent, emit: Emitter<PaymentState>, signal: AbortSignal) {
    this._loading(emit);
    const date = e.date ?? nowText();
    try {
      const answer = await this._provider.generatePdfReport(e.bankId, companyId(), date, { signal });
      emit(
        this.state.copyWith({
          status: Status.loaded,
          generateReport: answer.data,
          reportBankId: e.bankId,
          reportDate: date,
        }),
      );
    } catch (error) {
      this._failed(emit, error, e);
    }
  }

  private async _onPdf(e: ViewPdfReportEvent, emit: Emitter<PaymentState>, signal: AbortSignal) {
    this._loading(emit);
    let url: unknown;
    try {
      const answer = await this._provider.viewPdfReport(e.bankId ?? 0, companyId(), e.date, e.paymentIds, {
        signal,
      });
      url = isJsonMap(answer.data) ? answer.data.url : null;
    } catch (error) {
      // A PDF that failed keeps the list on screen; the failure is said once, by its sheet.
      if (showFailure(error, this.fx) !== '') emit(this.state.copyWith({ status: Status.loaded }));
      return;
    }
    const opened = typeof url === 'string' && (await this._open(url));
    if (!opened) this.fx.showSnackBar(pdfNotOpened, { color: AppColors.error });
    emit(this.state.copyWith({ status: Status.loaded }));
  }

  private async _onDelete(e: DeletePaymentsEvent, emit: Emitter<PaymentState>, signal: AbortSignal) {
    const ids = this.state.selectedIds;
    if (ids.length === 0) return;
    this._loading(emit);
    try {
      await this._provider.deletePayment(companyId(), ids, { signal });
    } catch (error) {
      // The confirmation stays open; the selection and the list are kept.
      showFailure(error, this.fx);
      emit(this.state.copyWith({ status: Status.loaded }));
      return;
    }
    // The deleted statements leave the list at once.
    emit(
      this.state.copyWith({
        status: Status.success,
        payment: this.state.payment.filter((p) => p.id === null || !ids.includes(p.id)),
        selectedIds: [],
        multiSelect: false,
      }),
    );
    this.fx.pop();
    void this.fx.showSheet({
      kind: 'success',
      message: 'Payment history deleted successfully',
      title: tr('Success', 'सफल'),
    });
  }
}

/** The ticks after a change: the id added at the end, or its first occurrence taken away. */
function ticked(ids: readonly number[], e: SelectPaymentEvent): readonly number[] {
  if (e.ticked) return ids.includes(e.id) ? ids : [...ids, e.id];
  const at = ids.indexOf(e.id);
  return at < 0 ? ids : [...ids.slice(0, at), ...ids.slice(at + 1)];
}
