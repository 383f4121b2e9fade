import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import { decodeJson } from '@/app/data/models/json_reader';
import { ResponseCode } from '@/app/data/models/response/response_code';
import { ResponseData } from '@/app/data/models/response/response_data';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { RegisterResponse } from '@/app/modules/authentication/model/register_model';

export interface LoginBody {
  phone: string;
  password: string;
  deviceToken: string;
  deviceName: string;
  osVersion: string;
  appVersion: string;
}

const responseData = (text: string) => ResponseData.fromJson(decodeJson(text, 'ResponseData'));

/** The six sign-in endpoints, under the side of the stored user. */
export class AuthenticationRepository {
  constructor(private readonly _apiResponseHandler: Pick<ApiResponseHandler, 'upload'>) {}

  get headersList() {
    return headersList();
  }

  /** "candidate/" for an employee; every other type signs in on the employer side. */
  private get _prefix(): string {
    return appSettings.userType === UserType.candidate ? 'candidate/' : 'employer/';
  }

  login(b: LoginBody): Promise<ResponseData> {
    return this._apiResponseHandler.upload(
      `${this._prefix}login`,
      {
        phone: b.phone,
        password: b.password,
        device_token: b.deviceToken,
        name: b.deviceName,
        type: 'mobile',
        os_version: b.osVersion,
        app_version: b.appVersion,
      },
      this.headersList,
      responseData,
    );
  }

  register(phone: string): Promise<RegisterResponse> {
    return this._apiResponseHandler.upload(`${this._prefix}register`, { phone }, this.headersList, (text) =>
      RegisterResponse.fromJson(decodeJson(text, 'RegisterResponse')),
    );
  }

  verifyOtp(phone: string, otp: string): Promise<ResponseData> {
    return this._apiResponseHandler.upload(
      `${this._prefix}verify-opt`,
      { phone, otp },
      this.headersList,
      responseData,
    );
  }

  verifyOtpForChangeEmail(newEmail: string, otp: string): Promise<ResponseData> {
    return this._apiResponseHandler.upload(
      `${this._prefix}email-change-verify-otp`,
      { new_email: newEmail, otp },
      this.headersList,
      responseData,
    );
  }

  verifyOtpForChangePhoneNumber(newPhone: string, otp: string): Promise<ResponseData> {
    return this._apiResponseHandler.upload(
      `${this._prefix}phone-change-verify-otp`,
      { new_phone: newPhone, otp },
      this.headersList,
      responseData,
    );
  }

  changePassword(password: string, confirmPassword: string): Promise<ResponseCode> {
    return this._apiResponseHandler.upload(
      `${this._prefix}password-submit`,
      { password, confirm_password: confirmPassword },
      this.headersList,
      (text) => ResponseCode.fromJson(decodeJson(text, 'ResponseCode')),
    );
  }
}
