import { Bloc, droppable, type Emitter } from '@/core/bloc';
import { appSettings } from '@/core/app_settings';
import { effects } from '@/core/effects';
import { AppLocalizations } from '@/core/localization';
import { Status } from '@/app/data/enum/status';
import { UserType } from '@/app/data/enum/user_type';
import { JsonReader } from '@/app/data/models/json_reader';
import { AppException } from '@/app/data/models/response/app_exception';
import { UserModel } from '@/app/data/models/user';
import { somethingWentWrong } from '@/app/data/providers/network/answer_check';
import { deviceInfoService, type DeviceInfoService } from '@/app/data/services/device_info_service';
import type { PushNotification } from '@/app/data/services/push_notification_manager';
import { AppColors } from '@/app/theme/colors';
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
  Signup,
  TogglePasswordVisibility,
  UpdateCarouselItems,
  VerifyOtp,
  type AuthenticationEvent,
} from './authentication_event';
import { AuthenticationState } from './authentication_state';

/** The three carousel pages of the stored user's side, in the active language. */
export function loginCarouselItems(type: UserType): LoginCarouselItem[] {
  const l10n = AppLocalizations.current;
  const texts =
    type === UserType.candidate
      ? [l10n.candidateCarousel1, l10n.candidateCarousel2, l10n.candidateCarousel3]
      : [l10n.employerCarousel1, l10n.employerCarousel2, l10n.employerCarousel3];
  return texts.map(
    (text, i) => new LoginCarouselItem(`assets/images/login_carousel_image_${i + 1}.png`, text),
  );
}

/** A text entry of an answer's data map; anything else makes the answer malformed. */
function dataText(data: unknown, key: string): string {
  return new JsonReader(data, 'Answer').str(key);
}

const replaceAll = () => false;

/** An answer whose status is not "success": a failure with the backend's message. */
class RefusedAnswer extends Error {
  constructor(message: string | null) {
    super(message || somethingWentWrong);
    this.name = 'RefusedAnswer';
  }
}

export interface AuthenticationDeps {
  deviceInfo?: DeviceInfoService;
}

