/*
 * Keeps the state behind the attendance request screens, turning events into new states and, where
 * needed, repository calls. Picks, toggles and steps only rewrite the state; fetches, submits and
 * decisions go through `request`, which pairs the call with a state for waiting and one for
 * failure. A loaded detail fills the form fields and is also kept whole, because the senders
 * return to its requested or approved values when a switch is off. Overtime is held as HH:mm and
 * regains its seconds before it is sent. Sheets and pops go out only after the repository call has
 * succeeded.
 */
import { format } from '@/app/utils/date_format';
import { restartable, type Emitter, type HandlerContext } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc } from '@/app/utils/request_frame';
import { DateConverter } from '@/app/utils/date_converter';
import { decrementTimeBy10Minutes, incrementTimeBy10Minutes } from '@/app/utils/time_utils';
import { dateTimeText } from '@/app/modules/attendance_request/model/attendance_request_models';
import type { AttendanceRequestRepo } from '@/app/modules/attendance_request/repo/attendance_request_repo';
import {
  ApproverMessageEvent,
  AttendanceRequestDetailEvent,
  AttendanceRequestStoreEvent,
  CheckBoxEvent,
  ClearHistoryEvent,
  ClockInEvent,
  ClockInToggle,
  ClockOutEvent,
  ClockOutToggle,
  DateEvent,
  DecrementTime,
  DepartmentChangeEvent,
  FetchDepartmentEvent,
  GetAttendanceRequestListEvent,
  IncrementTime,
  PickedDateEvent,
  ReasonEvent,
  StatusChangeEvent,
  UpdateAttendanceRequestEvent,
  UpdateStatusEvent,
  type AttendanceRequestEvent,
  type RequestTimes,
} from './attendance_request_event';
import { AttendanceRequestState, Status } from './attendance_request_state';
import { session } from '@/app/data/session';

export * from './attendance_request_event';
export { AttendanceRequestState, Status } from './attendance_request_state';

/**
 * The six calls used here. A plain object with these methods fits as well, since `Pick` leaves out
 * the rest of the class, private members included.
 */
type Repo = Pick<
  AttendanceRequestRepo,
  | 'getAttendanceRequest'
  | 'fetchAttendanceRequestDetail'
  | 'storeAttendanceRequest'
  | 'updateAttendanceRequest'
  | 'updateStatus'
  | 'fetchDepartment'
>;

/** A date text as the form's date field shows it: "MMMM dd, yyyy" in the company's calendar. */
export const shownDay = (text: string, isBs: boolean) =>
  isBs ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);

/** The "HH:mm" of an "HH:mm:ss" text; null for none. */
const hhmm = (time: string | null | undefined) => (time ? time.slice(0, 5) : null);

/** "HH:mm" as the wire's "HH:mm:ss". */
export const withSeconds = (time: string) => (time.length === 5 ? `${time}:00` : time);

