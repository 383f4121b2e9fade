import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { reportFailure } from '@/app/data/providers/network/answer_check';
import { AppColors } from '@/app/theme/colors';
import { durationEnd, durationStart, splitDuration } from '@/app/modules/work_from_home/model/wfh_duration';
import { WorkFromHomeListData } from '@/app/modules/work_from_home/model/work_from_home_list_response_model';
import { filterParams, isEmployee, type WFHRepo } from '@/app/modules/work_from_home/repo/wfh_repo';
import {
  CancelWFH,
  CreateWFH,
  DateChanged,
  DepartmentChanged,
  DepartmentList,
  DescriptionChanged,
  EndDateChanged,
  FilterWFH,
  StartDateChanged,
  StatusChanged,
  TeamLeaderChanged,
  UpdateWFH,
  WFHDecision,
  WFHDetailInitial,
  WFHListLoad,
  WFHMessageChanged,
  WFHRowChanged,
  type WFHEvent,
} from './wfh_event';
import { WFHState, WFHStateStatus } from './wfh_state';

export * from './wfh_event';
export { WFHState, WFHStateStatus } from './wfh_state';

type Repo = Pick<
  WFHRepo,
  'getWfh' | 'storeWfh' | 'updateWfh' | 'wfhDetail' | 'statusChange' | 'updateStatus' | 'fetchDepartments'
>;

const detailColors: Readonly<Record<string, string>> = {
  approved: AppColors.success,
  cancelled: AppColors.black,
  rejected: AppColors.error,
  pending: AppColors.warning,
};

/** The detail page's colour of a status, whatever its case; brand blue for any other. */
export function detailColorOf(status: string | null | undefined): string {
  return detailColors[(status ?? '').toLowerCase()] ?? AppColors.primary;
}

const emptyForm = { selectedStartDate: '', selectedEndDate: '', teamLeader: '', description: '' };

/**
 * One controller for either page of work from home: the list with its filter and new-request
 * form, or one request's detail with its edit form, cancellation and decision.
 */
export class WFHBloc extends Bloc<WFHEvent, WFHState> {
  constructor(private readonly _repo: Repo) {
    super(new WFHState());
    // A newer load of the list (a pull, another filter) supersedes one still on its way.
    this.on(
      WFHListLoad,
      (e, emit) => (e instanceof FilterWFH ? this._onFilterWFH(e, emit) : this._onInitial(emit)),
      restartable(),
    );
    this.on(WFHDetailInitial, (e, emit) => this._onDetailInitial(e, emit), restartable());
    this.on(DepartmentList, (_e, emit) => this._onDepartmentList(emit), restartable());
    this.on(DepartmentChanged, (e, emit) => emit(this.state.copyWith({ department: e.department })));
    this.on(DateChanged, (e, emit) => emit(this.state.copyWith({ selectedDate: e.date })));
    this.on(StartDateChanged, (e, emit) => emit(this.state.copyWith({ selectedStartDate: e.date })));
    this.on(EndDateChanged, (e, emit) => emit(this.state.copyWith({ selectedEndDate: e.date })));
    this.on(TeamLeaderChanged, (e, emit) => emit(this.state.copyWith({ teamLeader: e.teamLeader })));
    this.on(DescriptionChanged, (e, emit) => emit(this.state.copyWith({ description: e.description })));
    // A second tap while a decision, cancellation or save is on its way sends nothing.
    this.on(WFHDecision, (e, emit) => this._onDecision(e, emit), droppable());
    this.on(CancelWFH, (e, emit) => this._onCancelWFH(e, emit), droppable());
    this.on(WFHMessageChanged, (e, emit) =>
      emit(this.state.copyWith({ approvedOrRejectedMessage: e.message })),
    );
    this.on(StatusChanged, (e, emit) => emit(this.state.copyWith({ wfhstatus: e.status })));
    this.on(CreateWFH, (_e, emit) => this._onCreateWFH(emit), droppable());
    this.on(UpdateWFH, (e, emit) => this._onUpdateWFH(e, emit), droppable());
    this.on(WFHRowChanged, (e, emit) => emit(this._withRow(e)));
  }

  /** The list with the one changed request's row showing it as it is now. */
  private _withRow({ id, detail }: WFHRowChanged): WFHState {
    const rows = this.state.wfhList.map((row) =>
      row.id === id
        ? new WorkFromHomeListData({
            ...row,
            duration: detail.duration,
            days: detail.days,
            status: detail.status,
          })
        : row,
    );
    return this.state.copyWith({ wfhList: rows });
  }

  private _loading(emit: Emitter<WFHState>): void {
    emit(this.state.copyWith({ status: WFHStateStatus.loading }));
  }

