/*
 * Turns the events of the sign-in, registration, code and password screens into state changes and
 * backend calls. Field events copy their value into one shared state, and the sending events later
 * read it from there, so a field's event has to be handled before the send that needs it. A send
 * runs inside `request`, which gets a frame of state patches and a callback that calls the
 * repository. On success the callback stores what the session needs first and navigates after
 * that, so the next page finds the stored values in place.
 */
import { type Emitter } from '@/core/bloc';
import { effects, type Effects } from '@/core/effects';
import { AppLocalizations, tr } from '@/core/localization';
import { Status } from '@/app/data/enum/status';
import { UserType } from '@/app/data/enum/user_type';
import { FailedAnswerException } from '@/app/data/providers/network/request';
import { deviceInfoService, type DeviceInfoService } from '@/app/data/services/device_info_service';
import type { PushNotification } from '@/app/data/services/push_notification_manager';
import { RequestBloc } from '@/app/utils/request_frame';
import { LoginCarouselItem } from '@/app/modules/authentication/model/carousel_item';
import type { AuthenticationRepository } from '@/app/modules/authentication/repo/authentication_repository';
import {
  AgreeTerms,
  CarouselItemChanged,
  CreatePassword,
  IsConfirmPasswordVisible,
  IsPasswordVisible,
  Login,
  LoginPasswordChanged,
  LoginPhoneNumberChanged,
  MobileOtpCode,
  OtpVerificationInitiated,
  PasswordSubmit,
  ReenterPassword,
  RegisterCarouselItemChanged,
  RegisterPhoneNumberChanged,
  RegisterUpdateCarouselItems,
  ResendOtp,
  Signup,
  TogglePasswordVisibility,
  UpdateCarouselItems,
  VerifyOtp,
  type AuthenticationEvent,
} from './authentication_event';
import { AuthenticationState } from './authentication_state';
import { session } from '@/app/data/session';
import { authTexts } from '@/app/modules/authentication/auth_texts';

/** The three carousel pages of the stored user's side, in the active language. */
export function loginCarouselItems(type: UserType): LoginCarouselItem[] {
  const side = authTexts(AppLocalizations.current);
  // Only the captions depend on the side: a type other than `candidate` gets the employer texts,
  // while the pictures below are the same for both.
  const texts =
    type === UserType.candidate
      ? [side.candidateCarousel1, side.candidateCarousel2, side.candidateCarousel3]
      : [side.employerCarousel1, side.employerCarousel2, side.employerCarousel3];
  // The index counts from 0 and the picture names from 1, so the first caption goes with
  // login_carousel_image_1.png and the third with login_carousel_image_3.png. The order of the
  // captions above therefore decides which picture each one gets.
  return texts.map(
    (text, i) => new LoginCarouselItem(`assets/images/login_carousel_image_${i + 1}.png`, text),
  );
}

/**
 * Matches no route, so a removal that runs until a match takes away the whole stack and leaves the
 * new page without a way back.
 */
const replaceAll = () => false;

export interface AuthenticationDeps {
  /**
   * When left out, the app's own service is used; passing one replaces the source of the device
   * name and versions sent with a login.
   */
  deviceInfo?: DeviceInfoService;
  /** The screen's navigation and messages; the app's by default. */
  fx?: Effects;
}

/**
 * Sign-in, registration, code verification and the first password, for one screen.
 * The screen sends the first events through `start` once it is shown.
 */
export class AuthenticationBloc extends RequestBloc<AuthenticationEvent, AuthenticationState> {
  private readonly _deviceInfo: DeviceInfoService;
  // Chosen when the controller is made, for the stored side and the active language.
  private readonly _items: readonly LoginCarouselItem[];
  protected readonly fx: Effects;

