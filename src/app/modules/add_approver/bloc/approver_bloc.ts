import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { showFailure } from '@/app/utils/show_failure';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { ApproverRepository } from '@/app/modules/add_approver/repository/approver_repository';
import {
  AddApprover,
  ApproverEvent,
  GetAllApprover,
  GetCandidateListEvent,
  RemoveApprover,
  RemoveCandidateIdEvent,
  UpdateCandidateIdEvent,
} from './approver_event';
import { ApproverState } from './approver_state';

export * from './approver_event';
export { ApproverState, type ApproverStatus } from './approver_state';

type Repo = Pick<
  ApproverRepository,
  'getCompanyCandidateList' | 'getAllApprover' | 'addApprover' | 'deleteApprover'
>;

/** The approvers of the selected company: the list, granting the role and withdrawing it. */
export class ApproverBloc extends Bloc<ApproverEvent, ApproverState> {
  constructor(
    private readonly _repo: Repo = new ApproverRepository(new ApiResponseHandler()),
    private readonly fx: Effects = effects(),
  ) {
    super(new ApproverState());
    this.on(
      GetCandidateListEvent,
      (_e, { emit, signal }) => this._onGetCandidateListEvent(emit, signal),
      restartable(),
    );
    this.on(GetAllApprover, (_e, { emit, signal }) => this._onGetAllApprover(emit, signal), restartable());
    // A change runs alone; the page shows only the spinner meanwhile.
    this.on(
      AddApprover,
      (_e, { emit, signal }) =>
        this._change(emit, () => this._repo.addApprover(this.state.selectedCandidateId ?? '', { signal })),
      droppable(),
    );
    this.on(
      RemoveApprover,
      (e, { emit, signal }) => this._change(emit, () => this._repo.deleteApprover(e.candidateId, { signal })),
      droppable(),
    );
    this.on(UpdateCandidateIdEvent, (e, { emit }) =>
      emit(this.state.copyWith({ selectedCandidateId: e.candidateId, selectedCandidateName: e.name })),
    );
    this.on(RemoveCandidateIdEvent, (_e, { emit }) =>
      emit(this.state.copyWith({ selectedCandidateId: null, selectedCandidateName: null })),
    );
  }

  private async _onGetCandidateListEvent(emit: Emitter<ApproverState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: 'loading', loadFailure: null }));
    try {
      const answer = await this._repo.getCompanyCandidateList({ signal });
      emit(this.state.copyWith({ candidateListResponse: answer, status: 'loaded' }));
    } catch (e) {
      emit(this.state.copyWith({ loadFailure: showFailure(e, this.fx) }));
      return;
    }
    await this.add(new GetAllApprover());
  }

  private async _onGetAllApprover(emit: Emitter<ApproverState>, signal: AbortSignal): Promise<void> {
    try {
      const answer = await this._repo.getAllApprover({ signal });
      emit(this.state.copyWith({ approverListResponse: answer, loadFailure: null }));
    } catch (e) {
      const text = showFailure(e, this.fx);
      // Without a list there is nothing to show but the failure and a way to try again.
      if (this.state.approverListResponse === null) emit(this.state.copyWith({ loadFailure: text }));
    }
  }

  private async _change(emit: Emitter<ApproverState>, request: () => Promise<unknown>): Promise<void> {
    const before = this.state.status;
    emit(this.state.copyWith({ status: 'buttonLoading' }));
    try {
      await request();
    } catch (e) {
      showFailure(e, this.fx);
      // Back to the list as it was, the choice kept.
      emit(this.state.copyWith({ status: before }));
      return;
    }
    emit(this.state.copyWith({ status: 'loaded' }));
    await this.add(new GetAllApprover());
  }
}
