/*
 * Turns the report's events into requests and new states. A load picks its date and departments
 * from the session, the event type and the stored filter, then emits the rows together with the
 * day they belong to. Changing the date or the departments only stores the choice; nothing is
 * requested until a StandupFilter is added. State is read again after a wait, so a change made
 * meanwhile is not overwritten.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { formatYmd } from '@/app/data/models/date_time_text';
import { RequestBloc } from '@/app/utils/request_frame';
import { DepartmentData } from '@/app/modules/standup/report/model/standup_model';
import type { StandupRepo } from '@/app/modules/standup/repo/standup_repo';
import {
  AllDepartments,
  ClearAll,
  DepartmentListChanged,
  FilterDateChanged,
  ReportLoad,
  StandupFilter,
  type StandupEvent,
} from './standup_event';
import { StandupState, StandupStateStatus } from './standup_state';
import { session } from '@/app/data/session';

export * from './standup_event';
export { StandupState, StandupStateStatus } from './standup_state';

type Repo = Pick<StandupRepo, 'getDayReport' | 'fetchDepartments'>;

/** An employee asks for the departments of the selected company; null when it lists none. */
function ownDepartments(): number[] | null {
  // An empty list stays [] and is not turned into null; the two are sent differently, as
  // "department_ids=" and as a bare "department_ids".
  return session().company.departments?.map((d) => d.id) ?? null;
}

/** The stand-up report of one day: its rows, and the employer's date and department filter. */
export class StandupBloc extends RequestBloc<StandupEvent, StandupState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new StandupState());
    // Today's report and a filtered one share one handler: the newer load wins.
    this.on(ReportLoad, (e, c) => this._onLoad(e, c.emit, c.signal), restartable());
    this.on(FilterDateChanged, (e, { emit }) => emit(this.state.copyWith({ selectedDate: e.date })));
    // The ids are copied, so a caller that later changes its own array does not alter the state.
    this.on(DepartmentListChanged, (e, { emit }) =>
      emit(this.state.copyWith({ selectedDepartment: [...e.departmentIds] })),
    );
    // Registered apart from the loads: a newer request for departments replaces an older one but
    // does not cancel a running report load.
    this.on(AllDepartments, (_, c) => this._onAllDepartments(c.emit, c.signal), restartable());
    // Requests nothing and leaves the rows in place. The choice becomes [] and not null, so a
    // later filter sends "department_ids=".
    this.on(ClearAll, (_, { emit }) =>
      emit(
        this.state.copyWith({
          status: StandupStateStatus.clear,
          selectedDepartment: [],
          selectedDate: new Date(),
        }),
      ),
    );
  }

  private _onLoad(e: ReportLoad, emit: Emitter<StandupState>, signal: AbortSignal): Promise<boolean> {
    const filtered = e instanceof StandupFilter;
    const s = this.state;
    // With the 26th chosen on the 27th, StandupFilter asks for the 26th and StandupInitial for the
    // 27th. A filter without a chosen date also means today.
    const date = formatYmd(filtered && s.selectedDate ? s.selectedDate : new Date());
    // An employee's ids come from the company in both kinds of load. An employer's filter sends
    // the stored choice, null if none was made, and today's report sends [].
    const departmentIds = session().isEmployee ? ownDepartments() : filtered ? s.selectedDepartment : [];
    const frame = {
      loading: { status: StandupStateStatus.loading },
      failed: (message: string) => ({ status: StandupStateStatus.failure, errorMessage: message }),
    };
    return this.request(emit, frame, async () => {
      const answer = await this._repo.getDayReport(
        { company_id: session().companyId, date, department_ids: departmentIds },
        { signal },
      );
      // Read after the answer, so a list that AllDepartments stored during the wait is kept.
      let departments = this.state.departmentsList;
      // The rows are emitted only after this second request, so if it throws, the rows already
      // received are not shown.
      if (!filtered && !session().isEmployee) {
        departments = (await this._repo.fetchDepartments({ signal })).data.map(
          (d) => new DepartmentData({ id: d.id, name: d.name }),
        );
      }
      emit(
        this.state.copyWith({
          status: filtered ? StandupStateStatus.filter : StandupStateStatus.success,
          standupData: answer.data,
          departmentsList: departments,
          errorMessage: null,
          reportDate: date,
        }),
      );
    });
  }

  // A failure is only shown: the rows and the filter stay as they are.
  private _onAllDepartments(emit: Emitter<StandupState>, signal: AbortSignal): Promise<boolean> {
    // The empty frame names no loading or failure state, so opening the filter does not replace
    // the rows with a spinner.
    return this.request(emit, {}, async () => {
      const answer = await this._repo.fetchDepartments({ signal });
      const departmentsList = answer.data.map((d) => new DepartmentData({ id: d.id, name: d.name }));
      // The rows stay; only a state that shows rows becomes "success".
      const status =
        this.state.status === StandupStateStatus.filter ? StandupStateStatus.success : this.state.status;
      emit(this.state.copyWith({ status, departmentsList }));
    });
  }
}
