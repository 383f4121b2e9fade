/*
 * Turns the events of the hub and the off-boarding sheet into requests and states. Edits only copy
 * their value into the state, and the store reads them from there, so they have to be added before
 * it. The two sends share one helper that reports progress and tells the caller whether to close
 * screens. The fetch has its own statuses and keeps its failure message in the state.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc } from '@/app/utils/request_frame';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { EmployeeDetailRepo } from '@/app/modules/employee_detail/repo/employee_detail_repo';
import {
  EmployeeDetailEvent,
  FetchOnBoardingEvent,
  InvitationStatusChangeEvent,
  LeaveDateSendingEvent,
  NotesChangeEvent,
  OffBoardingTypingEvent,
  StoreOffBoardingEvent,
} from './employee_detail_event';
import { EmployeeDetailState, FormKey } from './employee_detail_state';

export * from './employee_detail_event';
export { EmployeeDetailState, FormKey, type EmployeeDetailStatus } from './employee_detail_state';

/**
 * Narrowed to the three methods used here, so a plain object with just these can replace the repo,
 * as the tests do.
 */
type Repo = Pick<EmployeeDetailRepo, 'sendInvitation' | 'getOnboardingDetail' | 'storeOffBoarding'>;

/** The hub's invitation and the off-boarding sheet's load and store; each screen makes its own. */
export class EmployeeDetailBloc extends RequestBloc<EmployeeDetailEvent, EmployeeDetailState> {
  /** The sheet's form checks its fields through it while it is shown. */
  readonly formKey = new FormKey();

  constructor(
    private readonly _repo: Repo = new EmployeeDetailRepo(new ApiResponseHandler()),
    protected readonly fx: Effects = effects(),
  ) {
    super(new EmployeeDetailState());
    // A second tap of the chip or of "Remove" sends nothing while the first runs.
    this.onSend(InvitationStatusChangeEvent, (e, { emit, signal }) => this._onInvitation(e, emit, signal));
    // Restartable, unlike the sends: a newer fetch takes over from one still running, so the
    // latest request decides the record.
    this.on(FetchOnBoardingEvent, (e, { emit, signal }) => this._onFetch(e, emit, signal), restartable());
    this.onSend(StoreOffBoardingEvent, (e, { emit, signal }) => this._onStore(e, emit, signal));
    this.on(OffBoardingTypingEvent, (e, { emit }) => emit(this.state.copyWith({ offBoardingType: e.type })));
    this.on(NotesChangeEvent, (e, { emit }) => emit(this.state.copyWith({ notes: e.notes })));
    this.on(LeaveDateSendingEvent, (e, { emit }) =>
      emit(this.state.copyWith({ leaveDate: e.shown, leaveDateSend: e.sent })),
    );
  }

  /** A send: `loading`, then `success`, or `error` with the failure shown once. */
  private _send(emit: Emitter<EmployeeDetailState>, send: () => Promise<unknown>): Promise<boolean> {
    // The resulting boolean is what callers test before they pop, so a failed send leaves its
    // screen open.
    return this.request(
      emit,
      { loading: { status: 'loading' }, failed: () => ({ status: 'error' }) },
      async () => {
        // A rejection here skips the 'success' below and ends in `failed`.
        await send();
        emit(this.state.copyWith({ status: 'success' }));
      },
    );
  }

  private async _onInvitation(
    e: InvitationStatusChangeEvent,
    emit: Emitter<EmployeeDetailState>,
    signal: AbortSignal,
  ) {
    const sent = await this._send(emit, () => this._repo.sendInvitation(e.candidateId, e.status, { signal }));
    // One pop, as the invitation is answered on the hub itself with no sheet above it.
    if (sent) this.fx.pop();
  }

  private async _onFetch(e: FetchOnBoardingEvent, emit: Emitter<EmployeeDetailState>, signal: AbortSignal) {
    await this.request(
      emit,
      {
        loading: { status: 'loading', loadFailure: null },
        // The message stays in the state for the sheet to show with a retry; the `loading` part
        // above resets it to null, so an old failure does not linger during the next attempt.
        failed: (m) => ({ status: 'error', loadFailure: m }),
      },
      async () => {
        const answer = await this._repo.getOnboardingDetail(e.candidateId, { signal });
        emit(this.state.copyWith({ status: 'loaded', onBoardingModel: answer }));
      },
    );
  }

  private async _onStore(e: StoreOffBoardingEvent, emit: Emitter<EmployeeDetailState>, signal: AbortSignal) {
    // Runs before 'loading' is emitted, so an invalid form changes no state. With no form bound
    // this is false as well, and nothing is sent.
    if (!(await this.formKey.validate())) return;
    // Read after the wait for validation, and held in a constant so that the null check below
    // still counts inside the closure.
    const type = this.state.offBoardingType;
    if (type === null) return;
    const stored = await this._send(emit, () =>
      this._repo.storeOffBoarding(
        {
          leavingDate: this.state.leaveDateSend,
          notes: this.state.notes ?? '',
          type,
          onBoardingId: e.onBoardingId,
          equipmentIds: [],
          documentIds: [],
        },
        { signal },
      ),
    );
    // A failed store keeps the sheet and its entries for another try.
    if (!stored) return;
    // Closes the sheet, then the hub.
    this.fx.pop();
    this.fx.pop();
  }
}
