import { droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc } from '@/app/utils/request_frame';
import { pickFilesOrSayWhy } from '@/app/widgets/form/file_picker';
import type { HrPolicyRepo } from '@/app/modules/hr_policy/repo/hr_policy_repo';
import {
  GetHrPolicyEvent,
  HrPolicyEvent,
  NameChangedEvent,
  PickFileEvent,
  RemoveHrPolicyEvent,
  StoreHrPolicyEvent,
  UpdatePolicyEvent,
  UpdatePolicyInitials,
} from './hr_policy_event';
import { HrPolicyState } from './hr_policy_state';

export * from './hr_policy_event';
export { HrPolicyState, type Status } from './hr_policy_state';

type Repo = Pick<HrPolicyRepo, 'getPolicyList' | 'storePolicy' | 'updatePolicy' | 'removePolicy'>;

/** Asks the user for one file; null when the pick was cancelled. */
export type PolicyPicker = () => Promise<File | null>;

/** The system file dialog, for one PDF; another kind of file is refused with a word why. */
export const pickPolicy: PolicyPicker = async () =>
  (await pickFilesOrSayWhy({ allowedExtensions: ['pdf'] })).files[0] ?? null;

/** The company's HR policies: the page's list and removal, and the create or update sheet. */
export class HrPolicyBloc extends RequestBloc<HrPolicyEvent, HrPolicyState> {
  constructor(
    private readonly _repo: Repo,
    private readonly _pick: PolicyPicker = pickPolicy,
    protected readonly fx: Effects = effects(),
  ) {
    super(new HrPolicyState());
    // Only the newest list answer shows; a second tap of a button sends nothing.
    this.on(GetHrPolicyEvent, (_e, { emit, signal }) => this._onGet(emit, signal), restartable());
    this.onSend(RemoveHrPolicyEvent, (e, { emit, signal }) => this._onRemove(e, emit, signal));
    this.on(NameChangedEvent, (e, { emit }) => emit(this.state.copyWith({ name: e.name })));
    this.on(PickFileEvent, (_e, { emit }) => this._onPick(emit), droppable());
    this.on(UpdatePolicyInitials, (e, { emit }) =>
      emit(
        this.state.copyWith({
          isUpdate: e.isUpdate,
          name: e.name,
          previousDocumentUrl: e.previousDocumentUrl,
          policyId: e.policyId,
        }),
      ),
    );
    this.onSend(StoreHrPolicyEvent, (_e, { emit, signal }) => {
      const file = this.state.pickedFile;
      // The sheet sends this only with a file; without one nothing is sent.
      if (file === null) return;
      return this._write(emit, () => this._repo.storePolicy(file, this.state.name ?? '', { signal }));
    });
    this.onSend(UpdatePolicyEvent, (_e, { emit, signal }) =>
      this._write(emit, () =>
        this._repo.updatePolicy(this.state.pickedFile, this.state.name ?? '', this.state.policyId, {
          signal,
        }),
      ),
    );
  }

  private async _onGet(emit: Emitter<HrPolicyState>, signal: AbortSignal): Promise<void> {
    await this.request(
      emit,
      { loading: { status: 'loading' }, failed: (m) => ({ status: 'error', errorMessage: m }) },
      async () => {
        const answer = await this._repo.getPolicyList({ signal });
        emit(this.state.copyWith({ status: 'loaded', hrPolicyList: answer.data }));
      },
    );
  }

  private async _onRemove(
    event: RemoveHrPolicyEvent,
    emit: Emitter<HrPolicyState>,
    signal: AbortSignal,
  ): Promise<void> {
    // A failed removal keeps the list; the failure says why.
    const removed = await this.request(
      emit,
      { loading: { status: 'loading' }, failed: () => ({ status: 'loaded' }) },
      async () => {
        await this._repo.removePolicy(event.policyId, { signal });
      },
    );
    if (!removed) return;
    // Said once the backend confirmed it; the reloaded list then shows it gone.
    this.fx.showSnackBar('Policy removed successfully');
    emit(this.state.copyWith({ status: 'success' }));
    void this.add(new GetHrPolicyEvent());
  }

  private async _onPick(emit: Emitter<HrPolicyState>): Promise<void> {
    const file = await this._pick();
    // A cancelled pick keeps the earlier choice.
    if (file) emit(this.state.copyWith({ pickedFile: file }));
  }

  /** Sends a create or update; the sheet stays open with its input when it fails. */
  private async _write(emit: Emitter<HrPolicyState>, send: () => Promise<unknown>): Promise<void> {
    const sent = await this.request(
      emit,
      { loading: { status: 'loading' }, failed: (m) => ({ status: 'error', errorMessage: m }) },
      async () => {
        await send();
      },
    );
    if (!sent) return;
    emit(this.state.copyWith({ status: 'success' }));
    void this.add(new GetHrPolicyEvent());
  }
}