  constructor(
    private readonly _repository: AuthenticationRepository,
    private readonly _manager: Pick<PushNotification, 'fireBaseToken'>,
    deps: AuthenticationDeps = {},
  ) {
    super(new AuthenticationState());
    this._deviceInfo = deps.deviceInfo ?? deviceInfoService();
    this.fx = deps.fx ?? effects();
    this._items = loginCarouselItems(session().userType);

    // Flips the value found when the event is handled, so two toggles in a row cancel out: false,
    // true, false. `IsPasswordVisible` writes the same field but sets a given value.
    this.on(TogglePasswordVisibility, (_, { emit }) =>
      emit(this.state.copyWith({ isPasswordVisible: !this.state.isPasswordVisible })),
    );
    this.on(LoginPhoneNumberChanged, (e, { emit }) =>
      emit(this.state.copyWith({ phoneNumber: e.phoneNumber })),
    );
    this.on(LoginPasswordChanged, (e, { emit }) => emit(this.state.copyWith({ password: e.password })));
    // A tap while a request of the same kind runs is ignored.
    this.onSend(Login, (_, { emit, signal }) => this._onLogin(emit, signal));
    // Writes the same `phoneNumber` as the login field and `OtpVerificationInitiated`; whichever
    // event is handled last wins.
    this.on(RegisterPhoneNumberChanged, (e, { emit }) =>
      emit(this.state.copyWith({ phoneNumber: e.phoneNumber })),
    );
    this.on(AgreeTerms, (e, { emit }) => emit(this.state.copyWith({ agreeTerms: e.agree })));
    this.onSend(Signup, (_, { emit, signal }) => this._onSignup(emit, signal));
    // Sets the number and both change flags in one emit, so no state in between pairs a new number
    // with old flags. `_verifyOtp` and `_resendOtp` choose their endpoint by these flags, so this
    // event must come before them on a change.
    this.on(OtpVerificationInitiated, (e, { emit }) =>
      emit(
        this.state.copyWith({
          phoneNumber: e.phoneNumber,
          isChangePhoneNumber: e.isChangePhoneNumber,
          isChangeEmail: e.isChangeEmail,
        }),
      ),
    );
    this.on(UpdateCarouselItems, (e, { emit }) => emit(this.state.copyWith({ carouselItems: e.items })));
    this.on(CarouselItemChanged, (e, { emit }) => emit(this.state.copyWith({ selectedItem: e.index })));
    this.on(RegisterCarouselItemChanged, (e, { emit }) =>
      emit(this.state.copyWith({ selectedItem: e.index })),
    );
    this.on(RegisterUpdateCarouselItems, (e, { emit }) =>
      emit(this.state.copyWith({ carouselItems: e.items })),
    );
    this.on(MobileOtpCode, (e, { emit }) => emit(this.state.copyWith({ code: e.code })));
    this.onSend(VerifyOtp, (e, { emit, signal }) => this._verifyOtp(e, emit, signal));
    this.onSend(ResendOtp, (e, { emit, signal }) => this._resendOtp(e, emit, signal));
    // Shares the `password` field with `LoginPasswordChanged`; the repeated entry has a field of
    // its own, and both are read by `_onPasswordSubmit`.
    this.on(CreatePassword, (e, { emit }) => emit(this.state.copyWith({ password: e.password })));
    this.on(ReenterPassword, (e, { emit }) => emit(this.state.copyWith({ reenterPassword: e.password })));
    this.on(IsPasswordVisible, (e, { emit }) => emit(this.state.copyWith({ isPasswordVisible: e.visible })));
    this.on(IsConfirmPasswordVisible, (e, { emit }) =>
      emit(this.state.copyWith({ isConfirmPasswordVisible: e.visible })),
    );
    this.onSend(PasswordSubmit, (_, { emit, signal }) => this._onPasswordSubmit(emit, signal));
  }

  /** The first events of a screen, sent once it is shown. */
  start(): void {
    // Both events write the same list to the same `carouselItems` field, so their order does not
    // matter. The returned promises are dropped on purpose with `void`.
    void this.add(new UpdateCarouselItems(this._items));
    void this.add(new RegisterUpdateCarouselItems(this._items));
  }

  /**
   * Builds the device part of the login body, with keys that match `LoginBody` so the result can
   * be spread into it. The system name is fixed: a release of 14 gives "Android 14".
   */
  private async _getDeviceInfo(): Promise<{ deviceName: string; osVersion: string; appVersion: string }> {
    const info = await this._deviceInfo.getDeviceInfo();
    return {
      deviceName: `${info.brand} ${info.model}`,
      osVersion: `Android ${info.release}`,
      appVersion: info.appVersion,
    };
  }

  private async _onLogin(emit: Emitter<AuthenticationState>, signal: AbortSignal): Promise<void> {
    // What is sent, and later stored, is what the fields held at the tap, the identity trimmed.
    const phone = (this.state.phoneNumber ?? '').trim();
    // A field that was never touched is still null in the state and is sent as an empty string.
    // Unlike the phone, the password is not trimmed, as spaces may belong to it.
    const password = this.state.password ?? '';
    const frame = { loading: { status: Status.loading }, done: { status: Status.success } };
    await this.request(emit, frame, async () => {
      // Both lookups feed the login body, so they come first; if either rejects, no login request
      // is sent. They run inside the callback so that `request` covers their failure and the
      // loading patch is already in force.
      const deviceToken = await this._manager.fireBaseToken;
      const device = await this._getDeviceInfo();
      const answer = await this._repository.login({ phone, password, deviceToken, ...device }, { signal });
      // The writes are awaited one by one, with the token last and the navigation after it. If one
      // rejects, the later ones and the page change do not run, but the earlier ones stay written.
      await session().setOpenLanguagePageOnStart(false);
      await session().setUser(answer.data.user);
      await session().setUsername(phone);
      await session().setToken(answer.data.token);
      // Not awaited, so the send ends without waiting for whatever the navigation promise stands
      // for.
      void this.fx.pushNamedAndRemoveUntil('/dashboard_page', replaceAll);
    });
  }

