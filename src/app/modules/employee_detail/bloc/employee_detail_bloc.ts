import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { showFailure } from '@/app/utils/show_failure';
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

type Repo = Pick<EmployeeDetailRepo, 'sendInvitation' | 'getOnboardingDetail' | 'storeOffBoarding'>;

/** The hub's invitation and the off-boarding sheet's load and store; each screen makes its own. */
export class EmployeeDetailBloc extends Bloc<EmployeeDetailEvent, EmployeeDetailState> {
  /** The sheet's form checks its fields through it while it is shown. */
  readonly formKey = new FormKey();

  constructor(
    private readonly _repo: Repo = new EmployeeDetailRepo(new ApiResponseHandler()),
    private readonly fx: Effects = effects(),
  ) {
    super(new EmployeeDetailState());
    // A second tap of the chip or of "Remove" sends nothing while the first runs.
    this.on(
      InvitationStatusChangeEvent,
      (e, { emit, signal }) => this._onInvitation(e, emit, signal),
      droppable(),
    );
    this.on(FetchOnBoardingEvent, (e, { emit, signal }) => this._onFetch(e, emit, signal), restartable());
    this.on(StoreOffBoardingEvent, (e, { emit, signal }) => this._onStore(e, emit, signal), droppable());
    this.on(OffBoardingTypingEvent, (e, { emit }) => emit(this.state.copyWith({ offBoardingType: e.type })));
    this.on(NotesChangeEvent, (e, { emit }) => emit(this.state.copyWith({ notes: e.notes })));
    this.on(LeaveDateSendingEvent, (e, { emit }) =>
      emit(this.state.copyWith({ leaveDate: e.shown, leaveDateSend: e.sent })),
    );
  }

  private async _onInvitation(
    e: InvitationStatusChangeEvent,
    emit: Emitter<EmployeeDetailState>,
    signal: AbortSignal,
  ) {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      await this._repo.sendInvitation(e.candidateId, e.status, { signal });
      emit(this.state.copyWith({ status: 'success' }));
      this.fx.pop();
    } catch (error) {
      showFailure(error, this.fx);
      emit(this.state.copyWith({ status: 'error' }));
    }
  }

  private async _onFetch(e: FetchOnBoardingEvent, emit: Emitter<EmployeeDetailState>, signal: AbortSignal) {
    emit(this.state.copyWith({ status: 'loading', loadFailure: null }));
    try {
      const answer = await this._repo.getOnboardingDetail(e.candidateId, { signal });
      emit(this.state.copyWith({ status: 'loaded', onBoardingModel: answer }));
    } catch (error) {
      emit(this.state.copyWith({ status: 'error', loadFailure: showFailure(error, this.fx) }));
    }
  }

  private async _onStore(e: StoreOffBoardingEvent, emit: Emitter<EmployeeDetailState>, signal: AbortSignal) {
    if (!(await this.formKey.validate())) return;
    const type = this.state.offBoardingType;
    if (type === null) return;
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      await this._repo.storeOffBoarding(
        {
          leavingDate: this.state.leaveDateSend,
          notes: this.state.notes ?? '',
          type,
          onBoardingId: e.onBoardingId,
          equipmentIds: [],
          documentIds: [],
        },
        { signal },
      );
      emit(this.state.copyWith({ status: 'success' }));
      // Closes the sheet, then the hub.
      this.fx.pop();
      this.fx.pop();
    } catch (error) {
      showFailure(error, this.fx);
      emit(this.state.copyWith({ status: 'error' }));
    }
  }
}
