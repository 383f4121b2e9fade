/*
 * Turns what the list and detail pages report into repository calls and new WFHState values. The
 * constructor ties each event type to a handler; choices and typed text are stored in the state
 * first, and the filter, create, update and decision handlers read them from there, so those
 * events must come before the one that sends. Requests run through the inherited request method
 * with a frame for loading and failure, and on success emit a status naming the outcome. Updating
 * also leans on the detail loaded earlier, which fills in fields the user left untouched.
 */
import { restartable, type HandlerContext } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc, type LoadFrame } from '@/app/utils/request_frame';
import { AppColors } from '@/app/theme/colors';
import { durationEnd, durationStart, splitDuration } from '@/app/modules/work_from_home/model/wfh_duration';
import { WorkFromHomeListData } from '@/app/modules/work_from_home/model/work_from_home_list_response_model';
import { filterParams, type WFHRepo } from '@/app/modules/work_from_home/repo/wfh_repo';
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
import { session } from '@/app/data/session';

export * from './wfh_event';
export { WFHState, WFHStateStatus } from './wfh_state';

/**
 * Only these methods are needed, so a plain object offering them can take the place of a WFHRepo,
 * whose private field would otherwise rule that out.
 */
type Repo = Pick<
  WFHRepo,
  'getWfh' | 'storeWfh' | 'updateWfh' | 'wfhDetail' | 'statusChange' | 'updateStatus' | 'fetchDepartments'
>;

/**
 * Keys must be lower case, because detailColorOf lowers the status before looking it up.
 */
const detailColors: Readonly<Record<string, string>> = {
  approved: AppColors.success,
  cancelled: AppColors.black,
  rejected: AppColors.error,
  pending: AppColors.warning,
};

/** The detail page's colour of a status, whatever its case; brand blue for any other. */
export function detailColorOf(status: string | null | undefined): string {
  // "Approved" is looked up as "approved" and gives the success colour; a null status matches no
  // key and falls through to primary.
  return detailColors[(status ?? '').toLowerCase()] ?? AppColors.primary;
}

/**
 * Spread into the state only after a create or update succeeds, so a failed one keeps what was
 * typed. For an update an empty field means unchanged, so leftovers from one edit would otherwise
 * be sent with the next.
 */
const emptyForm = { selectedStartDate: '', selectedEndDate: '', teamLeader: '', description: '' };

/**
 * One controller for either page of work from home: the list with its filter and new-request
 * form, or one request's detail with its edit form, cancellation and decision.
 */
