import { JsonFormatError } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, Requests, type Reads } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { LiveTrackingHistory } from '@/app/modules/live_tracking/model/live_tracking_history';
import { session } from '@/app/data/session';

/** What a request may carry besides its own arguments. */
export interface Sending {
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
}

/** The answer's "data" list of points, each still to be read. */
const HistoryList: Reads<readonly unknown[]> = {
  fromJson: (json) => {
    const { data } = ResponseData.fromJson(json);
    if (!Array.isArray(data)) throw new JsonFormatError('ResponseData: "data" should be a list');
    return data;
  },
};

/** An employee's recorded positions and the switch of the backend's live tracking. */
export class LiveTrackingRepository {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** The points of one day ("yyyy-MM-dd"), each read with its address, the lookups side by side. */
  async getLiveTrackingData(
    date: string,
    employeeId: number,
    { signal }: Sending = {},
  ): Promise<LiveTrackingHistory[]> {
    const path = apiPath`employer/locations/get-history-list/${session().companyId}/${employeeId}`;
    const data = await this._requests.get(HistoryList, path, { query: [['filterdate', date]], signal });
    return Promise.all(data.map((point) => LiveTrackingHistory.fromJson(point)));
  }

  updateLiveTrackingData(
    employeeId: number,
    on: boolean,
    { signal }: Sending = {},
  ): Promise<ResponseMessage> {
    const form = new FormData();
    form.append('status', on ? 'true' : 'false');
    const path = apiPath`employer/locations/change-status/${session().companyId}/${employeeId}`;
    return this._requests.post(ResponseMessage, path, form, { signal });
  }
}

/** An employee's points of one day over a new backend client, for the attendance map. */
export function dayTrail(date: string, employeeId: number): Promise<LiveTrackingHistory[]> {
  return new LiveTrackingRepository(new ApiResponseHandler()).getLiveTrackingData(date, employeeId);
}
