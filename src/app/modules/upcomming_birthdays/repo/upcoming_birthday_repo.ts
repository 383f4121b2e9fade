import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import { apiPath, type Requests } from '@/app/data/providers/network/request';
import { UpcomingBirthdayModelResponse } from '@/app/modules/upcomming_birthdays/model/upcoming_birthday_model';

/** The birthdays of the selected company's people, from the signed-in user's side. */
export class UpcomingBirthdayRepo {
  constructor(private readonly _requests: Requests) {}

  getUpcomingBirthdays({ signal }: { signal?: AbortSignal } = {}): Promise<UpcomingBirthdayModelResponse> {
    const companyId = appSettings.selectedCompany.id;
    const path =
      appSettings.userType === UserType.candidate
        ? apiPath`candidate/upcoming-birthday/get-list/${companyId}`
        : apiPath`employer/upcoming-birthday/get-list/${companyId}`;
    return this._requests.get(UpcomingBirthdayModelResponse, path, { signal });
  }
}
