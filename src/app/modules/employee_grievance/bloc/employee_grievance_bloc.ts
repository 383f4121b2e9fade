import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { format } from '@/app/utils/date_format';
import { showFailure } from '@/app/utils/show_failure';
import {
  EmployeeGrievanceDetail,
  EmployeeGrievanceList,
  grievanceStatusColor,
} from '@/app/modules/employee_grievance/model/grievance_models';
import type { Query } from '@/app/data/providers/network/request';
import {
  isEmployee,
  type EmployeeGrievanceRepo,
} from '@/app/modules/employee_grievance/repo/employee_grievance_repo';
import {
  AllDepartments,
  ClearFilterData,
  CreateEmployeeGrievance,
  DepartmentChanged,
  DescriptionChanged,
  EmployeeGrievanceApprovedMessageChanged,
  EmployeeGrievanceCancel,
  EmployeeGrievanceDateChanged,
  EmployeeGrievanceImageChanged,
  EmployeeGrievanceListLoad,
  EmployeeGrievanceSelected,
  EmployeeGrievanceTitleChanged,
  EmployeeGrievanceTypeSelected,
  FilterEmployeeGrievances,
  GrievanceFormStarted,
  GrievanceRowChanged,
  GrievanceTypeList,
  IsAnonymousChanged,
  NoticeEmployeeGrievance,
  SelectEmployeeGrievanceStatus,
  UpdateEmployeeGrievance,
  UpdateEmployeeGrievanceStatus,
  UpdateSelectedDate,
  type EmployeeGrievanceEvent,
} from './employee_grievance_event';
import { EmployeeGrievanceState, EmployeeGrievanceStateStatus as S } from './employee_grievance_state';

export * from './employee_grievance_event';
export { EmployeeGrievanceState, EmployeeGrievanceStateStatus } from './employee_grievance_state';

type Repo = Pick<
  EmployeeGrievanceRepo,
  | 'getGrievanceList'
  | 'getGrievanceDetail'
  | 'fetchGrievance'
  | 'fetchDepartments'
  | 'submitGrievance'
  | 'updateGrievance'
  | 'cancelGrievance'
  | 'updatestatus'
>;
type Emit = Emitter<EmployeeGrievanceState>;

/**
 * The list's filter: "status", "filterdate" ("yyyy-MM-dd", empty when no day was chosen) and, on
 * the company side, "departmentid" (the key alone when none was chosen).
 */
export function filterQuery(
  status: string,
  date: Date | null,
  departmentid: number | null,
  { companySide }: { companySide: boolean },
): Query {
  const query: [string, string | number | null][] = [
    ['status', status],
    ['filterdate', date === null ? '' : format(date, 'yyyy-MM-dd')],
  ];
  if (companySide) query.push(['departmentid', departmentid]);
  return query;
}

/** A notice answer's grievance, when its "data" holds one that reads. */
function noticedDetail(data: unknown): EmployeeGrievanceDetail | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  try {
    return EmployeeGrievanceDetail.fromJson(data);
  } catch {
    return null;
  }
}

const emptyForm = { title: '', description: '', images: [] } as const;

/**
 * The one controller of the grievances: the list with its filter (list page), or one grievance
 * with its edit form, cancellation and notice (detail page). Every failure is shown once and
 * ends in status error with the data kept.
 */
