/*
 * Fetches the birthday list for the current session and parses it into the response model.
 */
import { apiPath, type Requests } from '@/app/data/providers/network/request';
import { UpcomingBirthdayModelResponse } from '@/app/modules/upcomming_birthdays/model/upcoming_birthday_model';
import { session } from '@/app/data/session';

/** The birthdays of the selected company's people, from the signed-in user's side. */
export class UpcomingBirthdayRepo {
  constructor(private readonly _requests: Requests) {}

  getUpcomingBirthdays({ signal }: { signal?: AbortSignal } = {}): Promise<UpcomingBirthdayModelResponse> {
    // Read at call time, so a request made after the session's company changes uses the new id.
    // The role changes just the first path segment.
    const companyId = session().companyId;
    const path = session().isEmployee
      ? apiPath`candidate/upcoming-birthday/get-list/${companyId}`
      : apiPath`employer/upcoming-birthday/get-list/${companyId}`;
    return this._requests.get(UpcomingBirthdayModelResponse, path, { signal });
  }
}
