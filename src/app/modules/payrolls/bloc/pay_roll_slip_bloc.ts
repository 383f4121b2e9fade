import { droppable, restartable, type Emitter, type HandlerContext } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { MalformedAnswer } from '@/app/data/providers/network/failure';
import { somethingWentWrong } from '@/app/data/providers/network/answer_check';
import { AppColors } from '@/app/theme/colors';
import { RequestBloc } from '@/app/utils/request_frame';
import {
  AllPayrollEmployerModel,
  AllPayrollEmployerModelData,
  isPaid,
  type CandidatesPayroll,
} from '@/app/modules/payrolls/model/all_payroll_employer_model';
import { twoDecimals } from '@/app/modules/payrolls/model/money_format';
import { formatMoney, readTypedAmount } from '@/app/utils/money';
import { JsonNumber } from '@/app/modules/payrolls/model/received';
import type { PayrollRepo } from '@/app/modules/payrolls/repo/payroll_repo';
import {
  AllEmployerPayrollEvent,
  AllEmployerPayrollPdfDataEvent,
  BulkPaymentEvent,
  ClearFilterStatus,
  GetEmployeeMonthlyPayrollDataEvent,
  GetMonthlyPayrollSharePdfEvent,
  InitialPayRollSlipEvent,
  OnChangeAdvancePay,
  OnChangedDate,
  OnChangeFilterType,
  OnFetchPayRollSlipEvent,
  OnGetMonthlyPayRollEvent,
  OnGetMonthlyPayRollPdfEvent,
  OnGetYearlyPayRollPdfEvent,
  OnUpdateDateEvent,
  PayUserEvent,
  RemoveCandidatesEvent,
  SearchEmployeeEvent,
  SelectAllCandidates,
  ShareMonthlyPdfReportEvent,
  ToggleSelectAll,
  UpdatePayrollDataEvent,
  type PayRollSlipEvent,
} from './pay_roll_slip_event';
import { initialDateTime, monthOf, slipsIn, slipYears } from '@/app/modules/payrolls/model/payroll_dates';
import { PayRollSlipState, PayRollSlipStatus as Status, type ListFilter } from './pay_roll_slip_state';
import { session } from '@/app/data/session';

// The PDF actions' code, loaded when a PDF is first opened or shared, not with the list.
const pdfActions = () => import('@/app/utils/pdf_actions');

export * from './pay_roll_slip_event';
export { PayRollSlipState, PayRollSlipStatus } from './pay_roll_slip_state';
export { initialDateTime, monthOf } from '@/app/modules/payrolls/model/payroll_dates';

type Repo = Omit<PayrollRepo, '_requests'>;
type Context = HandlerContext<PayRollSlipState>;

export const bulkSuccessText = 'Bulk Payment Successfully';
export const notNumericText = 'Value must be numeric.';

/** Whether the selected company shows dates in BS; a company that does not read is AD. */
export function companyUsesBs(): boolean {
  try {
    return session().usesBs;
  } catch {
    return false;
  }
}

/** The rows of the list shown. */
export const rowsOf = (state: PayRollSlipState): readonly CandidatesPayroll[] =>
  state.allPayrollEmployerModel?.data?.candidates ?? [];

// A row without an id cannot be chosen, so it is not waited for either.
const canChoose = (r: CandidatesPayroll) => !isPaid(r) && r.candidateId !== null;

const selectable = new WeakMap<readonly CandidatesPayroll[], readonly number[]>();

/**
 * The ids that "Select All" chooses: the rows not paid, in list order. Worked out once per list,
 * when the check boxes first show it: "Select All" then takes them at once.
 */
export function selectableIds(rows: readonly CandidatesPayroll[]): readonly number[] {
  let ids = selectable.get(rows);
  if (!ids) {
    const found: number[] = [];
    for (const r of rows) if (canChoose(r)) found.push(r.candidateId!);
    ids = found;
    selectable.set(rows, ids);
  }
  return ids;
}