  /**
   * The state after a failure: everything kept, the failure said once. A failed load also
   * keeps its message for the view that offers to load again.
   */
  private _failed(
    emit: Emitter<WFHState>,
    error: unknown,
    { load = false, prefix = '' }: { load?: boolean; prefix?: string } = {},
  ): void {
    const message = reportFailure(error);
    emit(
      this.state.copyWith({
        status: WFHStateStatus.error,
        message: prefix + message,
        ...(load ? { loadFailure: message } : {}),
      }),
    );
  }

  private async _onInitial(emit: Emitter<WFHState>): Promise<void> {
    this._loading(emit);
    try {
      const answer = await this._repo.getWfh();
      if (emit.isDone) return;
      emit(this.state.copyWith({ status: WFHStateStatus.success, wfhList: answer.data, loadFailure: null }));
    } catch (e) {
      if (!emit.isDone) this._failed(emit, e, { load: true });
    }
  }

  private async _onFilterWFH(event: FilterWFH, emit: Emitter<WFHState>): Promise<void> {
    this._loading(emit);
    const { selectedDate, department } = this.state;
    try {
      const answer = await this._repo.getWfh({
        bodyParam: filterParams(event.status, selectedDate, department, { companySide: !isEmployee() }),
      });
      if (emit.isDone) return;
      emit(this.state.copyWith({ status: WFHStateStatus.filter, wfhList: answer.data, loadFailure: null }));
    } catch (e) {
      if (!emit.isDone) this._failed(emit, e, { load: true });
    }
  }

  private async _onDepartmentList(emit: Emitter<WFHState>): Promise<void> {
    this._loading(emit);
    try {
      const answer = await this._repo.fetchDepartments();
      if (emit.isDone) return;
      emit(this.state.copyWith({ status: WFHStateStatus.success, departments: answer.data }));
    } catch (e) {
      if (!emit.isDone) this._failed(emit, e);
    }
  }

  private async _onDetailInitial(event: WFHDetailInitial, emit: Emitter<WFHState>): Promise<void> {
    this._loading(emit);
    try {
      const answer = await this._repo.wfhDetail(event.id);
      if (emit.isDone) return;
      const detail = answer.data;
      const days = splitDuration(detail?.duration);
      emit(
        this.state.copyWith({
          status: WFHStateStatus.success,
          wfhDetail: detail,
          detailColor: detailColorOf(detail?.status),
          fromDate: days?.[0] ?? '',
          toDate: days?.[1] ?? '',
          loadFailure: null,
        }),
      );
    } catch (e) {
      if (!emit.isDone) this._failed(emit, e, { load: true });
    }
  }

  private async _onCreateWFH(emit: Emitter<WFHState>): Promise<void> {
    const s = this.state;
    this._loading(emit);
    try {
      await this._repo.storeWfh({
        startDate: s.selectedStartDate.slice(0, 10),
        endDate: s.selectedEndDate.slice(0, 10),
        teamLeader: s.teamLeader,
        description: s.description,
      });
      emit(this.state.copyWith({ status: WFHStateStatus.initial, ...emptyForm }));
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onUpdateWFH(event: UpdateWFH, emit: Emitter<WFHState>): Promise<void> {
    const s = this.state;
    const loaded = s.wfhDetail;
    this._loading(emit);
    try {
      await this._repo.updateWfh(event.id, {
        startDate:
          s.selectedStartDate !== '' ? s.selectedStartDate.slice(0, 10) : durationStart(loaded?.duration),
        endDate: s.selectedEndDate !== '' ? s.selectedEndDate.slice(0, 10) : durationEnd(loaded?.duration),
        teamLeader: s.teamLeader !== '' ? s.teamLeader : (loaded?.teamLeader ?? ''),
        description: s.description !== '' ? s.description : (loaded?.description ?? ''),
      });
      emit(this.state.copyWith({ status: WFHStateStatus.update, ...emptyForm }));
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onDecision(event: WFHDecision, emit: Emitter<WFHState>): Promise<void> {
    this._loading(emit);
    try {
      await this._repo.updateStatus(event.id, this.state.approvedOrRejectedMessage, event.decision);
      emit(
        this.state.copyWith({
          status: event.decision === 'approved' ? WFHStateStatus.approved : WFHStateStatus.rejected,
        }),
      );
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onCancelWFH(event: CancelWFH, emit: Emitter<WFHState>): Promise<void> {
    this._loading(emit);
    try {
      await this._repo.statusChange(event.id);
      emit(this.state.copyWith({ status: WFHStateStatus.cancel }));
    } catch (e) {
      this._failed(emit, e, { prefix: 'General Error: ' });
    }
  }
}
