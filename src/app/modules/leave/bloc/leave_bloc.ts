/*
 * Turns leave events into new `LeaveState` values and calls `LeaveRepo` for what has to be loaded
 * or sent. Field events only copy a value into the state; the submit and store handlers later
 * build their request from that state, so those events must be handled first. Apart from the
 * department list and the application itself, loads run through `_load` and saves through `_save`,
 * both thin frames around the inherited `request`. After a store, removal or decision, a fetch
 * event asks for the data again instead of patching it locally. Sheets, snack bars and route pops
 * go through the `Effects` object.
 */
import { restartable, type Emitter, type HandlerContext } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import {
  getLeaveDuration,
  getLeaveGender,
  getLeaveStatus,
  getLeaveType,
  LeaveEarningTypeEnum,
} from '@/app/data/enum/leave_enum';
import { JsonFormatError } from '@/app/data/models/json_schema';
import { RequestBloc } from '@/app/utils/request_frame';
import { AppColors } from '@/app/theme/colors';
import { pickFiles } from '@/app/widgets/form/file_picker';
import { allowedDays, leavesOfPayKind } from '@/app/modules/leave/model/leave_balance';
import { CandidateLeaveTypeModel } from '@/app/modules/leave/model/candidate_leave_type_model';
import { dayText, leaveDayCount } from '@/app/modules/leave/model/leave_dates';
import { leaveDocumentExtensions, type LeaveDocument } from '@/app/modules/leave/model/leave_document';
import { LeaveRepo } from '@/app/modules/leave/repository/leave_repo';
import {
  ApplySubmitLeaveEvent,
  AssignLeaveIdChangedEvent,
  AssignLeaveTypeEvent,
  ChangeAutoAssignEvent,
  ChangeDateEvent,
  ChangeDepartmentIdEvent,
  ChangeGenderStatusEvent,
  ChangeGlobalLeaveNameEvent,
  ChangeGlobalLeaveTypeEvent,
  ChangeLeaveDurationEvent,
  ChangeLeaveEarningTypeEvent,
  ChangeLeaveStatusEvent,
  ChangeNoOfDaysGlobalLeaveEvent,
  ChangeRequestStatusEvent,
  ClearFilterEvent,
  FetchCandidateAssignLeaveEvent,
  FetchCandidateLeaveRequestEvent,
  FetchCompanyLeaveRequestEvent,
  FetchDepartmentDataEvent,
  FetchDepartmentLeaveRequestEvent,
  FetchGlobalLeaveTypesEvent,
  FetchIndividualLeaveEvent,
  FetchIndividualLeaveTypeEvent,
  FileChanged,
  IndividualLeaveNoOfDaysChangedEvent,
  IndividualLeaveStatusChangedEvent,
  IndividualLeaveTypeChangedEvent,
  InitLeaveEvent,
  LeaveEvent,
  RemoveGlobalLeaveEvent,
  RemoveIndividualLeaveTypeEvent,
  StoreUpdateGlobalLeaveTypeEvent,
  StoreUpdateIndividualLeaveTypeEvent,
  UpdateCompanyLeaveRequestEvent,
  UpdateDurationEvent,
  UpdateReasonEvent,
} from './leave_event';
import { LeaveState, LeaveStateStatus } from './leave_state';

export * from './leave_event';
export { LeaveState, LeaveStateStatus } from './leave_state';

/** What the file picker gave: the document, or none (cancelled), and whether a file was refused. */
export interface PickedDocument {
  document: LeaveDocument | null;
  refused: boolean;
}

/**
 * Resolves with a null document when the user cancels; it should not reject for that, because
 * `_onFileChanged` awaits it without a catch.
 */
export type DocumentPicker = () => Promise<PickedDocument>;

/** The system file dialog, for one png, jpg, jpeg or pdf file. */
export const pickLeaveDocument: DocumentPicker = async () => {
  const { files, refused } = await pickFiles({ allowedExtensions: leaveDocumentExtensions });
  // Just the first file is used. An empty list makes this undefined, which becomes a null document
  // below.
  const file = files[0];
  // `path` holds the bare file name, not a folder path. `refused` is worked out separately from
  // `document`, so a caller has to look at both.
  return { document: file ? { file, path: file.name } : null, refused: refused.length > 0 };
};

/**
 * Each option may be left out: the constructor then falls back to a new `LeaveRepo`, the system
 * file dialog and no owner.
 */