/**
 * Sign-in, registration, code verification and the first password, for one screen.
 * The screen sends the first events through `start` once it is shown.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly _deviceInfo: DeviceInfoService;
  // Chosen when the controller is made, for the stored side and the active language.
  private readonly _items: readonly LoginCarouselItem[];

  constructor(
    private readonly _repository: AuthenticationRepository,
    private readonly _manager: Pick<PushNotification, 'fireBaseToken'>,
    deps: AuthenticationDeps = {},
  ) {
    super(new AuthenticationState());
    this._deviceInfo = deps.deviceInfo ?? deviceInfoService();
    this._items = loginCarouselItems(appSettings.userType);

    this.on(TogglePasswordVisibility, (_, emit) =>
      emit(this.state.copyWith({ isPasswordVisible: !this.state.isPasswordVisible })),
    );
    this.on(LoginPhoneNumberChanged, (e, emit) => emit(this.state.copyWith({ phoneNumber: e.phoneNumber })));
    this.on(LoginPasswordChanged, (e, emit) => emit(this.state.copyWith({ password: e.password })));
    // A tap while a request of the same kind runs is ignored.
    this.on(Login, (_, emit) => this._onLogin(emit), droppable());
    this.on(RegisterPhoneNumberChanged, (e, emit) =>
      emit(this.state.copyWith({ phoneNumber: e.phoneNumber })),
    );
    this.on(AgreeTerms, (e, emit) => emit(this.state.copyWith({ agreeTerms: e.agree })));
    this.on(Signup, (_, emit) => this._onSignup(emit), droppable());
    this.on(OtpVerificationInitiated, (e, emit) =>
      emit(
        this.state.copyWith({
          phoneNumber: e.phoneNumber,
          isChangePhoneNumber: e.isChangePhoneNumber,
          isChangeEmail: e.isChangeEmail,
        }),
      ),
    );
    this.on(UpdateCarouselItems, (e, emit) => emit(this.state.copyWith({ carouselItems: e.items })));
    this.on(CarouselItemChanged, (e, emit) => emit(this.state.copyWith({ selectedItem: e.index })));
    this.on(RegisterCarouselItemChanged, (e, emit) => emit(this.state.copyWith({ selectedItem: e.index })));
    this.on(RegisterUpdateCarouselItems, (e, emit) => emit(this.state.copyWith({ carouselItems: e.items })));
    this.on(MobileOtpCode, (e, emit) => emit(this.state.copyWith({ code: e.code })));
    this.on(VerifyOtp, (e, emit) => this._verifyOtp(e, emit), droppable());
    this.on(CreatePassword, (e, emit) => emit(this.state.copyWith({ password: e.password })));
    this.on(ReenterPassword, (e, emit) => emit(this.state.copyWith({ reenterPassword: e.password })));
    this.on(IsPasswordVisible, (e, emit) => emit(this.state.copyWith({ isPasswordVisible: e.visible })));
    this.on(IsConfirmPasswordVisible, (e, emit) =>
      emit(this.state.copyWith({ isConfirmPasswordVisible: e.visible })),
    );
    this.on(PasswordSubmit, (_, emit) => this._onPasswordSubmit(emit), droppable());
  }

  /** The first events of a screen, sent once it is shown. */
  start(): void {
    void this.add(new UpdateCarouselItems(this._items));
    void this.add(new RegisterUpdateCarouselItems(this._items));
  }

  private async _getDeviceInfo(): Promise<{ deviceName: string; osVersion: string; appVersion: string }> {
    const info = await this._deviceInfo.getDeviceInfo();
    return {
      deviceName: `${info.brand} ${info.model}`,
      osVersion: `Android ${info.release}`,
      appVersion: info.appVersion,
    };
  }

  /**
   * A failure the backend client has not shown yet (a refusal with status 200, a
   * malformed answer) goes to the red snack bar; the client's own failures have
   * already opened its sheet.
   */
  private _report(error: unknown): string {
    if (error instanceof AppException) return error.message;
    const message = error instanceof RefusedAnswer ? error.message : somethingWentWrong;
    effects().showSnackBar(message, { color: AppColors.error });
    return message;
  }

  private async _onLogin(emit: Emitter<AuthenticationState>): Promise<void> {
    // What is sent, and later stored, is what the fields held at the tap.
    const phone = this.state.phoneNumber ?? '';
    const password = this.state.password ?? '';
    emit(this.state.copyWith({ status: Status.loading }));
    try {
      const deviceToken = await this._manager.fireBaseToken;
      const device = await this._getDeviceInfo();
      const answer = await this._repository.login({ phone, password, deviceToken, ...device });
      if (!answer.isSuccess) throw new RefusedAnswer(answer.message);
      const user = new JsonReader(answer.data, 'Answer').obj('user', UserModel.fromJson);
      const token = dataText(answer.data, 'token');
      await appSettings.setOpenLanguagePageOnStart(false);
      await appSettings.setLoggedInUser(user);
      await appSettings.setUsername(phone);
      await appSettings.setToken(token);
      void effects().pushNamedAndRemoveUntil('/dashboard_page', replaceAll);
    } catch (error) {
      this._report(error);
    } finally {
      emit(this.state.copyWith({ status: Status.success }));
    }
  }

  private async _onSignup(emit: Emitter<AuthenticationState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading }));
    const phone = this.state.phoneNumber ?? '';
    try {
      const answer = await this._repository.register(phone);
      if (!answer.isSuccess) throw new RefusedAnswer(answer.message);
      // The status stays loading until the verification screen replaces this one.
      void effects().pushNamedAndRemoveUntil('/mobile_opt', replaceAll, {
        phoneNumber: phone,
        isChangePhoneNumber: false,
        changePhoneNumber: '',
        isChangeEmail: false,
      });
    } catch (error) {
      emit(this.state.copyWith({ status: Status.error, errorMessage: this._report(error) }));
    }
  }

  private async _verifyOtp(e: VerifyOtp, emit: Emitter<AuthenticationState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading }));
    const { isChangePhoneNumber, isChangeEmail, code } = this.state;
    try {
      let answer;
      if (isChangePhoneNumber) {
        answer = await this._repository.verifyOtpForChangePhoneNumber(e.changePhoneNumber, code);
      } else if (isChangeEmail) {
        answer = await this._repository.verifyOtpForChangeEmail(this.state.phoneNumber ?? '', code);
      } else {
        answer = await this._repository.verifyOtp(this.state.phoneNumber ?? '', code);
      }
      if (answer.isSuccess) {
        if (isChangePhoneNumber || isChangeEmail) {
          await appSettings.setToken(dataText(answer.data, 'new_token'));
          void effects().pushNamedAndRemoveUntil('/refresh_dashboard', replaceAll);
        } else {
          await appSettings.setToken(dataText(answer.data, 'token'));
          void effects().pushNamedAndRemoveUntil('/create_password', replaceAll);
        }
      } else {
        // A rejected code: say so and let the user type another.
        effects().showSnackBar(answer.message || somethingWentWrong, { color: AppColors.error });
      }
      emit(this.state.copyWith({ status: Status.success }));
    } catch (error) {
      emit(this.state.copyWith({ status: Status.error, errorMessage: this._report(error) }));
    }
  }

  private async _onPasswordSubmit(emit: Emitter<AuthenticationState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading }));
    try {
      const answer = await this._repository.changePassword(
        this.state.password ?? '',
        this.state.reenterPassword ?? '',
      );
      if (!answer.isSuccess) throw new RefusedAnswer(answer.message);
      await appSettings.setLastLoggedInPhone('');
      void effects().pushNamedAndRemoveUntil('/dashboard_page', replaceAll);
    } catch (error) {
      emit(this.state.copyWith({ status: Status.error, errorMessage: this._report(error) }));
    }
  }
}
