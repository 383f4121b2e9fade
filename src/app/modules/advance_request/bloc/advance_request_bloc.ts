import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import type { Query } from '@/app/data/providers/network/request';
import { AppColors, withOpacity } from '@/app/theme/colors';
import { format } from '@/app/utils/date_format';
import { RequestBloc } from '@/app/utils/request_frame';
import type { AdvanceRequestRepo } from '@/app/modules/advance_request/repo/advance_request_repo';
import { session } from '@/app/data/session';
import {
  AdvanceRequestAmountChanged,
  AdvanceRequestApprovedAmountChanged,
  AdvanceRequestApprovedMessageChanged,
  AdvanceRequestCancel,
  AdvanceRequestDateChanged,
  AdvanceRequestDecision,
  AdvanceRequestFilterDateChanged,
  AdvanceRequestFormDiscarded,
  AdvanceRequestInitial,
  AdvanceRequestListLoad,
  AdvanceRequestSelected,
  AllDepartments,
  CreateAdvanceRequest,
  FilterAdvanceRequests,
  InstallmentChanged,
  ReasonChanged,
  UpdateAdvanceRequest,
  UpdateAdvanceRequestStatus,
  UpdateSelectedDepartment,
  type AdvanceRequestEvent,
} from './advance_request_event';
import {
  AdvanceRequestState,
  AdvanceRequestStateStatus as Status,
  type FormField,
} from './advance_request_state';

export * from './advance_request_event';
export { AdvanceRequestState, AdvanceRequestStateStatus, type FormField } from './advance_request_state';

type Repo = Pick<
  AdvanceRequestRepo,
  | 'getAdvanceRequestList'
  | 'getAdvanceRequestDetail'
  | 'submitAdvanceRequest'
  | 'updateAdvanceRequest'
  | 'cancelAdvanceRequest'
  | 'updatestatus'
  | 'fetchDepartments'
>;

const statusColors: Readonly<Record<string, string>> = {
  paid: AppColors.success,
  approved: withOpacity(AppColors.black, 0.5),
  rejected: AppColors.error,
  pending: AppColors.warning,
  payback: '#007BFF',
};

/** The colour of a status word as it is written; brand blue for any other ("cancelled" too). */
export function statusColorOf(status: string | null | undefined): string {
  return Object.hasOwn(statusColors, status ?? '') ? statusColors[status!]! : AppColors.primary;
}

/** The detail page's colour of a status, whatever its case. */
export function detailColorOf(status: string | null | undefined): string {
  return statusColorOf((status ?? '').toLowerCase());
}

/** A date as the controller keeps it: the local date-time's standard text, "yyyy-MM-dd HH:mm:ss.SSS". */
export function dateText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const emptyForm = { amount: '', installment: '', reasons: '', date: '', edited: [] as readonly FormField[] };

/**
 * One controller for either page of salary advances: the list with its filter and the new-request
 * form, or one request's detail with its edit form, cancellation, decision and repayments.
 */
