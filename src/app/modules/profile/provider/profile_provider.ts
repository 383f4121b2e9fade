import { decodeJson } from '@/app/data/models/json_schema';
import { accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { ProfileModel } from '@/app/modules/profile/model/profile_model';

/** The profile requests. */
export class ProfileProvider {
  constructor(private readonly _api: ApiResponseHandler) {}

  /** Another user's profile, by that user's id (a whole number). */
  getEmployerProfile(id: number): Promise<ProfileModel> {
    if (!Number.isInteger(id) || id < 0) return Promise.reject(new Error(`Invalid id: ${id}`));
    return this._api.fetch(`candidate/get-profile/${id}`, headersList(), (body) =>
      accepted(ProfileModel.fromJson(decodeJson(body, 'ProfileModel'))),
    );
  }
}
