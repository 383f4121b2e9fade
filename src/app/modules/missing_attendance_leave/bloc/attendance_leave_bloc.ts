/*
 * Turns the page's events into repo calls and one shared state that both tabs read. Picking an
 * employee stores the pick and then queues the leave-types fetch, which reads the pick back from
 * the state. The two send handlers take employee and leave type from the state, and days or times
 * from the event. Progress and failures go through `request`; success is emitted inside its
 * callback, with a status the tabs listen for to empty their forms.
 */
import { deepEqual, restartable, type HandlerContext } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { JsonFormatError, isJsonMap } from '@/app/data/models/json_schema';
import { RequestBloc } from '@/app/utils/request_frame';
import { devError } from '@/app/data/providers/network/log';
import type { MissingAttendanceLeaveRepo } from '@/app/modules/missing_attendance_leave/repo/missing_attendance_leave_repo';
import {
  AddAttendance,
  AddLeave,
  AttendanceLeaveInitial,
  FetchCandidates,
  FetchLeaveTypes,
  LeaveTypeChanged,
  RemoveCandidate,
  SelectedCandidateChanged,
  TabChanged,
  type AttendanceLeaveEvent,
} from './attendance_leave_event';
import {
  AttendanceLeaveState,
  AttendanceLeaveStateStatus as Status,
  type LeaveTypeChoice,
} from './attendance_leave_state';
import { session } from '@/app/data/session';

export * from './attendance_leave_event';
export {
  AttendanceLeaveState,
  AttendanceLeaveStateStatus,
  type LeaveTypeChoice,
} from './attendance_leave_state';

type Repo = Pick<
  MissingAttendanceLeaveRepo,
  'searchCandidate' | 'getLeaveTypes' | 'addMissingAttendance' | 'addMissingLeave'
>;

/** The "company_leaves" of a leave-types answer as {id, title} of each leave type. */
export function leaveTypeChoices(data: unknown): LeaveTypeChoice[] {
  // A missing key and data that is no map both end as undefined and are refused below; an empty
  // list passes and gives no choices.
  const list = isJsonMap(data) ? data.company_leaves : undefined;
  if (!Array.isArray(list)) throw new JsonFormatError('LeaveTypes: "data.company_leaves" should be a list');
  return list.map((item, i) => {
    const type = isJsonMap(item) ? item.leave_type : undefined;
    // One bad entry refuses the whole list: an id of "5" as text throws, and the index in the
    // message tells which entry it was.
    if (!isJsonMap(type) || typeof type.id !== 'number' || typeof type.title !== 'string') {
      throw new JsonFormatError(`LeaveTypes: "company_leaves.${i}.leave_type" should hold an id and a title`);
    }
    // Other fields are dropped here, so the later `deepEqual` reacts to ids and titles alone.
    return { id: type.id, title: type.title };
  });
}