export class EmployeeGrievanceBloc extends Bloc<EmployeeGrievanceEvent, EmployeeGrievanceState> {
  constructor(
    private readonly _repo: Repo,
    private readonly fx: Effects = effects(),
  ) {
    super(new EmployeeGrievanceState());
    const set = (patch: Parameters<EmployeeGrievanceState['copyWith']>[0]) => (emit: Emit) =>
      emit(this.state.copyWith(patch));
    // A newer load of the list (a pull, another filter) supersedes one still on its way.
    this.on(
      EmployeeGrievanceListLoad,
      (e, { emit, signal }) =>
        e instanceof FilterEmployeeGrievances
          ? this._onFilter(e, emit, signal)
          : this._onInitial(emit, signal),
      restartable(),
    );
    this.on(GrievanceTypeList, (_e, { emit, signal }) => this._onGrievanceType(emit, signal), restartable());
    this.on(
      EmployeeGrievanceSelected,
      (e, { emit, signal }) => this._onDetail(e.id, emit, signal),
      restartable(),
    );
    this.on(AllDepartments, (_e, { emit, signal }) => this._onAllDepartments(emit, signal), restartable());
    // A second tap while a save, cancel or notice is on its way sends nothing.
    this.on(CreateEmployeeGrievance, (_e, { emit, signal }) => this._onCreate(emit, signal), droppable());
    this.on(UpdateEmployeeGrievance, (_e, { emit, signal }) => this._onUpdate(emit, signal), droppable());
    this.on(EmployeeGrievanceCancel, (_e, { emit, signal }) => this._onCancel(emit, signal), droppable());
    this.on(NoticeEmployeeGrievance, (_e, { emit, signal }) => this._onNotice(emit, signal), droppable());

    this.on(EmployeeGrievanceDateChanged, (e, { emit }) => set({ date: e.date })(emit));
    this.on(DescriptionChanged, (e, { emit }) => set({ description: e.description })(emit));
    this.on(EmployeeGrievanceTitleChanged, (e, { emit }) => set({ title: e.title })(emit));
    this.on(EmployeeGrievanceTypeSelected, (e, { emit }) => set({ selectedGrievanceTypeId: e.id })(emit));
    this.on(EmployeeGrievanceImageChanged, (e, { emit }) => set({ images: e.images })(emit));
    this.on(IsAnonymousChanged, (e, { emit }) => set({ isAnonymous: e.isAnonymous })(emit));
    this.on(EmployeeGrievanceApprovedMessageChanged, (e, { emit }) =>
      set({ approvedOrRejectedMessage: e.message })(emit),
    );
    this.on(DepartmentChanged, (e, { emit }) => set({ selectedDepartment: e.id ?? undefined })(emit));
    this.on(UpdateEmployeeGrievanceStatus, (e, { emit }) => set({ selectStatus: e.status })(emit));
    this.on(ClearFilterData, (_e, { emit }) =>
      set({ status: S.clear, date: new Date(), selectStatus: '' })(emit),
    );
    this.on(SelectEmployeeGrievanceStatus, () => undefined);
    this.on(UpdateSelectedDate, () => undefined);
    this.on(GrievanceFormStarted, (e, { emit }) =>
      set({
        title: e.detail?.title ?? '',
        description: e.detail?.description ?? '',
        images: [],
        selectedGrievanceTypeId: e.detail?.grievanceTypeId ?? null,
        isAnonymous: false,
      })(emit),
    );
    this.on(GrievanceRowChanged, (e, { emit }) => this._onRowChanged(e.detail, emit));
  }

  private _loading(emit: Emit): void {
    emit(this.state.copyWith({ status: S.loading }));
  }

  /** Shows the failure once; the data stays, a failed load keeps its text for "Retry". */
  private _failed(emit: Emit, error: unknown, { load = false } = {}): void {
    const text = showFailure(error, this.fx);
    emit(this.state.copyWith({ status: S.error, ...(load ? { loadFailure: text } : {}) }));
  }

  private async _onInitial(emit: Emit, signal: AbortSignal): Promise<void> {
    this._loading(emit);
    try {
      const answer = await this._repo.getGrievanceList({ signal });
      emit(this.state.copyWith({ status: S.success, employeeGrievanceList: answer.data, loadFailure: null }));
    } catch (e) {
      this._failed(emit, e, { load: true });
    }
  }

  private async _onFilter(event: FilterEmployeeGrievances, emit: Emit, signal: AbortSignal): Promise<void> {
    this._loading(emit);
    const bodyParam = filterQuery(event.status, this.state.date, event.departmentid, {
      companySide: !isEmployee(),
    });
    try {
      const answer = await this._repo.getGrievanceList({ bodyParam, signal });
      emit(this.state.copyWith({ status: S.filter, employeeGrievanceList: answer.data, loadFailure: null }));
    } catch (e) {
      this._failed(emit, e, { load: true });
    }
  }

