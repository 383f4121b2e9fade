import { apiPath, Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { ProfileModel } from '@/app/modules/profile/model/profile_model';

/** The profile requests. */
export class ProfileProvider {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  /** Another user's profile, by that user's id (a whole number; anything else rejects unsent). */
  async getEmployerProfile(id: number, { signal }: { signal?: AbortSignal } = {}): Promise<ProfileModel> {
    return this._requests.get(ProfileModel, apiPath`candidate/get-profile/${id}`, { signal });
  }
}