/** Missing attendance and missing leave of one chosen employee; both tabs share it. */
export class AttendanceLeaveBloc extends RequestBloc<AttendanceLeaveEvent, AttendanceLeaveState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new AttendanceLeaveState());
    this.on(FetchCandidates, (_e, ctx) => this._onFetchCandidates(ctx), restartable());
    this.on(AttendanceLeaveInitial, (_e, { emit }) => emit(this.state.copyWith({ status: Status.loading })));
    // A tab is shown empty: the leave tab's type choice goes too.
    this.on(TabChanged, (e, { emit }) =>
      emit(this.state.copyWith({ selectedIndex: e.index, leaveTypeId: 0 })),
    );
    // The pick must be in the state before the fetch is queued, since that handler takes the
    // employee from there and not from the event.
    this.on(SelectedCandidateChanged, (e, { emit }) => {
      emit(this.state.copyWith({ selectedCandidate: e.candidate }));
      void this.add(new FetchLeaveTypes());
    });
    // The employee chosen last decides the leave types, whatever answer comes in last.
    this.on(FetchLeaveTypes, (_e, ctx) => this._onFetchLeaveTypes(ctx), restartable());
    // Either tab's clear icon: no employee is chosen any more, and the tab stays where it is.
    this.on(RemoveCandidate, (_e, { emit }) => emit(this.state.copyWith({ selectedCandidate: null })));
    // A second tap while an entry is on its way sends nothing.
    this.onSend(AddAttendance, (e, ctx) => this._onAddAttendance(e, ctx));
    this.on(LeaveTypeChanged, (e, { emit }) => emit(this.state.copyWith({ leaveTypeId: e.leaveTypeId })));
    this.onSend(AddLeave, (e, ctx) => this._onAddLeave(e, ctx));
  }

  /** A failure keeps everything and is said once. */
  private readonly _failed = (errorMessage: string) => ({ status: Status.error, errorMessage });

  private async _onFetchCandidates({ emit, signal }: HandlerContext<AttendanceLeaveState>): Promise<void> {
    await this.request(
      emit,
      {
        loading: { status: Status.loading, candidatesFailure: null },
        // The failure is stored twice: `errorMessage` is shared by all requests, while
        // `candidatesFailure` belongs to this list and is cleared when a new load starts.
        failed: (m) => ({ ...this._failed(m), candidatesFailure: m }),
      },
      async () => {
        const candidates = await this._repo.searchCandidate(session().companyId, { signal });
        emit(this.state.copyWith({ status: Status.success, candidates }));
      },
    );
  }

  private async _onFetchLeaveTypes({ emit, signal }: HandlerContext<AttendanceLeaveState>): Promise<void> {
    await this.request(emit, { loading: { status: Status.loading }, failed: this._failed }, async () => {
      const answer = await this._repo.getLeaveTypes(
        this.state.selectedCandidate?.candidateId ?? '',
        session().companyId,
        { signal },
      );
      // A malformed answer throws before the emit, so the earlier types and choice stay in the
      // state.
      const leaveTypes = leaveTypeChoices(answer.data);
      // A choice among another employee's types is no choice among these.
      const same = deepEqual(leaveTypes, this.state.leaveTypes);
      // With type 3 chosen, an equal list keeps 3 and a different one sets 0. The comparison has
      // to come before this emit, which replaces the list it compares with.
      emit(this.state.copyWith({ status: Status.success, leaveTypes, ...(same ? {} : { leaveTypeId: 0 }) }));
    });
  }

  private async _onAddAttendance(
    { entry }: AddAttendance,
    { emit, signal }: HandlerContext<AttendanceLeaveState>,
  ): Promise<void> {
    // Taken before the request starts, so a later change of employee can't alter what is sent; the
    // emit below uses `this.state` instead, to keep such changes.
    const s = this.state;
    // Loading the lists sets `Status.loading` too, so the Add buttons follow `adding`, which only
    // the two sends turn on.
    const sending = { loading: { status: Status.loading, adding: true }, done: { adding: false } };
    await this.request(
      emit,
      {
        ...sending,
        failed: (m) => {
          devError(() => `Error in add attendance ${m}`);
          return this._failed(m);
        },
      },
      async () => {
        // Clock-out goes before clock-in, as the repo declares them. Both are strings, so the type
        // checker would not notice a swap.
        await this._repo.addMissingAttendance(
          entry.date,
          s.selectedCandidate?.candidateId ?? '',
          session().companyId,
          entry.clockOut,
          entry.clockIn,
          { signal },
        );
        emit(
          this.state.copyWith({
            status: Status.attendanceAdded,
            adding: false,
          }),
        );
      },
    );
  }

  private async _onAddLeave(
    { fromDate, toDate }: AddLeave,
    { emit, signal }: HandlerContext<AttendanceLeaveState>,
  ): Promise<void> {
    const s = this.state;
    const sending = { loading: { status: Status.loading, adding: true }, done: { adding: false } };
    await this.request(emit, { ...sending, failed: this._failed }, async () => {
      // The last day goes before the first, with the leave type between them; four of these
      // arguments are plain strings, so only their position tells them apart.
      await this._repo.addMissingLeave(
        s.selectedCandidate?.candidateId ?? '',
        session().companyId,
        toDate,
        String(s.leaveTypeId),
        fromDate,
        { signal },
      );
      // The form starts empty again, its leave type too.
      emit(this.state.copyWith({ status: Status.leaveAdded, adding: false, leaveTypeId: 0 }));
    });
  }
}
