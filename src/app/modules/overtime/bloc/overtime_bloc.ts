import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { AppColors } from '@/app/theme/colors';
import { RequestBloc, type LoadFrame } from '@/app/utils/request_frame';
import {
  allowanceYears,
  allowancesIn,
  endsBeforeStart,
  initialYear,
  isRealTime,
} from '@/app/modules/overtime/model/overtime_rules';
import { type OvertimeRepo } from '@/app/modules/overtime/repo/overtime_repo';
import {
  AlterOvertime,
  DateChangeEvent,
  FetchDepartmentEvent,
  OvertimeCreateEvent,
  OvertimeDateChangeEvent,
  OvertimeDeleteEvent,
  OvertimeDepartmentChangeEvent,
  OvertimeEndDateEvent,
  OvertimeFetchEvent,
  OvertimeHoursEvent,
  OvertimeListFetchEvent,
  OvertimeRatioEvent,
  OvertimeResetFilterEvent,
  OvertimeStartDateEvent,
  OvertimeStatusChangeEvent,
  UpdateOvertimeEvent,
  UpdateOvertimeStatus,
  UpdateOvertimeSubmitEvent,
  UpdateTime,
  type OvertimeEvent,
} from './overtime_event';
import { OvertimeState, OvertimeStatus as Status } from './overtime_state';
import { session } from '@/app/data/session';

export * from './overtime_event';
export { OvertimeState, OvertimeStatus, emptyCandidate } from './overtime_state';

type Repo = Pick<
  OvertimeRepo,
  | 'fetchOvertimeList'
  | 'getOvertime'
  | 'storeOvertime'
  | 'updateOvertime'
  | 'removeOvertime'
  | 'updateStatus'
  | 'fetchDepartment'
>;

/** Whether the selected company shows dates in BS; a stored company that no longer reads is AD. */
export function companyUsesBs(): boolean {
  try {
    return session().usesBs;
  } catch {
    return false;
  }
}

export const endBeforeStartText = 'The end date cannot be before the start date.';
export const invalidTimeText = 'Invalid time format. Please use (e.g. 00:00)';

/**
 * The one controller of the overtime screens: an employee's allowances with their create/update
 * sheet, a request's decision with its total time, and the request list with its filter.
 */
