import { Bloc, droppable, restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { showFailure } from '@/app/utils/show_failure';
import { TooManyImages, type PreferencesRepo } from '@/app/modules/preferences/repo/preferences_repo';
import {
  ClearImageEvent,
  DeleteAccount,
  DescriptionEvent,
  ImageEvent,
  SendFeedbackEvent,
  SubmitRequestNewFeatureEvent,
  TitleEvent,
  GetAboutUsEvent,
  GetDeviceListEvent,
  RemoveDevice,
  type PreferencesEvent,
} from './preferences_event';
import { PreferencesState, Status } from './preferences_state';
import { session } from '@/app/data/session';

export * from './preferences_event';
export { PreferencesState, Status } from './preferences_state';

type Repo = Pick<
  PreferencesRepo,
  'getDeviceList' | 'removeDevice' | 'getAboutUs' | 'deleteAccount' | 'sendFeedback' | 'requestNewFeature'
>;

/**
 * The controller of one preferences page or sheet: its devices, its about text, the account
 * deletion, or the feedback and feature-request forms, whose fields it owns.
 */
export class PreferencesBloc extends Bloc<PreferencesEvent, PreferencesState> {
  constructor(
    private readonly _repo: Repo,
    private readonly fx: Effects = effects(),
    /** Forgets the signed-in user once the backend has deleted the account. */
    private readonly _signOut: () => void = () => session().logout(),
  ) {
    super(new PreferencesState());
    this.on(TitleEvent, (e, { emit }) => emit(this.state.copyWith({ title: e.title })));
    this.on(DescriptionEvent, (e, { emit }) => emit(this.state.copyWith({ description: e.description })));
    this.on(ImageEvent, (e, { emit }) => emit(this.state.copyWith({ image: [...e.images] })));
    this.on(ClearImageEvent, (e, { emit }) => {
      if (e.index < 0 || e.index >= this.state.image.length) return;
      const image = this.state.image.filter((_, i) => i !== e.index);
      emit(this.state.copyWith({ image, status: Status.initial }));
    });
    this.on(
      SubmitRequestNewFeatureEvent,
      (_e, { emit, signal }) => {
        const { title, description, image } = this.state;
        return this._send(emit, () =>
          this._repo.requestNewFeature(title ?? '', description ?? '', image, { signal }),
        );
      },
      droppable(),
    );
    this.on(
      SendFeedbackEvent,
      (_e, { emit, signal }) =>
        this._send(emit, () => this._repo.sendFeedback(this.state.description ?? '', { signal })),
      droppable(),
    );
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

  private async _send(emit: Emitter<PreferencesState>, send: () => Promise<unknown>): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading }));
    try {
      await send();
      emit(this.state.copyWith({ status: Status.success }));
    } catch (e) {
      // The form shows the picture limit itself.
      if (e instanceof TooManyImages)
        emit(this.state.copyWith({ status: Status.failure, errorMessage: e.message }));
      else this._failed(emit, e);
    }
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
    // Like every other sign-out, it ends on the welcome screen, not the first-start language page.
    void this.fx.pushNamedAndRemoveUntil('/welcome');
  }
}