export class WFHBloc extends RequestBloc<WFHEvent, WFHState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
  ) {
    super(new WFHState());
    // A newer load of the list (a pull, another filter) supersedes one still on its way.
    this.on(
      WFHListLoad,
      (e, ctx) => (e instanceof FilterWFH ? this._onFilterWFH(e, ctx) : this._onInitial(ctx)),
      restartable(),
    );
    this.on(WFHDetailInitial, (e, ctx) => this._onDetailInitial(e, ctx), restartable());
    this.on(DepartmentList, (_e, ctx) => this._onDepartmentList(ctx), restartable());
    // This handler and the next five only store the choice; nothing is requested until FilterWFH,
    // CreateWFH or UpdateWFH reads it from the state.
    this.on(DepartmentChanged, (e, { emit }) => emit(this.state.copyWith({ department: e.department })));
    this.on(DateChanged, (e, { emit }) => emit(this.state.copyWith({ selectedDate: e.date })));
    this.on(StartDateChanged, (e, { emit }) => emit(this.state.copyWith({ selectedStartDate: e.date })));
    this.on(EndDateChanged, (e, { emit }) => emit(this.state.copyWith({ selectedEndDate: e.date })));
    this.on(TeamLeaderChanged, (e, { emit }) => emit(this.state.copyWith({ teamLeader: e.teamLeader })));
    this.on(DescriptionChanged, (e, { emit }) => emit(this.state.copyWith({ description: e.description })));
    // A second tap while a decision, cancellation or save is on its way sends nothing.
    this.onSend(WFHDecision, (e, ctx) => this._onDecision(e, ctx));
    this.onSend(CancelWFH, (e, ctx) => this._onCancelWFH(e, ctx));
    this.on(WFHMessageChanged, (e, { emit }) =>
      emit(this.state.copyWith({ approvedOrRejectedMessage: e.message })),
    );
    // Remembers the choice only: _onFilterWFH sends the status carried by its own event, not this
    // field.
    this.on(StatusChanged, (e, { emit }) => emit(this.state.copyWith({ wfhstatus: e.status })));
    this.onSend(CreateWFH, (_e, ctx) => this._onCreateWFH(ctx));
    this.onSend(UpdateWFH, (e, ctx) => this._onUpdateWFH(e, ctx));
    this.on(WFHRowChanged, (e, { emit }) => emit(this._withRow(e)));
  }

  /** The list with the one changed request's row showing it as it is now. */
  private _withRow({ id, detail }: WFHRowChanged): WFHState {
    // The detail has no id or candidate name, so the id comes from the event and the other columns
    // are kept from the old row. Rows that don't match stay the same objects, and an id not in the
    // list changes no row.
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

  /**
   * The frame of a request: loading, then a failure kept and said once. A failed load also
   * keeps its message for the view that offers to load again.
   */
  private _frame({
    load = false,
    prefix = '',
  }: { load?: boolean; prefix?: string } = {}): LoadFrame<WFHState> {
    return {
      loading: { status: WFHStateStatus.loading },
      // The prefix goes into message alone, while loadFailure keeps the bare text. A cancellation
      // failing with "Timeout" gives the message "General Error: Timeout" and leaves loadFailure
      // as it was.
      failed: (message) => ({
        status: WFHStateStatus.error,
        message: prefix + message,
        ...(load ? { loadFailure: message } : {}),
      }),
    };
  }

  private async _onInitial({ emit, signal }: HandlerContext<WFHState>): Promise<void> {
    await this.request(emit, this._frame({ load: true }), async () => {
      const answer = await this._repo.getWfh({ signal });
      // Spreads from this.state after the await, not from a copy taken before it, so choices made
      // while the list was loading survive. Clearing loadFailure here ends the offer to load
      // again.
      emit(this.state.copyWith({ status: WFHStateStatus.success, wfhList: answer.data, loadFailure: null }));
    });
  }

  private async _onFilterWFH(event: FilterWFH, { emit, signal }: HandlerContext<WFHState>): Promise<void> {
    // Date and department are read as they stand when the filter is applied; later picks wait for
    // the next FilterWFH.
    const { selectedDate, department } = this.state;
    await this.request(emit, this._frame({ load: true }), async () => {
      // For the company side, "pending" with no date and department 4 gives status "pending",
      // filterdate null and department_id 4; an employee's query has no department_id at all.
      const answer = await this._repo.getWfh({
        bodyParam: filterParams(event.status, selectedDate, department, {
          companySide: !session().isEmployee,
        }),
        signal,
      });
      emit(this.state.copyWith({ status: WFHStateStatus.filter, wfhList: answer.data, loadFailure: null }));
    });
  }

  private async _onDepartmentList({ emit, signal }: HandlerContext<WFHState>): Promise<void> {
    // Not marked as a load, so a failure here sets status and message but not loadFailure, which
    // belongs to the list and the detail.
    await this.request(emit, this._frame(), async () => {
      const answer = await this._repo.fetchDepartments({ signal });
      emit(this.state.copyWith({ status: WFHStateStatus.success, departments: answer.data }));
    });
  }

  private async _onDetailInitial(
    event: WFHDetailInitial,
    { emit, signal }: HandlerContext<WFHState>,
  ): Promise<void> {
    await this.request(emit, this._frame({ load: true }), async () => {
      const answer = await this._repo.wfhDetail(event.id, { signal });
      const detail = answer.data;
      // "2025-01-05 - 2025-01-09" fills fromDate with 2025-01-05 and toDate with 2025-01-09. A
      // missing detail, or a duration without exactly two parts, gives null and leaves both empty.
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
    });
  }

  private async _onCreateWFH({ emit, signal }: HandlerContext<WFHState>): Promise<void> {
    const s = this.state;
    await this.request(emit, this._frame(), async () => {
      // The first ten characters keep just the day, so "2025-01-05 00:00:00" is sent as
      // "2025-01-05".
      await this._repo.storeWfh(
        {
          startDate: s.selectedStartDate.slice(0, 10),
          endDate: s.selectedEndDate.slice(0, 10),
          teamLeader: s.teamLeader,
          description: s.description,
        },
        { signal },
      );
      // Reached only once the store call has resolved; the initial status together with the
      // emptied form marks a finished creation.
      emit(this.state.copyWith({ status: WFHStateStatus.initial, ...emptyForm }));
    });
  }

  private async _onUpdateWFH(event: UpdateWFH, { emit, signal }: HandlerContext<WFHState>): Promise<void> {
    const s = this.state;
    // The fallback for untouched fields. With no detail loaded, they are sent as empty text.
    const loaded = s.wfhDetail;
    await this.request(emit, this._frame(), async () => {
      // Each field is the edited value if there is one, else the loaded one. With "2025-01-05 -
      // 2025-01-09" loaded and only the end changed to 2025-01-10, the request carries 2025-01-05
      // and 2025-01-10. The loaded days are cut at fixed positions, which relies on the exact
      // "yyyy-MM-dd - yyyy-MM-dd" layout.
      await this._repo.updateWfh(
        event.id,
        {
          startDate:
            s.selectedStartDate !== '' ? s.selectedStartDate.slice(0, 10) : durationStart(loaded?.duration),
          endDate: s.selectedEndDate !== '' ? s.selectedEndDate.slice(0, 10) : durationEnd(loaded?.duration),
          teamLeader: s.teamLeader !== '' ? s.teamLeader : (loaded?.teamLeader ?? ''),
          description: s.description !== '' ? s.description : (loaded?.description ?? ''),
        },
        { signal },
      );
      // wfhDetail still holds the values from before the edit; a new WFHDetailInitial is what
      // brings in the saved ones.
      emit(this.state.copyWith({ status: WFHStateStatus.update, ...emptyForm }));
    });
  }

  private async _onDecision(event: WFHDecision, { emit, signal }: HandlerContext<WFHState>): Promise<void> {
    await this.request(emit, this._frame(), async () => {
      // The message comes from the state, so WFHMessageChanged has to be handled before the
      // decision is sent.
      await this._repo.updateStatus(event.id, this.state.approvedOrRejectedMessage, event.decision, {
        signal,
      });
      // Only the page status tells the outcome; wfhDetail and its colour stay as loaded.
      emit(
        this.state.copyWith({
          status: event.decision === 'approved' ? WFHStateStatus.approved : WFHStateStatus.rejected,
        }),
      );
    });
  }

  private async _onCancelWFH(event: CancelWFH, { emit, signal }: HandlerContext<WFHState>): Promise<void> {
    await this.request(emit, this._frame({ prefix: 'General Error: ' }), async () => {
      await this._repo.statusChange(event.id, { signal });
      emit(this.state.copyWith({ status: WFHStateStatus.cancel }));
    });
  }
}
