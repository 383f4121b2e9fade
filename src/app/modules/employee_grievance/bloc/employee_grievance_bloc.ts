/*
 * Holds the state of the grievance pages and turns their events into repository calls and new
 * states. Field events only patch the state; load and send events go through the inherited request
 * method, which is given a frame with the patches for a running and a failed call. Filter, update,
 * cancel and notice read what earlier events stored, so a date, message or grievance must be set
 * before the event that uses it. In a copyWith patch, undefined keeps the present value while null
 * clears it, and several handlers depend on that difference.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { format } from '@/app/utils/date_format';
import { RequestBloc, type LoadFrame } from '@/app/utils/request_frame';
import { session } from '@/app/data/session';
import {
  EmployeeGrievanceDetail,
  EmployeeGrievanceList,
  grievanceStatusColor,
} from '@/app/modules/employee_grievance/model/grievance_models';
import type { Query } from '@/app/data/providers/network/request';
import type { EmployeeGrievanceRepo } from '@/app/modules/employee_grievance/repo/employee_grievance_repo';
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

/**
 * Naming only the methods used here lets a test or another caller pass any object that has these,
 * not the full repository.
 */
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
  // A list of pairs keeps the order and can hold null, which stands for a key without a value. On
  // the company side an empty status, no date and department 2 give
  // "status=&filterdate=&departmentid=2"; with no department the last part is just "departmentid".
  const query: [string, string | number | null][] = [
    ['status', status],
    ['filterdate', date === null ? '' : format(date, 'yyyy-MM-dd')],
  ];
  if (companySide) query.push(['departmentid', departmentid]);
  return query;
}

/** A notice answer's grievance, when its "data" holds one that reads. */
function noticedDetail(data: unknown): EmployeeGrievanceDetail | null {
  // typeof also says "object" for null and for arrays, so both are ruled out by hand.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  try {
    return EmployeeGrievanceDetail.fromJson(data);
  } catch {
    // By now the notice has been accepted, so an unreadable grievance must not turn it into a
    // failure; the caller keeps the one it has.
    return null;
  }
}

/**
 * Covers only the text and the pictures. The chosen type and the anonymity are not part of it, so
 * _onCreate resets them separately.
 */
const emptyForm = { title: '', description: '', images: [] } as const;

type Frame = LoadFrame<EmployeeGrievanceState>;

// Every failure ends in status error with the data kept; a failed load keeps its text for "Retry".
const busyFrame: Frame = { loading: { status: S.loading }, failed: () => ({ status: S.error }) };
const loadFrame: Frame = {
  loading: { status: S.loading },
  failed: (loadFailure) => ({ status: S.error, loadFailure }),
};
/**
 * Without a loading patch the status stays as it was while the request runs. The flag decides
 * whether a failure also leaves its text for a retry.
 */
const quietFrame = (load: boolean): Frame => ({
  failed: (loadFailure) => ({ status: S.error, ...(load ? { loadFailure } : {}) }),
});

/**
 * The one controller of the grievances: the list with its filter (list page), or one grievance
 * with its edit form, cancellation and notice (detail page). Every failure is shown once and
 * ends in status error with the data kept.
 */