/** How many rows can be chosen. */
export const selectableCount = (rows: readonly CandidatesPayroll[]) => selectableIds(rows).length;

/** "Deselect All" once every row that can be chosen is chosen, else "Select All". */
export function selectAllLabel(
  state: PayRollSlipState,
  selectable = selectableCount(rowsOf(state)),
): 'Select All' | 'Deselect All' {
  return state.selectedCandidateIds.length === selectable ? 'Deselect All' : 'Select All';
}

/**
 * The one controller of the payroll screens: the employer's month with its search, filter,
 * selection and payments, one employee's pay sheet and edit, and the payslips with their PDFs.
 */
export class PayRollSlipBloc extends RequestBloc<PayRollSlipEvent, PayRollSlipState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
    now: Date = new Date(),
  ) {
    super(new PayRollSlipState({ dateTime: initialDateTime(now, companyUsesBs()) }));
    this.on(InitialPayRollSlipEvent, (_e, { emit }) =>
      emit(
        this.state.copyWith({
          status: Status.initial,
          dateTime: initialDateTime(new Date(), companyUsesBs()),
          paymentText: '',
          bonusText: '',
          commissionText: '',
          taxText: '',
          penaltyText: '',
        }),
      ),
    );
    this.on(OnUpdateDateEvent, (e, { emit }) =>
      emit(this.state.copyWith({ dateTime: e.date, status: Status.success })),
    );
    // A newer load (another year, month or filter, a pull) supersedes one still on its way.
    this.on(OnFetchPayRollSlipEvent, (e, c) => this._onFetchSlips(e, c), restartable());
    this.on(OnGetMonthlyPayRollEvent, (e, c) => this._onMonthlySlip(e, c), restartable());
    this.on(OnGetMonthlyPayRollPdfEvent, (e, c) => this._onMonthlyPdf(e, c), droppable());
    this.on(OnGetYearlyPayRollPdfEvent, (e, c) => this._onYearlyPdf(e, c), droppable());
    this.on(ShareMonthlyPdfReportEvent, (e, c) => this._onShareMonthlyPdf(e, c), droppable());
    this.on(AllEmployerPayrollEvent, (e, c) => this._onList(e, c), restartable());
    this.on(AllEmployerPayrollPdfDataEvent, (_e, c) => this._onListPdf(c), droppable());
    this.on(GetEmployeeMonthlyPayrollDataEvent, (e, c) => this._onPaySheet(e, c), restartable());
    // A second tap while a payment or edit is on its way sends nothing.
    this.onSend(PayUserEvent, (e, c) => this._onPay(e, c));
    this.on(OnChangeAdvancePay, (e, { emit }) => emit(this.state.copyWith({ advancePay: e.advancePay })));
    this.onSend(UpdatePayrollDataEvent, (e, c) => this._onEdit(e, c));
    this.on(GetMonthlyPayrollSharePdfEvent, (e, c) => this._onShareListPdf(e, c), droppable());
    this.on(SearchEmployeeEvent, (e, c) => this._onSearch(e, c));
    this.on(OnChangeFilterType, (e, { emit }) => emit(this.state.copyWith({ filterStatus: e.status })));
    this.on(OnChangedDate, (e, { emit }) => emit(this.state.copyWith({ selectedDateTime: e.date })));
    this.on(SelectAllCandidates, (e, c) => this._onSelect(e, c));
    this.on(ToggleSelectAll, (_e, { emit }) =>
      emit(this.state.copyWith({ showCheckBox: !this.state.showCheckBox })),
    );
    this.onSend(BulkPaymentEvent, (e, c) => this._onBulkPay(e, c));
    this.on(RemoveCandidatesEvent, (e, { emit }) =>
      emit(
        this.state.copyWith({
          selectedCandidateIds: this.state.selectedCandidateIds.filter((id) => id !== e.employeeId),
        }),
      ),
    );
    this.on(ClearFilterStatus, (_e, { emit }) =>
      emit(this.state.copyWith({ filterStatus: '', selectedDateTime: new Date() })),
    );
  }

  /** The list load again with the filter of the last one (Retry, and after a payment). */
  reloadList(): Promise<void> {
    const f = this.state.listFilter;
    return this.add(new AllEmployerPayrollEvent(f.paymentStatus, f.month, f.year));
  }

  // Salary slips.

  /**
   * A load: the status loading, then its answer; a failure is said once and the state shows it
   * with a way to try again (a superseded load shows nothing).
   */
  private _load(emit: Emitter<PayRollSlipState>, run: () => Promise<void>, listFilter?: ListFilter) {
    return this.request(
      emit,
      {
        loading: { status: Status.loading, listFilter },
        failed: (m) => (m !== '' ? { status: Status.failure, errorMessage: m } : {}),
      },
      run,
    );
  }

  /** A payment or edit: the button busy while it is on its way, a failure kept for the sheet. */
  private _send(emit: Emitter<PayRollSlipState>, run: () => Promise<void>, kept?: readonly number[]) {
    return this.request(
      emit,
      {
        loading: { sending: true, sendFailure: null, selectedCandidateIds: kept },
        failed: (m) => ({ sending: false, sendFailure: m || null, selectedCandidateIds: kept }),
      },
      run,
    );
  }

  private async _onFetchSlips(e: OnFetchPayRollSlipEvent, { emit, signal }: Context) {
    await this._load(emit, async () => {
      const { years, range } = slipYears(this.state.dateTime.getFullYear(), companyUsesBs());
      const answers = await Promise.all(
        years.map((year) => this._repo.fetchPayRoll(e.employeeId, year, { signal })),
      );
      const slips = slipsIn(
        answers.map((a) => a.data),
        range,
      );
      emit(this.state.copyWith({ status: Status.success, payrollResponse: slips, errorMessage: null }));
    });
  }

  private async _onMonthlySlip(e: OnGetMonthlyPayRollEvent, { emit, signal }: Context) {
    await this._load(emit, async () => {
      const answer = await this._repo.getMonthlyPayRoll(e.employeeId, e.month, e.year, { signal });
      if (!answer.data) throw new MalformedAnswer('the answer has no salary record');
      emit(
        this.state.copyWith({
          status: Status.success,
          candidateMonthlyPayrollModel: answer,
          errorMessage: null,
        }),
      );
    });
  }

  // Employer list.

  private async _onList(e: AllEmployerPayrollEvent, { emit, signal }: Context) {
    const listFilter: ListFilter = { paymentStatus: e.paymentStatus, month: e.month, year: e.year };
    await this._load(
      emit,
      async () => {
        const answer = await this._repo.getAllEmployeePayrollDataList(
          { month: e.month, year: e.year, paymentStatus: e.paymentStatus },
          { signal },
        );
        // A missing list is a failed load, never an empty month.
        if (!answer.data?.candidates) throw new MalformedAnswer('the answer has no list of employees');
        emit(
          this.state.copyWith({
            status: Status.success,
            allPayrollEmployerModel: answer,
            monthPayroll: answer,
            errorMessage: null,
          }),
        );
      },
      listFilter,
    );
  }

  /**
   * Narrows the loaded month to the names that hold the query, ignoring case; an empty query
   * shows the whole month again. A search result's totals read 0.
   */
  private _onSearch(e: SearchEmployeeEvent, { emit }: Context) {
    const month = this.state.monthPayroll?.data;
    if (!month?.candidates || month.candidates.length === 0) return;
    if (e.query.trim() === '') {
      emit(this.state.copyWith({ allPayrollEmployerModel: this.state.monthPayroll! }));
      return;
    }
    const query = e.query.toLowerCase();
    const kept = month.candidates.filter((r) => (r.candidateName ?? '').toLowerCase().includes(query));
    const zero = new JsonNumber(0, '0');
    const result = new AllPayrollEmployerModel({
      data: new AllPayrollEmployerModelData({
        candidates: kept,
        totalSalary: zero,
        netEarning: zero,
        totalRemaining: zero,
        month: month.month,
        monthStart: month.monthStart,
        monthEnd: month.monthEnd,
        companyName: month.companyName,
      }),
    });
    emit(
      this.state.copyWith({
        allPayrollEmployerModel: result,
        selectedDateTime: kept.length > 0 ? new Date(e.year, e.month - 1, 1) : undefined,
      }),
    );
  }

  private _onSelect(e: SelectAllCandidates, { emit }: Context) {
    const rows = rowsOf(this.state);
    let selection: readonly number[] = this.state.selectedCandidateIds;
    if (e.employeeId === undefined) {
      if (!e.selectAll) selection = [];
      else if (rows.length > 0) selection = selectableIds(rows);
    } else {
      const row = rows.find((r) => r.candidateId === e.employeeId);
      if (row && !isPaid(row)) {
        selection = selection.includes(e.employeeId)
          ? selection.filter((id) => id !== e.employeeId)
          : [...selection, e.employeeId];
      }
    }
    emit(this.state.copyWith({ selectedCandidateIds: selection, status: Status.success }));
  }

  private async _onBulkPay(e: BulkPaymentEvent, { emit, signal }: Context) {
    const kept = this.state.selectedCandidateIds;
    // The payment belongs to the month the list shows, whatever the filter or a search moved.
    const month = monthOf(this.state.monthPayroll?.data?.monthStart);
    if (!month) {
      this.fx.showSnackBar(somethingWentWrong, { color: AppColors.error });
      return;
    }
    const sent = await this._send(
      emit,
      async () => {
        await this._repo.bulkPayrollDataList({ payments: e.payments, ...month }, { signal });
        emit(
          this.state.copyWith({
            sending: false,
            sendFailure: null,
            savedCount: this.state.savedCount + 1,
            selectedCandidateIds: kept,
          }),
        );
      },
      kept,
    );
    if (!sent) return;
    void this.fx.showSheet({
      kind: 'success',
      message: bulkSuccessText,
      title: 'Success',
      // Closes the bulk-payment sheet under the message too.
      onOk: () => this.fx.pop(),
    });
    // The rows show what was paid; the reload empties the selection.
    await this.reloadList();
  }

  // One employee's pay sheet and edit.

  private async _onPaySheet(e: GetEmployeeMonthlyPayrollDataEvent, { emit, signal }: Context) {
    await this._load(emit, async () => {
      const answer = await this._repo.getEmployeeMonthlyPayrollData(e.employeeId, e.month, e.year, {
        signal,
      });
      const d = answer.data;
      const figures = [d?.payableSalary, d?.bonus, d?.commission, d?.tax, d?.penalty];
      if (figures.some((f) => f === null || f === undefined)) {
        throw new MalformedAnswer('the salary record misses a figure of the pay sheet');
      }
      const [payment, bonus, commission, tax, penalty] = figures.map(twoDecimals) as [
        string,
        string,
        string,
        string,
        string,
      ];
      emit(
        this.state.copyWith({
          status: Status.success,
          errorMessage: null,
          candidateMonthlyPayrollDataModel: answer,
          paymentText: payment,
          bonusText: bonus,
          commissionText: commission,
          taxText: tax,
          penaltyText: penalty,
        }),
      );
    });
  }

  private async _onPay(e: PayUserEvent, { emit, signal }: Context) {
    // The typed text itself, with two decimals: no double on the way.
    const typed = readTypedAmount(e.amount, { signed: true });
    if (typed === null) {
      emit(this.state.copyWith({ sendFailure: notNumericText }));
      return;
    }
    const body = { paid_amount: formatMoney(typed), is_advance: e.isAdvance };
    await this._send(emit, async () => {
      await this._repo.payUser(e.employeeId, body, e.paymentId, { signal });
      emit(this.state.copyWith({ sending: false, savedCount: this.state.savedCount + 1 }));
    });
  }

  private async _onEdit(e: UpdatePayrollDataEvent, { emit, signal }: Context) {
    await this._send(emit, async () => {
      await this._repo.updatePayrollDataList(
        e.employeeId,
        e.paymentId,
        { bonus: e.bonus, commission: e.commission, tax_deduction: e.taxDeduction, penalty: e.penalty },
        { signal },
      );
      emit(this.state.copyWith({ sending: false, savedCount: this.state.savedCount + 1 }));
    });
  }

  // PDFs: a failure is said once and the action can be tried again; the list stays.

  private async _onMonthlyPdf(e: OnGetMonthlyPayRollPdfEvent, { emit, signal }: Context) {
    await this._openPdf(
      () => this._repo.getMonthlyPayrollPdfData(e.employeeId, e.month, e.year, { signal }),
      { emit, signal },
    );
  }

  private async _onYearlyPdf(e: OnGetYearlyPayRollPdfEvent, { emit, signal }: Context) {
    await this._openPdf(() => this._repo.getYearlyPayrollPdfData(e.employeeId, e.year, { signal }), {
      emit,
      signal,
    });
  }

  private async _onListPdf({ emit, signal }: Context) {
    const month = monthOf(this.state.monthPayroll?.data?.monthStart);
    if (!month) return;
    await this._openPdf(
      () => this._repo.getAllEmployeeMonthlyPayrollPdfData(month.month, month.year, { signal }),
      { emit, signal },
      false,
    );
  }

  private async _onShareMonthlyPdf(e: ShareMonthlyPdfReportEvent, { emit, signal }: Context) {
    await this._sharePdf(
      () => this._repo.getMonthlyPayrollPdfData(e.employeeId, e.month, e.year, { signal }),
      { emit, signal },
    );
  }

  private async _onShareListPdf(e: GetMonthlyPayrollSharePdfEvent, { emit, signal }: Context) {
    await this._sharePdf(() => this._repo.getMonthlyPayrollSharePdf(e.month, e.year, { signal }), {
      emit,
      signal,
    });
  }

  private async _openPdf(
    ask: () => ReturnType<Repo['getMonthlyPayrollPdfData']>,
    { emit }: Context,
    keepAnswer = true,
  ) {
    const address = await this._pdfAddress(ask, emit, keepAnswer);
    if (address === null) return;
    // Code that cannot load (offline) is a PDF that could not be opened.
    const opened = await pdfActions().then(
      ({ openPdf }) => openPdf(address),
      () => false,
    );
    if (!opened) {
      this.fx.showSnackBar(`Could not launch ${address}`, { color: AppColors.error });
    }
  }

  private async _sharePdf(ask: () => ReturnType<Repo['getMonthlyPayrollPdfData']>, { emit }: Context) {
    const address = await this._pdfAddress(ask, emit, true);
    if (address === null) return;
    try {
      const { sharePdf } = await pdfActions();
      await sharePdf(address);
    } catch (error) {
      this.fx.showSnackBar(error instanceof Error ? error.message : somethingWentWrong, {
        color: AppColors.error,
      });
    }
  }

  /** The address of a generated PDF, or null when it could not be had (said once). */
  private async _pdfAddress(
    ask: () => ReturnType<Repo['getMonthlyPayrollPdfData']>,
    emit: Emitter<PayRollSlipState>,
    keepAnswer: boolean,
  ): Promise<string | null> {
    let address = '';
    const ok = await this.request(emit, {}, async () => {
      const answer = await ask();
      if (keepAnswer) emit(this.state.copyWith({ pdfReportModel: answer }));
      address = answer.data?.filePath ?? '';
      if (address === '') throw new MalformedAnswer('the answer names no PDF');
    });
    return ok ? address : null;
  }
}