export interface LeaveBlocOptions {
  repo?: LeaveRepo;
  pickDocument?: DocumentPicker;
  /**
   * The controller of the page that opened this form or page (the company's leave types, the
   * employer's requests), which loads its list again after a save or decision here. Without it
   * this controller reloads its own.
   */
  owner?: LeaveBloc;
}

const warningTitle = 'Warning';
const successTitle = 'Success';

/** The rows of the employee's leave-type answer. */
function leaveRows(data: unknown): CandidateLeaveTypeModel[] {
  // Checked before any row is parsed, so an object or null answer fails with a clear message. An
  // empty list passes and later makes `_onApplySubmit` warn that no leave is assigned.
  if (!Array.isArray(data)) throw new JsonFormatError('CandidateLeaveTypeModel: "data" should be a list');
  return data.map((row) => CandidateLeaveTypeModel.fromJson(row));
}

/**
 * Changes the first letter alone and leaves the rest as it is: 'unpaid' becomes 'Unpaid'. The pay
 * type is sent in this form.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** What a handler gets besides its event. */
type Ctx = Pick<HandlerContext<LeaveState>, 'emit' | 'signal'>;

/** The controller of every leave screen: each screen creates one of its own. */
export class LeaveBloc extends RequestBloc<LeaveEvent, LeaveState> {
  private readonly _repo: LeaveRepo;
  private readonly _pickDocument: DocumentPicker;
  /**
   * Undefined when no page passed itself in. Most reloads then fall back to this controller with
   * `this._owner ?? this`, but the reload of one employee's leaves is simply skipped.
   */
  private readonly _owner: LeaveBloc | undefined;

  constructor(
    { repo, pickDocument, owner }: LeaveBlocOptions = {},
    protected readonly fx: Effects = effects(),
  ) {
    // The inherited constructor has to run first, since the fields and the handler registrations
    // below all need `this`.
    super(new LeaveState());
    this._repo = repo ?? new LeaveRepo();
    this._pickDocument = pickDocument ?? pickLeaveDocument;
    this._owner = owner;

    // Loads: a newer one supersedes one still running, so only the newest answer shows.
    this.on(FetchCandidateAssignLeaveEvent, (_e, c) => this._onFetchAssignLeave(c), restartable());
    this.on(FetchCandidateLeaveRequestEvent, (_e, c) => this._onFetchCandidateRequests(c), restartable());
    this.on(FetchDepartmentLeaveRequestEvent, (_e, c) => this._onFetchDepartmentRequests(c), restartable());
    // This handler also loads the departments after its list, so restarting it covers both
    // requests.
    this.on(FetchCompanyLeaveRequestEvent, (_e, c) => this._onFetchCompanyRequests(c), restartable());
    this.on(FetchDepartmentDataEvent, (_e, c) => this._onFetchDepartmentData(c), restartable());
    this.on(FetchGlobalLeaveTypesEvent, (_e, c) => this._onFetchGlobalLeaveTypes(c), restartable());
    this.on(FetchIndividualLeaveEvent, (e, c) => this._onFetchIndividualLeave(e, c), restartable());
    this.on(FetchIndividualLeaveTypeEvent, (e, c) => this._onFetchIndividualLeaveType(e, c), restartable());

    // Sends: a tap while one is on its way sends nothing.
    this.onSend(ApplySubmitLeaveEvent, (_e, c) => this._onApplySubmit(c));
    this.onSend(UpdateCompanyLeaveRequestEvent, (e, c) => this._onDecide(e, c));
    this.onSend(StoreUpdateGlobalLeaveTypeEvent, (e, c) => this._onStoreGlobalLeave(e, c));
    this.onSend(RemoveGlobalLeaveEvent, (e, c) => this._onRemoveGlobalLeave(e, c));
    this.onSend(StoreUpdateIndividualLeaveTypeEvent, (e, c) => this._onStoreIndividualLeave(e, c));
    this.onSend(RemoveIndividualLeaveTypeEvent, (e, c) => this._onRemoveIndividualLeave(e, c));

    // A new pick replaces a dialog still open (which then ends with no file).
    this.on(FileChanged, (_e, c) => this._onFileChanged(c), restartable());
    // This handler and the next one finish synchronously, so they need no rule for overlapping
    // runs.
    this.on(AssignLeaveTypeEvent, (e, c) => this._onAssignLeaveType(e, c));
    this.on(InitLeaveEvent, (e, c) => this._onInitLeave(e, c));
    this._onSets();
  }