export class EmployeeGrievanceBloc extends RequestBloc<EmployeeGrievanceEvent, EmployeeGrievanceState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new EmployeeGrievanceState());
    // Returns a function so that this.state is read when the event is handled. Reading it here, at
    // registration, would bring back the initial state with each patch.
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
    this.onSend(CreateEmployeeGrievance, (_e, { emit, signal }) => this._onCreate(emit, signal));
    this.onSend(UpdateEmployeeGrievance, (_e, { emit, signal }) => this._onUpdate(emit, signal));
    this.onSend(EmployeeGrievanceCancel, (_e, { emit, signal }) => this._onCancel(emit, signal));
    this.onSend(NoticeEmployeeGrievance, (_e, { emit, signal }) => this._onNotice(emit, signal));

    // Changing the date loads nothing; it counts from the next FilterEmployeeGrievances on.
    this.on(EmployeeGrievanceDateChanged, (e, { emit }) => set({ date: e.date })(emit));
    this.on(DescriptionChanged, (e, { emit }) => set({ description: e.description })(emit));
    this.on(EmployeeGrievanceTitleChanged, (e, { emit }) => set({ title: e.title })(emit));
    this.on(EmployeeGrievanceTypeSelected, (e, { emit }) => set({ selectedGrievanceTypeId: e.id })(emit));
    this.on(EmployeeGrievanceImageChanged, (e, { emit }) => set({ images: e.images })(emit));
    this.on(IsAnonymousChanged, (e, { emit }) => set({ isAnonymous: e.isAnonymous })(emit));
    this.on(EmployeeGrievanceApprovedMessageChanged, (e, { emit }) =>
      set({ approvedOrRejectedMessage: e.message })(emit),
    );
    // A null id becomes undefined, so copyWith keeps the department chosen before; this event
    // cannot clear it.
    this.on(DepartmentChanged, (e, { emit }) => set({ selectedDepartment: e.id ?? undefined })(emit));
    // Stored in the state only: the filter request takes its status from its own event and not
    // from selectStatus.
    this.on(UpdateEmployeeGrievanceStatus, (e, { emit }) => set({ selectStatus: e.status })(emit));
    // The date becomes the current moment and not null, so the next filter asks for today. The
    // list and the chosen department stay as they are.
    this.on(ClearFilterData, (_e, { emit }) =>
      set({ status: S.clear, date: new Date(), selectStatus: '' })(emit),
    );
    this.on(SelectEmployeeGrievanceStatus, () => undefined);
    this.on(UpdateSelectedDate, () => undefined);
    // A null detail starts an empty form, otherwise the stored texts and type are copied in.
    // Images start empty in both cases, and isAnonymous may be false even for an anonymous
    // grievance because _onUpdate reads the stored value instead.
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

  /**
   * Shares one restartable registration with _onFilter through their common event base, so
   * starting either one supersedes the other. Registered separately, a slow filter answer could
   * overwrite a newer plain list.
   */
  private _onInitial(emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, loadFrame, async () => {
      const answer = await this._repo.getGrievanceList({ signal });
      emit(this.state.copyWith({ status: S.success, employeeGrievanceList: answer.data, loadFailure: null }));
    });
  }

  private _onFilter(event: FilterEmployeeGrievances, emit: Emit, signal: AbortSignal): Promise<boolean> {
    // Built before the request starts, so a date picked while it is running does not affect it.
    // The session is asked on each filter, not once in the constructor.
    const bodyParam = filterQuery(event.status, this.state.date, event.departmentid, {
      companySide: !session().isEmployee,
    });
    return this.request(emit, loadFrame, async () => {
      const answer = await this._repo.getGrievanceList({ bodyParam, signal });
      // A status of its own tells the page that these rows are filtered; the rows themselves land
      // in the same field as those of the plain load.
      emit(this.state.copyWith({ status: S.filter, employeeGrievanceList: answer.data, loadFailure: null }));
    });
  }

  private _onGrievanceType(emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, busyFrame, async () => {
      const answer = await this._repo.fetchGrievance({ signal });
      emit(this.state.copyWith({ status: S.success, grievanceTypeList: answer.data }));
    });
  }

  private _onDetail(id: number, emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, quietFrame(true), async () => {
      const answer = await this._repo.getGrievanceDetail(id, { signal });
      // An answer without data keeps the grievance already shown. The colour is worked out from
      // whichever of the two is used, with an empty status when there is neither.
      const detail = answer.data ?? this.state.employeeGrievanceDetail;
      emit(
        this.state.copyWith({
          status: S.success,
          employeeGrievanceDetail: detail,
          detailColor: grievanceStatusColor(detail?.status ?? ''),
          loadFailure: null,
        }),
      );
    });
  }

  private _onAllDepartments(emit: Emit, signal: AbortSignal): Promise<boolean> {
    // Departments only feed a choice, so a failure ends in status error but leaves loadFailure
    // untouched.
    return this.request(emit, quietFrame(false), async () => {
      const answer = await this._repo.fetchDepartments({ signal });
      emit(this.state.copyWith({ status: S.success, departments: answer.data }));
    });
  }

  // A failed save keeps what was typed.
  private _onCreate(emit: Emit, signal: AbortSignal): Promise<boolean> {
    // A snapshot taken when the save starts: what is typed while it runs is not sent, and a
    // success then empties the form, including that later text.
    const s = this.state;
    return this.request(emit, busyFrame, async () => {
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
      // Runs only after submitGrievance has resolved; if it throws, this step is skipped and the
      // typed values remain. The null is needed to clear the type, as undefined would keep it for
      // the next grievance.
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
    });
  }

  private _onUpdate(emit: Emit, signal: AbortSignal): Promise<boolean> {
    const s = this.state;
    const shown = s.employeeGrievanceDetail;
    return this.request(emit, busyFrame, async () => {
      // Empty text and a null type count as "not changed". With a stored title "A" and an empty
      // form title, "A" is sent; with "B" typed, "B" is sent.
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
      // With the rows emptied, a GrievanceRowChanged on this same bloc does nothing until a list
      // has been loaded again.
      emit(this.state.copyWith({ status: S.edit, ...emptyForm, employeeGrievanceList: [] }));
    });
  }

  private _onCancel(emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, busyFrame, async () => {
      const answer = await this._repo.cancelGrievance(this.state.employeeGrievanceDetail?.id ?? 0, {
        signal,
      });
      // An answer without a grievance becomes undefined, so the shown one stays and only the
      // bloc's status reports the cancellation.
      emit(
        this.state.copyWith({
          status: S.cancel,
          employeeGrievanceDetail: answer.data ?? undefined,
        }),
      );
    });
  }

  // A failed notice keeps the typed message.
  private _onNotice(emit: Emit, signal: AbortSignal): Promise<boolean> {
    return this.request(emit, busyFrame, async () => {
      // Id and message come from the state at the moment of sending; the grievance carried by the
      // event is not consulted.
      const answer = await this._repo.updatestatus(
        { id: this.state.employeeGrievanceDetail?.id ?? 0, message: this.state.approvedOrRejectedMessage },
        { signal },
      );
      // The status becomes noticed whether or not the answer holds a readable grievance; without
      // one, undefined keeps the grievance shown so far.
      emit(
        this.state.copyWith({
          status: S.noticed,
          employeeGrievanceDetail: noticedDetail(answer.data) ?? undefined,
        }),
      );
    });
  }

  private _onRowChanged(detail: EmployeeGrievanceDetail, emit: Emit): void {
    const rows = this.state.employeeGrievanceList;
    // Leaves without emitting, so a grievance that is not in the loaded list is neither added nor
    // causes a new state.
    if (!rows.some((r) => r.id === detail.id)) return;
    // The list and the matching row are replaced, not altered in place, so a comparison by
    // identity sees the change; other rows stay the same objects. If row 701 gets a detail with
    // status "cancelled" and a null title, it takes the status and keeps its own title.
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