export class AdvanceRequestBloc extends RequestBloc<AdvanceRequestEvent, AdvanceRequestState> {
  /** The last load of the list, repeated when the list must show a change made elsewhere. */
  private _lastLoad: AdvanceRequestListLoad = new AdvanceRequestInitial();

  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new AdvanceRequestState());
    // A newer load of the list (a pull, another filter) supersedes one still on its way.
    this.on(AdvanceRequestListLoad, (e, { emit, signal }) => this._onList(e, emit, signal), restartable());
    this.on(AdvanceRequestSelected, (e, { emit, signal }) => this._onDetail(e, emit, signal), restartable());
    this.on(AllDepartments, (_e, { emit, signal }) => this._onAllDepartments(emit, signal), restartable());
    // A second tap while a decision, cancellation or save is on its way sends nothing.
    this.onSend(AdvanceRequestCancel, (_e, { emit, signal }) => this._onCancel(emit, signal));
    this.onSend(AdvanceRequestDecision, (e, { emit, signal }) => this._onDecision(e, emit, signal));
    this.onSend(CreateAdvanceRequest, (_e, { emit, signal }) => this._onCreate(emit, signal));
    this.onSend(UpdateAdvanceRequest, (_e, { emit, signal }) => this._onUpdate(emit, signal));
    this.on(UpdateAdvanceRequestStatus, (e, { emit }) =>
      emit(this.state.copyWith({ selectStatus: e.status })),
    );
    this.on(AdvanceRequestDateChanged, (e, { emit }) =>
      emit(this.state.copyWith({ date: dateText(e.date) })),
    );
    this.on(AdvanceRequestFilterDateChanged, (e, { emit }) =>
      emit(this.state.copyWith({ filterDate: dateText(e.date) })),
    );
    this.on(UpdateSelectedDepartment, (e, { emit }) =>
      emit(this.state.copyWith({ selectedDepartment: e.department })),
    );
    this.on(AdvanceRequestFormDiscarded, (_e, { emit }) => emit(this.state.copyWith(emptyForm)));
    this.on(AdvanceRequestAmountChanged, (e, { emit }) => this._typed(emit, 'amount', e.amount));
    this.on(InstallmentChanged, (e, { emit }) => this._typed(emit, 'installment', e.installment));
    this.on(ReasonChanged, (e, { emit }) => this._typed(emit, 'reasons', e.reason));
    this.on(AdvanceRequestApprovedMessageChanged, (e, { emit }) =>
      emit(this.state.copyWith({ approvedOrRejectedMessage: e.message })),
    );
    this.on(AdvanceRequestApprovedAmountChanged, (e, { emit }) =>
      emit(this.state.copyWith({ approvedAmount: e.amount })),
    );
  }

  /** Loads the list again as it was last loaded (plain or with the same filter). */
  reloadList(): Promise<void> {
    return this.add(this._lastLoad);
  }

  private _typed(emit: Emitter<AdvanceRequestState>, field: FormField, text: string): void {
    const edited = this.state.edited.includes(field) ? this.state.edited : [...this.state.edited, field];
    emit(this.state.copyWith({ [field]: text, edited }));
  }

  /** A failed load: said once, and the page offers to try again; what was loaded stays. */
  private readonly _loadFailed = (loadFailure: string) => ({ status: Status.failure, loadFailure });

  /** After a failed action the page is as it was: its status back, what was typed kept. */
  private _action(before: Status) {
    return { loading: { status: Status.loading }, failed: () => ({ status: before }) };
  }

  /** The filter as the list call sends it: status, the filter's date and, for employers, the department. */
  private _filterQuery(status: string): Query {
    const { filterDate, selectedDepartment } = this.state;
    const query: Array<readonly [string, string | number | null | undefined]> = [
      ['filterstatus', status],
      ['filterdate', filterDate === '' ? '' : filterDate.slice(0, 10)],
    ];
    // A department never chosen sends the key without a value.
    if (!session().isEmployee) query.push(['filterdepartment', selectedDepartment]);
    return query;
  }

  private async _onList(
    event: AdvanceRequestListLoad,
    emit: Emitter<AdvanceRequestState>,
    signal: AbortSignal,
  ): Promise<void> {
    this._lastLoad = event;
    const filter = event instanceof FilterAdvanceRequests;
    const frame = { loading: { status: Status.loading }, failed: this._loadFailed };
    await this.request(emit, frame, async () => {
      const answer = await this._repo.getAdvanceRequestList({
        bodyParam: filter ? this._filterQuery(event.status) : undefined,
        signal,
      });
      emit(
        this.state.copyWith({
          status: filter ? Status.filter : Status.success,
          advanceRequestList: answer.data,
          loadFailure: null,
        }),
      );
    });
  }

  private async _onDetail(
    event: AdvanceRequestSelected,
    emit: Emitter<AdvanceRequestState>,
    signal: AbortSignal,
  ): Promise<void> {
    await this.request(emit, { failed: this._loadFailed }, async () => {
      const answer = await this._repo.getAdvanceRequestDetail(event.id, { signal });
      const detail = answer.data;
      emit(
        this.state.copyWith({
          status: Status.success,
          advanceRequestDetail: detail,
          detailColor: detailColorOf(detail?.status ?? ''),
          paybackList: detail?.paybackSummaries ?? [],
          manageFromPayroll: detail?.manageFromPayroll ?? 0,
          loadFailure: null,
        }),
      );
    });
  }

  private async _onAllDepartments(emit: Emitter<AdvanceRequestState>, signal: AbortSignal): Promise<void> {
    const before = this.state.status;
    // The list behind the sheet stays as it was; the sheet offers to load the departments again.
    const frame = {
      loading: { status: Status.loading },
      failed: (departmentFailure: string) => ({ status: before, departmentFailure }),
    };
    await this.request(emit, frame, async () => {
      const answer = await this._repo.fetchDepartments({ signal });
      emit(
        this.state.copyWith({ status: Status.success, departments: answer.data, departmentFailure: null }),
      );
    });
  }

  private async _onCancel(emit: Emitter<AdvanceRequestState>, signal: AbortSignal): Promise<void> {
    await this.request(emit, this._action(this.state.status), async () => {
      const answer = await this._repo.cancelAdvanceRequest(this.state.advanceRequestDetail?.id ?? 0, {
        signal,
      });
      emit(this.state.copyWith({ status: Status.cancel, advanceRequestDetail: answer.data }));
    });
  }

  private async _onDecision(
    event: AdvanceRequestDecision,
    emit: Emitter<AdvanceRequestState>,
    signal: AbortSignal,
  ): Promise<void> {
    const { status: before, approvedOrRejectedMessage: message, approvedAmount } = this.state;
    await this.request(emit, this._action(before), async () => {
      await this._repo.updatestatus(
        this.state.advanceRequestDetail?.id ?? 0,
        event.decision === 'approved'
          ? { status: 'approved', message, amount: approvedAmount }
          : { status: 'rejected', message },
        { signal },
      );
      // The page loads the request again at once; the answer's "data" is no detail.
      emit(
        this.state.copyWith({
          status: event.decision === 'approved' ? Status.approved : Status.rejected,
          advanceRequestDetail: null,
          approvedOrRejectedMessage: '',
          approvedAmount: 0,
        }),
      );
    });
  }

  private async _onCreate(emit: Emitter<AdvanceRequestState>, signal: AbortSignal): Promise<void> {
    const s = this.state;
    // The typed values stay for the next try.
    const frame = { loading: { status: Status.loading }, failed: () => ({ status: Status.edit }) };
    await this.request(emit, frame, async () => {
      await this._repo.submitAdvanceRequest(
        {
          requested_amount: s.amount,
          installment_duration: s.installment,
          reason: s.reasons,
          deduction_start: s.date.slice(0, 10),
          manage_from_payroll: s.manageFromPayroll,
        },
        { signal },
      );
      emit(
        this.state.copyWith({
          status: Status.initial,
          advanceRequestList: [],
          advanceRequestDetail: null,
          manageFromPayroll: 0,
          ...emptyForm,
          filterDate: '',
          detailColor: AppColors.primary,
          selectStatus: '',
          departments: [],
          selectedDepartment: 0,
          approvedOrRejectedMessage: '',
        }),
      );
    });
  }

  private async _onUpdate(emit: Emitter<AdvanceRequestState>, signal: AbortSignal): Promise<void> {
    const s = this.state;
    const held = s.advanceRequestDetail;
    const typed = (f: FormField) => s.edited.includes(f) && s[f] !== '';
    await this.request(emit, this._action(s.status), async () => {
      await this._repo.updateAdvanceRequest(
        held?.id ?? 0,
        {
          requested_amount: typed('amount') ? s.amount : (held?.requestedAmount ?? ''),
          installment_duration: typed('installment') ? s.installment : (held?.installmentDuration ?? 0),
          reason: typed('reasons') ? s.reasons : (held?.reason ?? ''),
          deduction_start: s.date !== '' ? s.date.slice(0, 10) : (held?.deductionStart ?? ''),
          manage_from_payroll: s.manageFromPayroll,
        },
        { signal },
      );
      emit(
        this.state.copyWith({
          status: Status.edit,
          ...emptyForm,
          manageFromPayroll: 0,
          advanceRequestDetail: null,
          advanceRequestList: [],
        }),
      );
    });
  }
}