  /** The handlers that only store what the screen sent. */
  private _onSets(): void {
    // Bound because it is called below as a plain function; unbound, `_set` would lose `this` and
    // could not read the state.
    const set = this._set.bind(this);
    this.on(AssignLeaveIdChangedEvent, (e, { emit }) => set(emit, { applyLeaveTypeId: e.leaveTypeId }));
    // The range is optional. Without one the spread adds nothing, so the four date fields are not
    // part of the patch and keep their values. The send dates are the pair that `_onApplySubmit`
    // counts and sends; the display dates are not read there.
    this.on(UpdateDurationEvent, (e, { emit }) =>
      set(emit, {
        applyDuration: e.duration,
        ...(e.range && {
          displayStartDate: e.range.displayStart,
          displayEndDate: e.range.displayEnd,
          sendStartDate: e.range.sendStart,
          sendEndDate: e.range.sendEnd,
        }),
      }),
    );
    this.on(UpdateReasonEvent, (e, { emit }) => set(emit, { applyRemarks: e.reason }));
    // The filter events only store their value. The company list changes when a
    // `FetchCompanyLeaveRequestEvent` next reads the date, department and status together.
    this.on(ChangeDateEvent, (e, { emit }) => set(emit, { companyLeaveSelectedRequestedFilterDate: e.date }));
    this.on(ChangeDepartmentIdEvent, (e, { emit }) =>
      set(emit, { selectedDepartmentId: e.departmentId ?? undefined }),
    );
    this.on(ChangeRequestStatusEvent, (e, { emit }) => set(emit, { requestStatus: e.status }));
    // Resets in one emit all three values that `_onFetchCompanyRequests` sends as its filter. It
    // starts no load of its own.
    this.on(ClearFilterEvent, (_e, { emit }) =>
      set(emit, { companyLeaveSelectedRequestedFilterDate: '', selectedDepartmentId: '', requestStatus: '' }),
    );
    this.on(ChangeGlobalLeaveNameEvent, (e, { emit }) => set(emit, { globalLeaveName: e.name }));
    this.on(ChangeGlobalLeaveTypeEvent, (e, { emit }) => set(emit, { globalLeaveType: e.leaveType }));
    this.on(ChangeLeaveEarningTypeEvent, (e, { emit }) =>
      set(emit, { leaveEarningType: e.leaveEarningType }),
    );
    this.on(ChangeLeaveStatusEvent, (e, { emit }) => set(emit, { leaveStatus: e.leaveStatus }));
    this.on(ChangeLeaveDurationEvent, (e, { emit }) => set(emit, { leaveDuration: e.leaveDuration }));
    this.on(ChangeNoOfDaysGlobalLeaveEvent, (e, { emit }) => set(emit, { noOfDaysGlobalLeave: e.days }));
    // Copied so that a later change to the event's own array cannot alter the state behind the
    // screen's back.
    this.on(ChangeGenderStatusEvent, (e, { emit }) => set(emit, { genderStatus: [...e.genderStatus] }));
    // The event carries no value: it flips whatever the state holds when it is handled, so two of
    // them in a row cancel out.
    this.on(ChangeAutoAssignEvent, (_e, { emit }) => set(emit, { autoAssign: !this.state.autoAssign }));
    // Choosing a type also replaces the number of days with the one the event brings, so a count
    // typed by hand lasts only if it is entered after the type.
    this.on(IndividualLeaveTypeChangedEvent, (e, { emit }) =>
      set(emit, { individualLeaveTypeId: e.leaveTypeId, noOfDaysIndividualLeave: e.days }),
    );
    this.on(IndividualLeaveNoOfDaysChangedEvent, (e, { emit }) =>
      set(emit, { noOfDaysIndividualLeave: e.days }),
    );
    this.on(IndividualLeaveStatusChangedEvent, (e, { emit }) =>
      set(emit, { individualLeaveStatus: e.status }),
    );
  }

  /**
   * The sheet is not awaited, so the calling handler ends while the sheet may still be open.
   */
  private _showWarning(message: string): void {
    // "Ok" closes the sheet.
    void this.fx.showSheet({ kind: 'warning', message, title: warningTitle });
  }

