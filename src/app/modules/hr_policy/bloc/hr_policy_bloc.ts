import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { showFailure } from '@/app/utils/show_failure';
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
export class HrPolicyBloc extends Bloc<HrPolicyEvent, HrPolicyState> {
  constructor(
    private readonly _repo: Repo,
    private readonly _pick: PolicyPicker = pickPolicy,
    private readonly fx: Effects = effects(),
  ) {
    super(new HrPolicyState());
    // Only the newest list answer shows; a second tap of a button sends nothing.
    this.on(GetHrPolicyEvent, (_e, { emit, signal }) => this._onGet(emit, signal), restartable());
    this.on(RemoveHrPolicyEvent, (e, { emit, signal }) => this._onRemove(e, emit, signal), droppable());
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
    this.on(
      StoreHrPolicyEvent,
      (_e, { emit, signal }) => {
        const file = this.state.pickedFile;
        // The sheet sends this only with a file; without one nothing is sent.
        if (file === null) return;
        return this._write(emit, () => this._repo.storePolicy(file, this.state.name ?? '', { signal }));
      },
      droppable(),
    );
    this.on(
      UpdatePolicyEvent,
      (_e, { emit, signal }) =>
        this._write(emit, () =>
          this._repo.updatePolicy(this.state.pickedFile, this.state.name ?? '', this.state.policyId, {
            signal,
          }),
        ),
      droppable(),
    );
  }

  private async _onGet(emit: Emitter<HrPolicyState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const answer = await this._repo.getPolicyList({ signal });
      emit(this.state.copyWith({ status: 'loaded', hrPolicyList: answer.data }));
    } catch (e) {
      emit(this.state.copyWith({ status: 'error', errorMessage: showFailure(e, this.fx) }));
    }
  }

  private async _onRemove(
    event: RemoveHrPolicyEvent,
    emit: Emitter<HrPolicyState>,
    signal: AbortSignal,
  ): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      await this._repo.removePolicy(event.policyId, { signal });
    } catch (e) {
      // A failed removal keeps the list; the failure says why.
      showFailure(e, this.fx);
      emit(this.state.copyWith({ status: 'loaded' }));
      return;
    }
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
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      await send();
    } catch (e) {
      emit(this.state.copyWith({ status: 'error', errorMessage: showFailure(e, this.fx) }));
      return;
    }
    emit(this.state.copyWith({ status: 'success' }));
    void this.add(new GetHrPolicyEvent());
  }
}