  private async _onGrievanceType(emit: Emit, signal: AbortSignal): Promise<void> {
    this._loading(emit);
    try {
      const answer = await this._repo.fetchGrievance({ signal });
      emit(this.state.copyWith({ status: S.success, grievanceTypeList: answer.data }));
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onDetail(id: number, emit: Emit, signal: AbortSignal): Promise<void> {
    try {
      const answer = await this._repo.getGrievanceDetail(id, { signal });
      const detail = answer.data ?? this.state.employeeGrievanceDetail;
      emit(
        this.state.copyWith({
          status: S.success,
          employeeGrievanceDetail: detail,
          detailColor: grievanceStatusColor(detail?.status ?? ''),
          loadFailure: null,
        }),
      );
    } catch (e) {
      this._failed(emit, e, { load: true });
    }
  }

  private async _onAllDepartments(emit: Emit, signal: AbortSignal): Promise<void> {
    try {
      const answer = await this._repo.fetchDepartments({ signal });
      emit(this.state.copyWith({ status: S.success, departments: answer.data }));
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onCreate(emit: Emit, signal: AbortSignal): Promise<void> {
    const s = this.state;
    this._loading(emit);
    try {
      await this._repo.submitGrievance(
        {
          description: s.description,
          grievanceTypeId: s.selectedGrievanceTypeId,
          images: s.images,
          anonymous: s.isAnonymous,
          title: s.title,
        },
        { signal },
      );
      emit(
        this.state.copyWith({
          status: S.create,
          ...emptyForm,
          grievanceTypeList: [],
          departments: [],
          selectedGrievanceTypeId: null,
          isAnonymous: false,
        }),
      );
    } catch (e) {
      // The form keeps what was typed.
      this._failed(emit, e);
    }
  }

  private async _onUpdate(emit: Emit, signal: AbortSignal): Promise<void> {
    const s = this.state;
    const shown = s.employeeGrievanceDetail;
    this._loading(emit);
    try {
      await this._repo.updateGrievance(
        shown?.id ?? 0,
        {
          grievanceTypeId: s.selectedGrievanceTypeId ?? shown?.grievanceTypeId ?? 0,
          title: s.title !== '' ? s.title : (shown?.title ?? ''),
          description: s.description !== '' ? s.description : (shown?.description ?? ''),
          // Only new picks: the stored pictures are not sent again.
          images: s.images,
          // The stored anonymity, unchanged.
          anonymous: shown?.isAnonymous ?? false,
        },
        { signal },
      );
      emit(this.state.copyWith({ status: S.edit, ...emptyForm, employeeGrievanceList: [] }));
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onCancel(emit: Emit, signal: AbortSignal): Promise<void> {
    this._loading(emit);
    try {
      const answer = await this._repo.cancelGrievance(this.state.employeeGrievanceDetail?.id ?? 0, {
        signal,
      });
      emit(
        this.state.copyWith({
          status: S.cancel,
          employeeGrievanceDetail: answer.data ?? undefined,
        }),
      );
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onNotice(emit: Emit, signal: AbortSignal): Promise<void> {
    this._loading(emit);
    try {
      const answer = await this._repo.updatestatus(
        { id: this.state.employeeGrievanceDetail?.id ?? 0, message: this.state.approvedOrRejectedMessage },
        { signal },
      );
      emit(
        this.state.copyWith({
          status: S.noticed,
          employeeGrievanceDetail: noticedDetail(answer.data) ?? undefined,
        }),
      );
    } catch (e) {
      // The typed message stays.
      this._failed(emit, e);
    }
  }

  private _onRowChanged(detail: EmployeeGrievanceDetail, emit: Emit): void {
    const rows = this.state.employeeGrievanceList;
    if (!rows.some((r) => r.id === detail.id)) return;
    emit(
      this.state.copyWith({
        employeeGrievanceList: rows.map((r) =>
          r.id === detail.id
            ? new EmployeeGrievanceList({
                ...r,
                type: detail.type ?? r.type,
                title: detail.title ?? r.title,
                status: detail.status ?? r.status,
              })
            : r,
        ),
      }),
    );
  }
}