  /** The success sheet; "Ok" pops `pops` routes (the sheet first), then the sheet pops once more. */
  private _showSuccess(message: string, pops: number): void {
    void this.fx.showSheet({
      kind: 'success',
      message,
      title: successTitle,
      onOk: () => {
        // With `pops` 1 the loop closes the sheet and the sheet's own pop closes the route under
        // it. With 2, one more route closes, three in total. A wrong count leaves a form open or
        // closes a page too many.
        for (let i = 0; i < pops; i++) this.fx.pop();
      },
    });
  }

  /**
   * Reads `this.state` at the moment of the call, so a field set by another handler in the
   * meantime is kept.
   */
  private _set(emit: Emitter<LeaveState>, patch: Parameters<LeaveState['copyWith']>[0]): void {
    emit(this.state.copyWith(patch));
  }

  /**
   * The loading frame of a load: `isLoading` from start to end, a failure shown once and kept
   * (the screen offers to load again) while what was loaded before stays.
   */
  private async _load(emit: Emitter<LeaveState>, run: () => Promise<void>): Promise<void> {
    // The result of `request` is dropped here. A caller that must know whether the load worked has
    // to record it inside `run`, as `_onFetchCompanyRequests` does.
    await this.request(
      emit,
      {
        loading: { isLoading: true, loadFailure: null },
        // Stored separately from the loaded data. The loading patch above sets it back to null, so
        // an old failure does not stay visible during a new attempt.
        failed: (m) => ({ loadFailure: m }),
        done: { isLoading: false },
      },
      run,
    );
  }

  /** The loading frame of a save: the failure is shown once and the form keeps its values. */
  private _save(emit: Emitter<LeaveState>, run: () => Promise<void>): Promise<boolean> {
    // Unlike `_load` it never writes `loadFailure`, so a failed save does not put the screen into
    // its failed-to-load condition. The callers use the returned boolean to choose between the
    // success sheet and stopping.
    return this.request(emit, { loading: { isLoading: true }, done: { isLoading: false } }, run);
  }

  // The employee's application

  private _onFetchAssignLeave({ emit, signal }: Ctx): Promise<void> {
    return this._load(emit, async () => {
      const leaves = leaveRows((await this._repo.fetchCandidateAssignLeave({ signal })).data);
      // The first assigned type is preselected whatever its pay kind: ids 4 and 9 give 4.
      // `filteredLeaves` is not touched here; `_onAssignLeaveType` builds it.
      emit(
        this.state.copyWith({
          availableLeaves: leaves,
          applyLeaveTypeId: leaves[0]?.leaveTypeId,
        }),
      );
    });
  }

  /**
   * Filters the list that `_onFetchAssignLeave` stored, so it is useful only after that load has
   * answered. If types 4 and 9 match the kind, 4 becomes the chosen one; if none match, the choice
   * becomes null and a submit asks for a type.
   */
  private _onAssignLeaveType(event: AssignLeaveTypeEvent, { emit }: Ctx): void {
    const filtered = leavesOfPayKind(this.state.availableLeaves, event.leaveType);
    // No type of that kind: nothing stays chosen, so no type of the other kind can be sent.
    emit(
      this.state.copyWith({
        applyLeaveType: event.leaveType,
        filteredLeaves: filtered,
        applyLeaveTypeId: filtered[0]?.leaveTypeId ?? null,
      }),
    );
  }

  private async _onFileChanged({ emit }: Ctx): Promise<void> {
    const { document, refused } = await this._pickDocument();
    // There is no return after the message, so a document that came along with a refused file is
    // still stored below.
    if (refused) {
      this.fx.showSnackBar('Please choose a png, jpg, jpeg or pdf file.', { color: AppColors.error });
    }
    // A cancelled pick keeps the document chosen before.
    if (document) emit(this.state.copyWith({ applyDocument: document }));
  }

