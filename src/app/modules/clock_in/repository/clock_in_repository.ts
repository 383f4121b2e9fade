import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { session } from '@/app/data/session';

/** What a request may carry besides its own arguments. */
export interface Sending {
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
}

/**
 * The employee's day at the selected company, read at the time of each call (the actions' requests
 * are in `ClockInActionRepository`).
 * Only an answer whose status is "success" is accepted.
 */
export class ClockInRepository {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  /** Today's record; its data is a `TodayDetails` object. */
  getCandidateTodayDetailResponse({ signal }: Sending = {}): Promise<ResponseData> {
    return this._requests.get(ResponseData, apiPath`candidate/today-details/${session().companyId}`, {
      signal,
    });
  }

  /** The current employee-of-the-month cycle; its data is an `EmployeeMonthCandidateModel` object. */
  getEmployeeOfTheMonth({ signal }: Sending = {}): Promise<ResponseData> {
    return this._requests.get(ResponseData, '/candidate/eotm', {
      // The company id travels in the query here, checked as any id is.
      query: [['company_id', apiPath`${session().companyId}`]],
      signal,
    });
  }
}