export class OvertimeBloc extends RequestBloc<OvertimeEvent, OvertimeState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
    now: Date = new Date(),
  ) {
    super(new OvertimeState({ date: initialYear(now, companyUsesBs()) }));
    // A newer load (a pull, another year or filter) supersedes one still on its way.
    this.on(OvertimeFetchEvent, (e, { emit, signal }) => this._onFetch(e, emit, signal), restartable());
    this.on(OvertimeListFetchEvent, (e, { emit, signal }) => this._onList(e, emit, signal), restartable());
    this.on(FetchDepartmentEvent, (_e, { emit, signal }) => this._onDepartments(emit, signal), restartable());
    // A second tap while a save, removal or decision is on its way sends nothing.
    this.onSend(OvertimeCreateEvent, (e, { emit, signal }) => this._onCreate(e, emit, signal));
    this.onSend(UpdateOvertimeSubmitEvent, (e, { emit, signal }) => this._onUpdate(e, emit, signal));
    this.onSend(OvertimeDeleteEvent, (e, { emit, signal }) => this._onDelete(e, emit, signal));
    this.onSend(UpdateOvertimeStatus, (e, { emit, signal }) => this._onDecision(e, emit, signal));

    this.on(DateChangeEvent, (e, { emit }) => emit(this.state.copyWith({ date: e.year })));
    this.on(UpdateOvertimeEvent, (e, { emit }) =>
      emit(
        this.state.copyWith({
          candidate: e.candidate,
          overtimeRatio: e.ratio,
          overtimeHours: e.hours,
          sendStartDate: e.startDate,
          sendEndDate: e.endDate,
        }),
      ),
    );
    this.on(OvertimeHoursEvent, (e, { emit }) => emit(this.state.copyWith({ overtimeHours: e.hours })));
    this.on(OvertimeRatioEvent, (e, { emit }) => emit(this.state.copyWith({ overtimeRatio: e.ratio })));
    this.on(OvertimeStartDateEvent, (e, { emit }) => emit(this.state.copyWith({ sendStartDate: e.date })));
    this.on(OvertimeEndDateEvent, (e, { emit }) => emit(this.state.copyWith({ sendEndDate: e.date })));
    // The field shows what was typed; only a real time can be sent (see the decision).
    this.on(UpdateTime, (e, { emit }) => emit(this.state.copyWith({ alterOvertimeTime: e.time })));
    this.on(AlterOvertime, (_e, { emit }) =>
      emit(this.state.copyWith({ alterOvertime: !this.state.alterOvertime })),
    );
    this.on(OvertimeDateChangeEvent, (e, { emit }) =>
      emit(this.state.copyWith({ selectedDateTime: e.date })),
    );
    this.on(OvertimeStatusChangeEvent, (e, { emit }) =>
      emit(this.state.copyWith({ requestStatus: e.status })),
    );
    this.on(OvertimeDepartmentChangeEvent, (e, { emit }) =>
      emit(this.state.copyWith({ departmentId: e.departmentId })),
    );
    // A cleared filter has no day: the next filter asks for one only when the wheel is turned.
    this.on(OvertimeResetFilterEvent, (_e, { emit }) =>
      emit(
        this.state.copyWith({
          selectedDateTime: null,
          requestStatus: '',
          departmentId: 0,
        }),
      ),
    );
  }

  /** A failure is said once and kept; a cancelled request changes nothing. */
  private _frame(loading?: LoadFrame<OvertimeState>['loading']): LoadFrame<OvertimeState> {
    return {
      loading,
      failed: (text) => (text !== '' ? { status: Status.error, errorMessage: text } : {}),
    };
  }

  private async _onFetch(e: OvertimeFetchEvent, emit: Emitter<OvertimeState>, signal: AbortSignal) {
    await this.request(emit, this._frame({ status: Status.loading, candidate: e.candidate }), async () => {
      // A BS year spans two AD years: both are asked for, in order, and merged.
      const { years, range } = allowanceYears(this.state.date, companyUsesBs());
      const lists = [];
      for (const year of years) {
        lists.push((await this._repo.getOvertime(Number(e.candidate.candidateId), year, { signal })).data);
      }
      const overtimeList = allowancesIn(lists, range);
      emit(this.state.copyWith({ status: Status.loaded, overtimeList, errorMessage: null }));
    });
  }

  private _period(): { start: string; end: string; hours: string; ratio: string } {
    const s = this.state;
    return {
      start: s.sendStartDate,
      end: s.sendEndDate,
      hours: s.overtimeHours ?? '',
      ratio: s.overtimeRatio ?? '',
    };
  }

  /** A period that ends before it starts is refused before anything is sent. */
  private _refusedPeriod(emit: Emitter<OvertimeState>): boolean {
    if (!endsBeforeStart(this.state.sendStartDate, this.state.sendEndDate)) return false;
    this.fx.showSnackBar(endBeforeStartText, { color: AppColors.error });
    emit(this.state.copyWith({ status: Status.error, errorMessage: endBeforeStartText }));
    return true;
  }

  private async _onCreate(e: OvertimeCreateEvent, emit: Emitter<OvertimeState>, signal: AbortSignal) {
    if (this._refusedPeriod(emit)) return;
    await this.request(emit, this._frame({ status: Status.loading }), async () => {
      await this._repo.storeOvertime(e.candidateId, this._period(), { signal });
      emit(this.state.copyWith({ status: Status.success, errorMessage: null }));
    });
  }

  private async _onUpdate(e: UpdateOvertimeSubmitEvent, emit: Emitter<OvertimeState>, signal: AbortSignal) {
    if (this._refusedPeriod(emit)) return;
    await this.request(emit, this._frame({ status: Status.loading }), async () => {
      await this._repo.updateOvertime(e.id, this._period(), { signal });
      emit(this.state.copyWith({ status: Status.success, errorMessage: null }));
    });
  }

  private async _onDelete(e: OvertimeDeleteEvent, emit: Emitter<OvertimeState>, signal: AbortSignal) {
    const ok = await this.request(emit, this._frame(), async () => {
      await this._repo.removeOvertime(e.id, { signal });
      emit(this.state.copyWith({ status: Status.deleted, errorMessage: null }));
    });
    if (!ok) return;
    void this.add(new OvertimeFetchEvent(this.state.candidate));
  }

  private async _onDecision(e: UpdateOvertimeStatus, emit: Emitter<OvertimeState>, signal: AbortSignal) {
    // "99:99" or an empty time is no total: it is refused, never sent as 00:00.
    if (!isRealTime(e.totalTime)) {
      this.fx.showSnackBar(invalidTimeText, { color: AppColors.error });
      emit(
        this.state.copyWith({
          status: Status.error,
          errorMessage: invalidTimeText,
          decisionButton: e.button,
        }),
      );
      return;
    }
    await this.request(emit, this._frame({ status: Status.loading, decisionButton: e.button }), async () => {
      await this._repo.updateStatus(e.id, e.status, e.totalTime, e.message, { signal });
      emit(this.state.copyWith({ status: Status.success, errorMessage: null }));
    });
  }

  private async _onList(e: OvertimeListFetchEvent, emit: Emitter<OvertimeState>, signal: AbortSignal) {
    const ok = await this.request(emit, this._frame({ status: Status.loading }), async () => {
      const answer = await this._repo.fetchOvertimeList(
        { date: e.date, departmentId: e.departmentId, status: e.status },
        { signal },
      );
      emit(
        this.state.copyWith({
          status: Status.loaded,
          overtimeRequestEmployerList: answer.data,
          errorMessage: null,
        }),
      );
    });
    if (!ok) return;
    if (!session().isEmployee) void this.add(new FetchDepartmentEvent());
  }

  /** The filter's departments, loaded behind the list: the list stays shown meanwhile and after a failure. */
  private async _onDepartments(emit: Emitter<OvertimeState>, signal: AbortSignal) {
    await this.request(emit, {}, async () => {
      const answer = await this._repo.fetchDepartment({ signal });
      emit(this.state.copyWith({ departmentDataModel: answer }));
    });
  }
}