  /**
   * The checks run in order and the first that fails shows its warning and ends the handler, so
   * nothing is sent. The order matters: the limit can be read only once a leave type is found, and
   * is compared only with a count of at least one day.
   */
  private async _onApplySubmit({ emit, signal }: Ctx): Promise<void> {
    // Taken once, so the values that were checked are the very ones sent, even if the form changes
    // while the request is running.
    const state = this.state;
    if (state.availableLeaves.length === 0) {
      this._showWarning('Leave has not been assigned yet.');
      return;
    }
    // Looks in all assigned types, not just the filtered ones, so a preselected type is found
    // before any pay kind was picked.
    const leave = state.availableLeaves.find((l) => l.leaveTypeId === state.applyLeaveTypeId);
    if (!leave) {
      this._showWarning('Please select leave type');
      return;
    }
    const start = dayText(state.sendStartDate);
    const end = dayText(state.sendEndDate);
    const days = leaveDayCount(start, end);
    // A count below 1 is treated as no duration chosen, which also keeps zero or negative counts
    // from slipping under the limit check further down.
    if (days < 1) {
      this._showWarning('Please enter duration');
      return;
    }
    const allowed = allowedDays(leave);
    // `allowedDays` answers with either `unreadable` or `days`. This test must come first, because
    // `days` exists only in the other case.
    if ('unreadable' in allowed) {
      this._showWarning(
        `The days of ${leave.leaveTypeTitle || 'this leave type'} could not be read, so it cannot be applied for.`,
      );
      return;
    }
    // Using up the whole allowance is accepted: with 5 days allowed, a request for 5 passes (5 < 5
    // is false) and one for 6 is stopped.
    if (allowed.days < days) {
      this._showWarning('Your limit leave has been exceed.');
      return;
    }

    // After a failure the form keeps the chosen range, type, file and reason.
    const sent = await this.request(
      emit,
      { loading: { status: LeaveStateStatus.loading }, failed: () => ({ status: LeaveStateStatus.initial }) },
      async () => {
        // The type, reason, dates and document come from the snapshot above; the signal lets the
        // call be cancelled with its handler.
        await this._repo.applyLeave(leave.leaveTypeId, state.applyRemarks, start, end, state.applyDocument, {
          signal,
        });
      },
    );
    // By now a failure has already put the status back to `initial`, so the form can be sent
    // again.
    if (!sent) return;
    // Built on `this.state`, not on the snapshot, which would undo anything changed while the
    // request was under way.
    emit(this.state.copyWith({ status: LeaveStateStatus.success }));
    this._showSuccess('Leave applied successfully', 1);
  }

  // Request lists

  private _onFetchCandidateRequests({ emit, signal }: Ctx): Promise<void> {
    return this._load(emit, async () => {
      const model = await this._repo.fetchCandidateLeaveRequest({ signal });
      emit(this.state.copyWith({ candidateLeaveRequestModel: model }));
    });
  }

  /**
   * Fills `departmentLeaveTypeModel`, the requests of a department. The list of departments for
   * the filter is a different field, filled by `_onFetchDepartmentData`.
   */
  private _onFetchDepartmentRequests({ emit, signal }: Ctx): Promise<void> {
    return this._load(emit, async () => {
      const model = await this._repo.fetchDepartment({ signal });
      emit(this.state.copyWith({ departmentLeaveTypeModel: model }));
    });
  }

  private async _onFetchCompanyRequests(context: Ctx): Promise<void> {
    const { emit, signal } = context;
    // `_load` does not report its outcome, so this flag tells the code after it whether the list
    // really arrived.
    let loaded = false;
    await this._load(emit, async () => {
      // The filter is read when the load starts. A filter changed during the request counts only
      // from the next fetch event.
      const s = this.state;
      const answer = await this._repo.fetchCompanyLeaveRequest(
        {
          date: s.companyLeaveSelectedRequestedFilterDate,
          departmentId: s.selectedDepartmentId,
          status: s.requestStatus,
        },
        { signal },
      );
      emit(this.state.copyWith({ companyLeaveRequestModel: answer.data ?? undefined }));
      // Reached only when the call and the emit went through; an error skips it, and the
      // departments are then not asked for.
      loaded = true;
    });
    // The filter's departments come after each list that arrived; a newer load cancels them too.
    if (loaded) await this._onFetchDepartmentData(context);
  }

  /**
   * Runs for its own event and also at the end of `_onFetchCompanyRequests`, with that handler's
   * context. It passes no loading patch, so the list already shown is not covered by a loading
   * state, and no failure patch, so `loadFailure` stays as it was.
   */
  private async _onFetchDepartmentData({ emit, signal }: Ctx): Promise<void> {
    await this.request(emit, { done: { isLoading: false } }, async () => {
      const model = await this._repo.fetchDepartmentData({ signal });
      emit(this.state.copyWith({ departmentDataModel: model }));
    });
  }

