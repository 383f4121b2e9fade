/*
 * Holds the state behind the approvers page and turns its events into repository calls. A load
 * fetches the employees and, if that succeeds, adds a GetAllApprover event for the approvers; a
 * successful grant or withdrawal ends the same way, so the list shown is the server's answer and
 * is not patched locally. Choosing or clearing an employee only rewrites the two selected fields,
 * which a later AddApprover reads.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc } from '@/app/utils/request_frame';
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
export class ApproverBloc extends RequestBloc<ApproverEvent, ApproverState> {
  constructor(
    private readonly _repo: Repo = new ApproverRepository(new ApiResponseHandler()),
    protected readonly fx: Effects = effects(),
  ) {
    super(new ApproverState());
    this.on(
      GetCandidateListEvent,
      (_e, { emit, signal }) => this._onGetCandidateListEvent(emit, signal),
      restartable(),
    );
    this.on(GetAllApprover, (_e, { emit, signal }) => this._onGetAllApprover(emit, signal), restartable());
    // A change runs alone; the page shows only the spinner meanwhile.
    this.onSend(AddApprover, (_e, { emit, signal }) =>
      this._change(emit, () => this._repo.addApprover(this.state.selectedCandidateId ?? '', { signal })),
    );
    // The id comes from the event, so withdrawing a role leaves the employee chosen in the field
    // untouched.
    this.onSend(RemoveApprover, (e, { emit, signal }) =>
      this._change(emit, () => this._repo.deleteApprover(e.candidateId, { signal })),
    );
    this.on(UpdateCandidateIdEvent, (e, { emit }) =>
      emit(this.state.copyWith({ selectedCandidateId: e.candidateId, selectedCandidateName: e.name })),
    );
    // Id and name are cleared together because the form's check compares both with the field.
    this.on(RemoveCandidateIdEvent, (_e, { emit }) =>
      emit(this.state.copyWith({ selectedCandidateId: null, selectedCandidateName: null })),
    );
  }

  private async _onGetCandidateListEvent(emit: Emitter<ApproverState>, signal: AbortSignal): Promise<void> {
    const ok = await this.request(
      emit,
      { loading: { status: 'loading', loadFailure: null }, failed: (m) => ({ loadFailure: m }) },
      async () => {
        const answer = await this._repo.getCompanyCandidateList({ signal });
        emit(this.state.copyWith({ candidateListResponse: answer, status: 'loaded' }));
      },
    );
    // After a failure the approvers are not asked for; the page's retry starts again with the
    // employees.
    if (ok) await this.add(new GetAllApprover());
  }

  /**
   * No loading patch is given, so a reload leaves the present status and list in place until the
   * new answer replaces them.
   */
  private async _onGetAllApprover(emit: Emitter<ApproverState>, signal: AbortSignal): Promise<void> {
    await this.request(
      emit,
      // Without a list there is nothing to show but the failure and a way to try again.
      { failed: (m) => (this.state.approverListResponse === null ? { loadFailure: m } : {}) },
      async () => {
        const answer = await this._repo.getAllApprover({ signal });
        emit(this.state.copyWith({ approverListResponse: answer, loadFailure: null }));
      },
    );
  }

  private async _change(emit: Emitter<ApproverState>, request: () => Promise<unknown>): Promise<void> {
    // Has to be read before the request sets 'buttonLoading'. Read inside the failed callback it
    // would be 'buttonLoading' itself, and the page would stay on its spinner. Example: 'loaded'
    // becomes 'buttonLoading', the change is refused, and 'loaded' returns.
    const before = this.state.status;
    const ok = await this.request(
      emit,
      // A failure goes back to the list as it was, the choice kept.
      { loading: { status: 'buttonLoading' }, failed: () => ({ status: before }) },
      async () => {
        await request();
        emit(this.state.copyWith({ status: 'loaded' }));
      },
    );
    if (ok) await this.add(new GetAllApprover());
  }
}
