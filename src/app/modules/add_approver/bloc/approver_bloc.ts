import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { reportFailure } from '@/app/data/providers/network/answer_check';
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
  constructor(private readonly _repo: Repo = new ApproverRepository(new ApiResponseHandler())) {
    super(new ApproverState());
    this.on(GetCandidateListEvent, (_e, emit) => this._onGetCandidateListEvent(emit), restartable());
    this.on(GetAllApprover, (_e, emit) => this._onGetAllApprover(emit), restartable());
    // A change runs alone; the page shows only the spinner meanwhile.
    this.on(
      AddApprover,
      (_e, emit) => this._change(emit, () => this._repo.addApprover(this.state.selectedCandidateId ?? '')),
      droppable(),
    );
    this.on(
      RemoveApprover,
      (e, emit) => this._change(emit, () => this._repo.deleteApprover(e.candidateId)),
      droppable(),
    );
    this.on(UpdateCandidateIdEvent, (e, emit) =>
      emit(this.state.copyWith({ selectedCandidateId: e.candidateId, selectedCandidateName: e.name })),
    );
    this.on(RemoveCandidateIdEvent, (_e, emit) =>
      emit(this.state.copyWith({ selectedCandidateId: null, selectedCandidateName: null })),
    );
  }

  private async _onGetCandidateListEvent(emit: Emitter<ApproverState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading', loadFailure: null }));
    try {
      const answer = await this._repo.getCompanyCandidateList();
      emit(this.state.copyWith({ candidateListResponse: answer, status: 'loaded' }));
    } catch (e) {
      if (!emit.isDone) emit(this.state.copyWith({ loadFailure: reportFailure(e) }));
      return;
    }
    if (!emit.isDone) await this.add(new GetAllApprover());
  }

  private async _onGetAllApprover(emit: Emitter<ApproverState>): Promise<void> {
    try {
      const answer = await this._repo.getAllApprover();
      emit(this.state.copyWith({ approverListResponse: answer, loadFailure: null }));
    } catch (e) {
      if (emit.isDone) return;
      const text = reportFailure(e);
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
      reportFailure(e);
      // Back to the list as it was, the choice kept.
      emit(this.state.copyWith({ status: before }));
      return;
    }
    emit(this.state.copyWith({ status: 'loaded' }));
    await this.add(new GetAllApprover());
  }
}