  private async _onDecide(event: UpdateCompanyLeaveRequestEvent, { emit, signal }: Ctx): Promise<void> {
    // The decision, leave id and pay status all come from the event; unlike the store handlers,
    // this one takes nothing from the form state.
    const approve = event.isApproved;
    const saved = await this._save(emit, async () => {
      await this._repo.updateCompanyLeaveRequest(
        event.leaveId,
        event.payStatus,
        approve ? 'Approved' : 'Rejected',
        { signal },
      );
    });
    if (saved) {
      this._showSuccess(approve ? 'Leave request has been approved' : 'Leave request has been rejected', 1);
    }
    // The list is asked for again, also after a refusal: the request may have changed meanwhile.
    void (this._owner ?? this).add(new FetchCompanyLeaveRequestEvent());
  }

  // The company's leave types

  private _onFetchGlobalLeaveTypes({ emit, signal }: Ctx): Promise<void> {
    return this._load(emit, async () => {
      const model = await this._repo.fetchGlobalLeaveType({ signal });
      emit(this.state.copyWith({ globalLeaveTypesModel: model }));
    });
  }

  /**
   * Fills the leave-type form from an existing type, or with defaults when the event has none.
   * `_onStoreGlobalLeave` does the reverse mapping, so a field added to one needs its counterpart
   * in the other.
   */
  private _onInitLeave(event: InitLeaveEvent, { emit }: Ctx): void {
    const t = event.leaveType ?? null;
    // Listeners see loading go on and then off together with the filled form. The second emit has
    // to set `isLoading` to false, since no request follows that would do it.
    emit(this.state.copyWith({ isLoading: true }));
    // Flags count as set only when they equal 1: a type with probation 1 and autoAssign 0 gives
    // `inProbation` and no auto-assign. For a new type both comparisons fail, giving
    // `afterProbation` and no auto-assign.
    emit(
      this.state.copyWith({
        globalLeaveName: t?.title ?? '',
        globalLeaveType: getLeaveType(t?.payType),
        leaveEarningType:
          t?.probation === 1 ? LeaveEarningTypeEnum.inProbation : LeaveEarningTypeEnum.afterProbation,
        autoAssign: t?.autoAssign === 1,
        noOfDaysGlobalLeave: t?.days ?? '',
        genderStatus: (t?.gender ?? []).map(getLeaveGender),
        leaveDuration: getLeaveDuration(t?.repeatType),
        leaveStatus: getLeaveStatus(t?.status),
        isLoading: false,
      }),
    );
  }

  private async _onStoreGlobalLeave(
    event: StoreUpdateGlobalLeaveTypeEvent,
    { emit, signal }: Ctx,
  ): Promise<void> {
    // Read before the save starts, so edits made while it runs do not get into the request.
    const s = this.state;
    // Tested against undefined and null rather than for truthiness, so an id of 0 still counts as
    // an update.
    const creating = event.id === undefined || event.id === null;
    // The form's choices are turned into the values the repository takes: the two yes/no fields
    // become '1' or '0', the enums their `value`, and the pay type its capitalised name.
    const saved = await this._save(emit, async () => {
      await this._repo.storeUpdateGlobalLeaveType(
        {
          title: s.globalLeaveName,
          payType: capitalised(s.globalLeaveType.name),
          probation: s.leaveEarningType === LeaveEarningTypeEnum.inProbation ? '1' : '0',
          days: s.noOfDaysGlobalLeave,
          repeatType: s.leaveDuration.value,
          status: s.leaveStatus.value,
          autoAssign: s.autoAssign ? '1' : '0',
          gender: s.genderStatus.map((g) => g.value),
        },
        event.id,
        { signal },
      );
    });
    if (!saved) return;
    // The set-up page's list shows the saved type once the sheets close.
    void (this._owner ?? this).add(new FetchGlobalLeaveTypesEvent());
    // An added type closes the sheet and one route under it; an updated one closes one route more.
    this._showSuccess(
      `Global leave has been ${creating ? 'added' : 'updated'}  successfully`,
      creating ? 1 : 2,
    );
  }

  private async _onRemoveGlobalLeave(event: RemoveGlobalLeaveEvent, { emit, signal }: Ctx): Promise<void> {
    // The answer of the delete call is dropped, because `_save` expects a callback that resolves
    // to nothing.
    const removed = await this._save(emit, () =>
      this._repo.deleteGlobalLeave(event.id, { signal }).then(() => undefined),
    );
    if (!removed) return;
    void this.add(new FetchGlobalLeaveTypesEvent());
    this._showSuccess('Global leave has been removed successfully', 2);
  }

  // One employee's leave types

