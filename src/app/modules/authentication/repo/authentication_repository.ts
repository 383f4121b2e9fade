import { ResponseCode } from '@/app/data/models/response/response_code';
import { ResponseData } from '@/app/data/models/response/response_data';
import { Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { LoginAnswer, NewTokenAnswer, TokenAnswer } from '@/app/modules/authentication/model/auth_answers';
import { RegisterResponse } from '@/app/modules/authentication/model/register_model';
import { session } from '@/app/data/session';

export interface LoginBody {
  phone: string;
  password: string;
  deviceToken: string;
  deviceName: string;
  osVersion: string;
  appVersion: string;
}

interface Opts {
  readonly signal?: AbortSignal;
}

/**
 * The sign-in endpoints, and the two that send a change's code again, under the side of the stored user. Each is one call of the
 * shared request helper: a refusal fails with the backend's message.
 */
export class AuthenticationRepository {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  /** "candidate/" for an employee; every other type signs in on the employer side. */
  private _path(endpoint: string): string {
    return `${session().isEmployee ? 'candidate/' : 'employer/'}${endpoint}`;
  }

  login(b: LoginBody, { signal }: Opts = {}): Promise<LoginAnswer> {
    return this._requests.post(
      LoginAnswer,
      this._path('login'),
      {
        phone: b.phone,
        password: b.password,
        device_token: b.deviceToken,
        name: b.deviceName,
        type: 'mobile',
        os_version: b.osVersion,
        app_version: b.appVersion,
      },
      { signal },
    );
  }

  register(phone: string, { signal }: Opts = {}): Promise<RegisterResponse> {
    return this._requests.post(RegisterResponse, this._path('register'), { phone }, { signal });
  }

  verifyOtp(phone: string, otp: string, { signal }: Opts = {}): Promise<TokenAnswer> {
    return this._requests.post(TokenAnswer, this._path('verify-opt'), { phone, otp }, { signal });
  }

  verifyOtpForChangeEmail(newEmail: string, otp: string, { signal }: Opts = {}): Promise<NewTokenAnswer> {
    return this._requests.post(
      NewTokenAnswer,
      this._path('email-change-verify-otp'),
      { new_email: newEmail, otp },
      { signal },
    );
  }

  verifyOtpForChangePhoneNumber(
    newPhone: string,
    otp: string,
    { signal }: Opts = {},
  ): Promise<NewTokenAnswer> {
    return this._requests.post(
      NewTokenAnswer,
      this._path('phone-change-verify-otp'),
      { new_phone: newPhone, otp },
      { signal },
    );
  }

  /** Asks again for the code of a phone change: the same request that sent the first one. */
  requestPhoneChange(newPhone: string, { signal }: Opts = {}): Promise<ResponseData> {
    return this._requests.post(ResponseData, this._path('change-phone'), { new_phone: newPhone }, { signal });
  }

  /** Asks again for the code of an e-mail change. */
  requestEmailChange(email: string, confirmEmail: string, { signal }: Opts = {}): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      this._path('change-email'),
      { email, confirm_email: confirmEmail },
      { signal },
    );
  }

  changePassword(password: string, confirmPassword: string, { signal }: Opts = {}): Promise<ResponseCode> {
    return this._requests.post(
      ResponseCode,
      this._path('password-submit'),
      { password, confirm_password: confirmPassword },
      { signal },
    );
  }
}