  private async _onSignup(emit: Emitter<AuthenticationState>, signal: AbortSignal): Promise<void> {
    // Read once, so the number registered and the number handed to the verification page are the
    // same even if the field changes meanwhile.
    const phone = this.state.phoneNumber ?? '';
    await this.request(emit, this._sendFrame, async () => {
      // The answer's content is not used here; it is enough that the call did not reject.
      await this._repository.register(phone, { signal });
      // The status stays loading until the verification screen replaces this one.
      void this.fx.pushNamedAndRemoveUntil('/mobile_opt', replaceAll, {
        phoneNumber: phone,
        isChangePhoneNumber: false,
        changePhoneNumber: '',
        isChangeEmail: false,
      });
    });
  }

  /** A send that ends in `error` with its text when it fails. */
  private readonly _sendFrame = {
    loading: { status: Status.loading },
    // A function, because the text is known only once the send has failed. The frame has no `done`
    // patch, so a caller that wants a final status after success must emit it itself, as
    // `_verifyOtp` does.
    failed: (errorMessage: string) => ({ status: Status.error, errorMessage }),
  };

  private async _verifyOtp(
    e: VerifyOtp,
    emit: Emitter<AuthenticationState>,
    signal: AbortSignal,
  ): Promise<void> {
    // The flags and the code are taken before the request starts, so later typing cannot change
    // which endpoint is called or which code is sent.
    const { isChangePhoneNumber, isChangeEmail, code } = this.state;
    // A rejected code: said in the snack bar, and the user may type another.
    let rejected = false;
    // Reads `rejected` when it is called, not when it is built, so the flag has to be set before
    // the error reaches `request`. For a rejected code the patch only ends the loading and adds no
    // `errorMessage`.
    const failed = (text: string) => (rejected ? { status: Status.success } : this._sendFrame.failed(text));
    const verify = async () => {
      if (isChangePhoneNumber || isChangeEmail) {
        // The phone flag wins if both are set. A phone change takes the new number from the event,
        // while an e-mail change sends the state's `phoneNumber`, which then holds the address.
        const answer = isChangePhoneNumber
          ? await this._repository.verifyOtpForChangePhoneNumber(e.changePhoneNumber, code, { signal })
          : await this._repository.verifyOtpForChangeEmail(this.state.phoneNumber ?? '', code, { signal });
        await session().setToken(answer.data.new_token);
        this.fx.showSnackBar(
          isChangePhoneNumber
            ? tr('Phone number changed successfully', 'फोन नम्बर सफलतापूर्वक परिवर्तन भयो')
            : tr('Email changed successfully', 'इमेल सफलतापूर्वक परिवर्तन भयो'),
        );
        void this.fx.pushNamedAndRemoveUntil('/refresh_dashboard', replaceAll);
      } else {
        // A new account: the token is stored before the password page opens, and that page's
        // submit is the next step.
        const answer = await this._repository.verifyOtp(this.state.phoneNumber ?? '', code, { signal });
        await session().setToken(answer.data.token);
        void this.fx.pushNamedAndRemoveUntil('/create_password', replaceAll);
      }
      emit(this.state.copyWith({ status: Status.success }));
    };
    await this.request(emit, { loading: this._sendFrame.loading, failed }, () =>
      verify().catch((error: unknown) => {
        // Separates a `FailedAnswerException` from other failures, which keep `rejected` false and
        // end in `Status.error` with their text.
        rejected = error instanceof FailedAnswerException;
        // Thrown again so that `request` still sees a failure; swallowing it here would make a
        // refused code look like a finished send.
        throw error;
      }),
    );
  }

  /** Sends the request that sent the code once more: the change's own request, else the registration. */
  private async _resendOtp(
    e: ResendOtp,
    emit: Emitter<AuthenticationState>,
    signal: AbortSignal,
  ): Promise<void> {
    const { isChangePhoneNumber, isChangeEmail } = this.state;
    const phoneNumber = this.state.phoneNumber ?? '';
    // Uses `resending` instead of `status`, so asking for a new code does not put the whole screen
    // into its loading state.
    await this.request(emit, { loading: { resending: true }, done: { resending: false } }, async () => {
      if (isChangePhoneNumber) await this._repository.requestPhoneChange(e.changePhoneNumber, { signal });
      else if (isChangeEmail)
        await this._repository.requestEmailChange(phoneNumber, e.changePhoneNumber, { signal });
      else await this._repository.register(phoneNumber, { signal });
      // Names the address the code went to: with 9800000001 changing to 9812345678 the message
      // shows 9812345678. For an e-mail change or a registration it is the state's `phoneNumber`.
      const to = isChangePhoneNumber ? e.changePhoneNumber : phoneNumber;
      this.fx.showSnackBar(tr(`A new OTP was sent to ${to}`, `${to} मा नयाँ ओटीपी पठाइयो`));
    });
  }

  private async _onPasswordSubmit(emit: Emitter<AuthenticationState>, signal: AbortSignal): Promise<void> {
    await this.request(emit, this._sendFrame, async () => {
      // Both entries are sent, with null turned into an empty string. A rejection here skips the
      // session write and the navigation below.
      await this._repository.changePassword(this.state.password ?? '', this.state.reenterPassword ?? '', {
        signal,
      });
      await session().setLastLoggedInPhone('');
      void this.fx.pushNamedAndRemoveUntil('/dashboard_page', replaceAll);
    });
  }
}