/** One controller for each attendance request screen: a list, the form, or one request's detail. */
export class AttendanceRequestBloc extends RequestBloc<AttendanceRequestEvent, AttendanceRequestState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new AttendanceRequestState());
    // Only the newest list answer shows.
    this.on(
      GetAttendanceRequestListEvent,
      (e, ctx) => this._onGetAttendanceRequestList(e, ctx),
      restartable(),
    );
    // Setting a filter does not load the list. A list event carrying the filter has to follow, as
    // the list handler does not read these fields.
    this.on(DateEvent, (e, { emit }) =>
      emit(this.state.copyWith({ selectedDate: e.date, selectedDateTime: e.date })),
    );
    this.on(ClockInEvent, (e, { emit }) => emit(this.state.copyWith({ clockIn: e.clockIn })));
    this.on(ClockOutEvent, (e, { emit }) => emit(this.state.copyWith({ clockOut: e.clockOut })));
    this.on(ReasonEvent, (e, { emit }) => emit(this.state.copyWith({ reason: e.reason })));
    this.on(PickedDateEvent, (e, { emit }) =>
      emit(this.state.copyWith({ displayDate: e.display, sendDate: e.send })),
    );
    // A second tap on "Submit" or on a decision button while one is on its way sends nothing.
    this.onSend(AttendanceRequestStoreEvent, (e, ctx) => this._onStore(e, ctx));
    this.on(IncrementTime, (_e, { emit }) => this._step(emit, incrementTimeBy10Minutes));
    this.on(DecrementTime, (_e, { emit }) => this._step(emit, decrementTimeBy10Minutes));
    this.on(CheckBoxEvent, (_e, { emit }) => this._onCheckBox(emit));
    // A newer detail load takes over from an older one, so a late answer for another request can't
    // fill the form.
    this.on(AttendanceRequestDetailEvent, (e, ctx) => this._onDetail(e, ctx), restartable());
    this.onSend(UpdateAttendanceRequestEvent, (e, ctx) => this._onUpdate(e, ctx));
    this.on(ApproverMessageEvent, (e, { emit }) => emit(this.state.copyWith({ approverMessage: e.message })));
    this.on(ClockInToggle, (_e, { emit }) =>
      emit(this.state.copyWith({ clockInVisible: !this.state.clockInVisible })),
    );
    this.on(ClockOutToggle, (_e, { emit }) =>
      emit(this.state.copyWith({ clockOutVisible: !this.state.clockOutVisible })),
    );
    this.onSend(UpdateStatusEvent, (e, ctx) => this._onUpdateStatus(e, ctx));
    this.on(DepartmentChangeEvent, (e, { emit }) =>
      emit(this.state.copyWith({ departmentId: e.departmentId })),
    );
    this.on(FetchDepartmentEvent, (_e, ctx) => this._onFetchDepartment(ctx), restartable());
    this.on(StatusChangeEvent, (e, { emit }) => emit(this.state.copyWith({ requestedStatus: e.status })));
    this.on(ClearHistoryEvent, (_e, { emit }) => {
      emit(
        this.state.copyWith({
          selectedDateTime: null,
          selectedDate: null,
          departmentId: null,
          requestedStatus: null,
        }),
      );
      // Not awaited: this handler ends once the load has been started, so awaiting the Clear event
      // does not mean the list has arrived. The new event is built without a filter, and the list
      // handler reads the filter from its event, not from the state.
      void this.add(new GetAttendanceRequestListEvent());
    });
  }

  private async _onGetAttendanceRequestList(
    e: GetAttendanceRequestListEvent,
    { emit, signal }: HandlerContext<AttendanceRequestState>,
  ): Promise<void> {
    await this.request(
      emit,
      {
        loading: { status: Status.loading, loadFailure: null, listFilter: e.filter },
        // On failure the previous list stays in the state, since only the status and message are
        // written.
        failed: (message) => ({ status: Status.error, loadFailure: message }),
      },
      async () => {
        const answer = await this._repo.getAttendanceRequest(e.filter, { signal });
        emit(this.state.copyWith({ status: Status.loaded, attendanceRequestList: answer.data }));
      },
    );
  }

  private async _onDetail(
    e: AttendanceRequestDetailEvent,
    { emit, signal }: HandlerContext<AttendanceRequestState>,
  ): Promise<void> {
    const id = e.id;
    // A new request has nothing to fetch. The check is for any falsy id, so 0 would count as none
    // too, and the other fields keep what they held.
    if (!id) {
      emit(this.state.copyWith({ status: Status.loaded }));
      return;
    }
    await this.request(
      emit,
      {
        loading: { status: Status.loading, loadFailure: null },
        failed: (message) => ({ status: Status.error, loadFailure: message }),
      },
      async () => {
        const answer = await this._repo.fetchAttendanceRequestDetail(id, { signal });
        // `d` can be null even on success, so the form fields below have fallbacks.
        const d = answer.data;
        const date = d?.attendanceDate ?? null;
        const sendDate = date ? dateTimeText(date) : '';
        const isBs = session().usesBs;
        // Everything goes out in one state, so the form is never seen half filled. Overtime loses
        // its seconds here: 01:30:00 becomes 01:30, the shape the stepper works on.
        emit(
          this.state.copyWith({
            status: Status.loaded,
            attendanceRequestDetail: d,
            clockIn: d?.requestedClockIn ?? '00:00:00',
            clockOut: d?.requestedClockOut ?? '00:00:00',
            overtime: hhmm(d?.requestedOvertime) ?? '00:00',
            reason: d?.requestReason ?? '',
            sendDate,
            // Shown as a day in the company's calendar, as a picked one is; never the raw date-time.
            displayDate: sendDate ? shownDay(sendDate, isBs) : '',
          }),
        );
      },
    );
  }

  /**
   * The overtime the employee's form sends: the stepper's value while it is on; off, what the
   * request already had (nothing for a new one).
   */
  private _formOvertime(): string {
    const s = this.state;
    if (s.checkBox) return withSeconds(s.overtime);
    // Read from the loaded request and not from `s.overtime`, which keeps a stepped value after
    // unticking. With 01:30:00 requested and 02:50 left in the state, 01:30:00 is sent.
    return withSeconds(hhmm(s.attendanceRequestDetail?.requestedOvertime) ?? '00:00');
  }

  /**
   * The body shared by store and update. Times given with the event win over the state's, one by
   * one; `??` falls back only on null or undefined, so an empty text would be sent as it is.
   */
  private _form(times?: RequestTimes) {
    const s = this.state;
    // The day is the first ten characters of `sendDate`, which works for both a picked 2024-03-05
    // and a loaded 2024-03-05 00:00:00.000; an empty one stays empty.
    return {
      clockIn: times?.clockIn ?? s.clockIn,
      clockOut: times?.clockOut ?? s.clockOut,
      date: s.sendDate.slice(0, 10),
      overtime: this._formOvertime(),
      reason: s.reason ?? '',
    };
  }

  private async _onStore(
    e: AttendanceRequestStoreEvent,
    { emit, signal }: HandlerContext<AttendanceRequestState>,
  ): Promise<void> {
    const form = this._form(e.times);
    await this.request(
      emit,
      {
        loading: { status: Status.loading },
        failed: (message) => ({ status: Status.loaded, errorMessage: message }),
      },
      async () => {
        await this._repo.storeAttendanceRequest(form, { signal });
        emit(this.state.copyWith({ status: Status.success, errorMessage: null }));
        void this.fx.showSheet({
          kind: 'success',
          title: 'Success',
          message: 'Attendance Request submitted successfully',
          onOk: () => this.fx.pop(),
        });
      },
    );
  }

  private async _onUpdate(
    e: UpdateAttendanceRequestEvent,
    { emit, signal }: HandlerContext<AttendanceRequestState>,
  ): Promise<void> {
    const form = this._form(e.times);
    await this.request(
      emit,
      {
        loading: { status: Status.loading },
        failed: (message) => ({ status: Status.loaded, errorMessage: message }),
      },
      async () => {
        await this._repo.updateAttendanceRequest(String(e.id), form, { signal });
        emit(this.state.copyWith({ status: Status.success, errorMessage: null }));
        void this.fx.showSheet({
          kind: 'success',
          title: 'Success',
          message: 'Attendance request updated successfully',
          // Two pops, against one after a new request: Ok leaves the route under the form as well.
          onOk: () => {
            this.fx.pop();
            this.fx.pop();
          },
        });
      },
    );
  }

  private _onCheckBox(emit: Emitter<AttendanceRequestState>): void {
    const s = this.state;
    const d = s.attendanceRequestDetail;
    // Only ticking picks a value: approved before requested before what the state holds. With
    // 02:40 approved and 01:30 requested, ticking gives 02:40; on a blank form it keeps 00:00.
    // Unticking keeps the stepped value, which the senders then ignore.
    const overtime = s.checkBox
      ? s.overtime
      : (hhmm(d?.approvedOvertime) ?? hhmm(d?.requestedOvertime) ?? s.overtime);
    emit(s.copyWith({ checkBox: !s.checkBox, overtime }));
  }

  private _step(emit: Emitter<AttendanceRequestState>, step: (time: string) => string): void {
    // Dropped while the box is off, when the senders do not read the state's `overtime` at all.
    if (!this.state.checkBox) return;
    emit(this.state.copyWith({ overtime: step(this.state.overtime) }));
  }

  /**
   * The decision with the approved values: what the decider switched on and changed, else what
   * the employee asked for.
   */
  private async _onUpdateStatus(
    e: UpdateStatusEvent,
    { emit, signal }: HandlerContext<AttendanceRequestState>,
  ): Promise<void> {
    // Taken once, so the values sent are those at the tap even if the state changes during the
    // call. Later emits start from `this.state` instead, so they keep changes made meanwhile.
    const s = this.state;
    const d = s.attendanceRequestDetail;
    const asked = (time: string | null | undefined) => time ?? '00:00:00';
    // With the box off, an approved overtime counts before the requested one, unlike the
    // employee's form, which goes back to the requested. With 01:30 requested and none approved,
    // 01:30:00 is sent; with neither, 00:00:00.
    const overtime = s.checkBox
      ? s.overtime
      : (hhmm(d?.approvedOvertime) ?? hhmm(d?.requestedOvertime) ?? '00:00');
    await this.request(
      emit,
      {
        loading: { deciding: true },
        // `deciding` has to be cleared on failure too, or the state would go on saying that a
        // decision is under way. The status becomes error here, not loaded as for a refused form.
        failed: (message) => ({ status: Status.error, deciding: false, errorMessage: message }),
      },
      async () => {
        await this._repo.updateStatus(
          String(e.id),
          {
            clockIn: s.clockInVisible ? s.clockIn : asked(d?.requestedClockIn),
            clockOut: s.clockOutVisible ? s.clockOut : asked(d?.requestedClockOut),
            message: e.approverMessage ?? '',
            overtime: withSeconds(overtime),
            status: e.status,
          },
          { signal },
        );
        emit(this.state.copyWith({ status: Status.loaded, deciding: false, errorMessage: null }));
        // Comes before the sheet, so the pop is meant for the page and not for a sheet on top of
        // it.
        this.fx.pop();
        // Said once the page is closed, over the list that now shows the decision.
        void this.fx.showSheet({
          kind: 'success',
          title: 'Success',
          message:
            e.status === 'approved'
              ? 'Attendance Request Approved Successfully'
              : 'Attendance Request rejected Successfully',
        });
      },
    );
  }

  private async _onFetchDepartment({ emit, signal }: HandlerContext<AttendanceRequestState>): Promise<void> {
    // Departments have their own failure: the list's status belongs to the list.
    await this.request(
      emit,
      { loading: { departmentFailure: null }, failed: (message) => ({ departmentFailure: message }) },
      async () => {
        const answer = await this._repo.fetchDepartment({ signal });
        // A failed reload leaves earlier departments in place, since only success writes this
        // field.
        emit(this.state.copyWith({ departmentDataModel: answer }));
      },
    );
  }
}

/** A filter date as the list request takes it. */
export const filterDay = (date: Date | null) => (date ? format(date, 'yyyy-MM-dd') : null);
