/*
 * Turns the events of a preferences page into repo calls and publishes each outcome as a new
 * state. The form events only copy what was typed or picked into the state, and the two form
 * submissions read those fields back when they run, so the fields must be in the state before a
 * submission is added. Loads and sends share one private frame that marks the state as loading,
 * runs the call and records a failure with its message. The removal and the deletion also use that
 * frame's boolean to decide whether their follow-up steps run.
 */
import { restartable, type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { RequestBloc, type PatchOf } from '@/app/utils/request_frame';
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

/**
 * Picking the methods leaves out the repo's private field, so a plain object with just these
 * methods can stand in for the real repo.
 */
type Repo = Pick<
  PreferencesRepo,
  'getDeviceList' | 'removeDevice' | 'getAboutUs' | 'deleteAccount' | 'sendFeedback' | 'requestNewFeature'
>;

/**
 * The controller of one preferences page or sheet: its devices, its about text, the account
 * deletion, or the feedback and feature-request forms, whose fields it owns.
 */
export class PreferencesBloc extends RequestBloc<PreferencesEvent, PreferencesState> {
  constructor(
    private readonly _repo: Repo,
    protected readonly fx: Effects = effects(),
    /** Forgets the signed-in user once the backend has deleted the account. */
    private readonly _signOut: () => void = () => session().logout(),
  ) {
    super(new PreferencesState());
    this.on(TitleEvent, (e, { emit }) => emit(this.state.copyWith({ title: e.title })));
    this.on(DescriptionEvent, (e, { emit }) => emit(this.state.copyWith({ description: e.description })));
    // The picked files are copied into a new array, so a later change to the caller's array can't
    // alter the state.
    this.on(ImageEvent, (e, { emit }) => emit(this.state.copyWith({ image: [...e.images] })));
    this.on(ClearImageEvent, (e, { emit }) => {
      // An index outside the list is ignored without a new state: with three pictures, 1 keeps the
      // first and the third, while 3 or -1 changes nothing.
      if (e.index < 0 || e.index >= this.state.image.length) return;
      const image = this.state.image.filter((_, i) => i !== e.index);
      // Going back to initial takes the form out of a failure, such as the refusal of too many
      // pictures, as soon as one is removed.
      emit(this.state.copyWith({ image, status: Status.initial }));
    });
    this.onSend(SubmitRequestNewFeatureEvent, (_e, { emit, signal }) => {
      // Read when the event is handled, not when the form was built; a field never typed in is
      // still null and goes out as an empty text.
      const { title, description, image } = this.state;
      return this._send(emit, () =>
        this._repo.requestNewFeature(title ?? '', description ?? '', image, { signal }),
      );
    });
    this.onSend(SendFeedbackEvent, (_e, { emit, signal }) =>
      this._send(emit, () => this._repo.sendFeedback(this.state.description ?? '', { signal })),
    );
    // Both loads are restartable: a Retry during a running load starts over, and the older run
    // gives way to the newer one.
    this.on(GetAboutUsEvent, (_e, { emit, signal }) => this._onGetAboutUs(emit, signal), restartable());
    this.on(GetDeviceListEvent, (_e, { emit, signal }) => this._onGetDeviceList(emit, signal), restartable());
    // A removal or a deletion is sent once: taps while one is on its way are dropped.
    this.onSend(RemoveDevice, (e, { emit, signal }) => this._onRemoveDevice(e, emit, signal));
    this.onSend(DeleteAccount, (_e, { emit, signal }) => this._onDeleteAccount(emit, signal));
  }

  /** The frame of every load and send here: a failure is kept as the page's state. */
  private _request(
    emit: Emitter<PreferencesState>,
    run: () => Promise<void>,
    { loading, failed }: { loading?: PatchOf<PreferencesState>; failed?: PatchOf<PreferencesState> } = {},
  ): Promise<boolean> {
    // Status is written after the caller's patch in both states, so a patch can add fields such as
    // removingId but can't replace the loading or failure status.
    return this.request(
      emit,
      {
        loading: { ...loading, status: Status.loading },
        failed: (m) => ({ ...failed, status: Status.failure, errorMessage: m }),
      },
      run,
    );
  }

  private async _send(emit: Emitter<PreferencesState>, send: () => Promise<unknown>): Promise<void> {
    await this._request(emit, async () => {
      // The form shows the picture limit itself.
      const refused = await send().then(
        () => null,
        (e: unknown) => {
          // Only the picture limit is turned into a value here. With six pictures the repo rejects
          // before posting, refused becomes the error's message and the state below is a failure.
          // Any other error is thrown on to the frame, which records it.
          if (e instanceof TooManyImages) return e.message;
          throw e;
        },
      );
      emit(
        this.state.copyWith(
          refused === null ? { status: Status.success } : { status: Status.failure, errorMessage: refused },
        ),
      );
    });
  }

  private async _onGetAboutUs(emit: Emitter<PreferencesState>, signal: AbortSignal): Promise<void> {
    await this._request(emit, async () => {
      const { data } = await this._repo.getAboutUs({ signal });
      emit(this.state.copyWith({ status: Status.success, aboutUsData: data ?? undefined }));
    });
  }

  private async _onGetDeviceList(emit: Emitter<PreferencesState>, signal: AbortSignal): Promise<void> {
    await this._request(emit, async () => {
      const { data } = await this._repo.getDeviceList({ signal });
      emit(this.state.copyWith({ status: Status.success, deviceListData: data }));
    });
  }

  private async _onRemoveDevice(
    e: RemoveDevice,
    emit: Emitter<PreferencesState>,
    signal: AbortSignal,
  ): Promise<void> {
    // removingId holds the device's id while the call runs and is cleared on success and on
    // failure alike; the confirmation sheet compares it with its own id to show itself busy.
    const removed = await this._request(
      emit,
      async () => {
        await this._repo.removeDevice(e.id, { signal });
        emit(this.state.copyWith({ status: Status.success, removingId: null }));
      },
      { loading: { removingId: e.id }, failed: { removingId: null } },
    );
    if (!removed) return;
    this.fx.showSnackBar('Device removed successfully');
    // The reload isn't awaited, so the removal's handler finishes while the list is still being
    // fetched, and whoever awaits the removal isn't held up by it.
    void this.add(new GetDeviceListEvent());
  }

  private async _onDeleteAccount(emit: Emitter<PreferencesState>, signal: AbortSignal): Promise<void> {
    const deleted = await this._request(emit, async () => {
      await this._repo.deleteAccount({ signal });
      emit(this.state.copyWith({ status: Status.success }));
    });
    // A deletion that didn't succeed stops here, so the session and the current page stay as they
    // are and the failure is left in the state.
    if (!deleted) return;
    this.fx.showSnackBar('Account deleted successfully');
    this._signOut();
    // Like every other sign-out, it ends on the welcome screen, not the first-start language page.
    void this.fx.pushNamedAndRemoveUntil('/welcome');
  }
}
