import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { appSettings } from '@/core/app_settings';
import { effects, type Effects } from '@/core/effects';
import { showFailure } from '@/app/utils/show_failure';
import type { PreferencesRepo } from '@/app/modules/preferences/repo/preferences_repo';
import {
  DeleteAccount,
  GetAboutUsEvent,
  GetDeviceListEvent,
  RemoveDevice,
  type PreferencesEvent,
} from './preferences_event';
import { PreferencesState, Status } from './preferences_state';

export * from './preferences_event';
export { PreferencesState, Status } from './preferences_state';

type Repo = Pick<PreferencesRepo, 'getDeviceList' | 'removeDevice' | 'getAboutUs' | 'deleteAccount'>;

/** The controller of one preferences page: its devices, its about text, or the account deletion. */
export class PreferencesBloc extends Bloc<PreferencesEvent, PreferencesState> {
  constructor(
    private readonly _repo: Repo,
    private readonly fx: Effects = effects(),
    /** Forgets the signed-in user once the backend has deleted the account. */
    private readonly _signOut: () => void = () => appSettings.logout(),
  ) {
    super(new PreferencesState());
    this.on(GetAboutUsEvent, (_e, { emit, signal }) => this._onGetAboutUs(emit, signal), restartable());
    this.on(GetDeviceListEvent, (_e, { emit, signal }) => this._onGetDeviceList(emit, signal), restartable());
    // A removal or a deletion is sent once: taps while one is on its way are dropped.
    this.on(RemoveDevice, (e, { emit, signal }) => this._onRemoveDevice(e, emit, signal), droppable());
    this.on(DeleteAccount, (_e, { emit, signal }) => this._onDeleteAccount(emit, signal), droppable());
  }

  private _failed(emit: Emitter<PreferencesState>, error: unknown, patch: Partial<PreferencesState> = {}) {
    const message = showFailure(error, this.fx);
    emit(this.state.copyWith({ ...patch, status: Status.failure, errorMessage: message }));
  }

  private async _onGetAboutUs(emit: Emitter<PreferencesState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading }));
    try {
      const { data } = await this._repo.getAboutUs({ signal });
      emit(this.state.copyWith({ status: Status.success, aboutUsData: data ?? undefined }));
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onGetDeviceList(emit: Emitter<PreferencesState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading }));
    try {
      const { data } = await this._repo.getDeviceList({ signal });
      emit(this.state.copyWith({ status: Status.success, deviceListData: data }));
    } catch (e) {
      this._failed(emit, e);
    }
  }

  private async _onRemoveDevice(
    e: RemoveDevice,
    emit: Emitter<PreferencesState>,
    signal: AbortSignal,
  ): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading, removingId: e.id }));
    try {
      await this._repo.removeDevice(e.id, { signal });
    } catch (error) {
      this._failed(emit, error, { removingId: null });
      return;
    }
    emit(this.state.copyWith({ status: Status.success, removingId: null }));
    this.fx.showSnackBar('Device removed successfully');
    void this.add(new GetDeviceListEvent());
  }

  private async _onDeleteAccount(emit: Emitter<PreferencesState>, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading }));
    try {
      await this._repo.deleteAccount({ signal });
    } catch (e) {
      this._failed(emit, e);
      return;
    }
    emit(this.state.copyWith({ status: Status.success }));
    this.fx.showSnackBar('Account deleted successfully');
    this._signOut();
  }
}