  private _onFetchIndividualLeave(event: FetchIndividualLeaveEvent, { emit, signal }: Ctx): Promise<void> {
    return this._load(emit, async () => {
      const model = await this._repo.fetchIndividualLeave(event.candidateId, { signal });
      emit(this.state.copyWith({ individualLeaveModel: model }));
    });
  }

  private _onFetchIndividualLeaveType(
    event: FetchIndividualLeaveTypeEvent,
    { emit, signal }: Ctx,
  ): Promise<void> {
    // The form starts from the event's values even when the types fail to load.
    const typeId = /^\d+$/.test(event.leaveTypeId ?? '') ? Number(event.leaveTypeId) : undefined;
    // The type id is a number only if the event's text is all digits: "12" gives 12, while "1.5",
    // "-3" or null give undefined. This overwrites what the form held, so whoever adds the event
    // must pass the values to keep.
    emit(
      this.state.copyWith({
        noOfDaysIndividualLeave: event.days ?? undefined,
        individualLeaveStatus: getLeaveStatus(event.status),
        individualLeaveTypeId: typeId,
      }),
    );
    return this._load(emit, async () => {
      const model = await this._repo.fetchIndividualLeaveType(event.candidateId, { signal });
      emit(this.state.copyWith({ individualLeaveTypeModel: model }));
    });
  }

  private async _onStoreIndividualLeave(
    event: StoreUpdateIndividualLeaveTypeEvent,
    { emit, signal }: Ctx,
  ): Promise<void> {
    const s = this.state;
    const adding = event.id === undefined || event.id === null;
    // A new assignment needs a type: none chosen, or none left to choose, sends nothing.
    if (adding && s.individualLeaveTypeId === null) {
      // Taken from the last loaded model. A model or data that is absent counts as an empty list,
      // so it leads to the same message as having nothing left to assign.
      const offered = s.individualLeaveTypeModel?.data?.leaveTypes ?? [];
      this._showWarning(
        offered.length === 0 ? 'No leave type is left to assign.' : 'Please select leave name',
      );
      return;
    }
    const saved = await this._save(emit, async () => {
      // Only an update can get here without a chosen type, since an addition was stopped above;
      // its type id is then sent as an empty text.
      await this._repo.storeUpdateIndividualLeave(
        {
          candidateId: event.candidateId,
          id: event.id,
          leaveTypeId: s.individualLeaveTypeId === null ? '' : String(s.individualLeaveTypeId),
          days: s.noOfDaysIndividualLeave,
          status: s.individualLeaveStatus,
        },
        { signal },
      );
    });
    // This event carries the id as text while the fetch events take a number: "42" becomes 42.
    // Text with anything but digits becomes null, and both reloads below are skipped.
    const candidateId = /^\d+$/.test(event.candidateId) ? Number(event.candidateId) : null;
    if (saved) {
      // The employee's page shows the saved assignment once the sheets close.
      if (candidateId !== null) void this._owner?.add(new FetchIndividualLeaveEvent(candidateId));
      this._showSuccess(`Individual leave has been ${adding ? 'added' : 'updated'} successfully`, 1);
    }
    // The assignable types again, with the form's values as they are now.
    if (candidateId === null) return;
    // Read again after the save because the form may have been edited meanwhile. The fetch handler
    // writes the event's values back into the form, so passing the older `s` would undo those
    // edits.
    const now = this.state;
    // Added after a failed save as well. The type id goes out as text and is parsed back by
    // `_onFetchIndividualLeaveType`: 7 travels as '7' and returns as 7.
    void this.add(
      new FetchIndividualLeaveTypeEvent(
        candidateId,
        now.noOfDaysIndividualLeave,
        now.individualLeaveStatus.value,
        now.individualLeaveTypeId === null ? null : String(now.individualLeaveTypeId),
      ),
    );
  }

  private async _onRemoveIndividualLeave(
    event: RemoveIndividualLeaveTypeEvent,
    { emit, signal }: Ctx,
  ): Promise<void> {
    const removed = await this._save(emit, () =>
      this._repo.deleteIndividualLeave(event.id, { signal }).then(() => undefined),
    );
    if (removed) this._showSuccess('Individual leave has been removed successfully', 1);
    // Runs whether or not the removal worked, so the list shows what the server holds now; only
    // the success sheet depends on the outcome.
    void this.add(new FetchIndividualLeaveEvent(event.candidateId));
  }
}
