import { appSettings } from '@/core/app_settings';
import { decodeJson, JsonFormatError } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { LiveTrackingHistory } from '@/app/modules/live_tracking/model/live_tracking_history';

/** A whole number written into a path; anything else is refused before sending. */
export function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return text;
}

const companyId = () => idSegment(appSettings.selectedCompany.id);

/** An employee's recorded positions and the switch of the backend's live tracking. */
export class LiveTrackingRepository {
  constructor(private readonly _api: ApiResponseHandler) {}

  /** The points of one day ("yyyy-MM-dd"), each read with its address, the lookups side by side. */
  async getLiveTrackingData(date: string, employeeId: number): Promise<LiveTrackingHistory[]> {
    const data = await this._api.fetch(
      `employer/locations/get-history-list/${companyId()}/${idSegment(employeeId)}`,
      headersList(),
      (body) => accepted(ResponseData.fromJson(decodeJson(body, 'ResponseData'))).data,
      { query: { filterdate: date } },
    );
    if (!Array.isArray(data)) throw new JsonFormatError('ResponseData: "data" should be a list');
    return Promise.all(data.map((point) => LiveTrackingHistory.fromJson(point)));
  }

  updateLiveTrackingData(employeeId: number, on: boolean): Promise<ResponseMessage> {
    const form = new FormData();
    form.append('status', on ? 'true' : 'false');
    return this._api.upload(
      `employer/locations/change-status/${companyId()}/${idSegment(employeeId)}`,
      form,
      headersList(),
      (body) => accepted(ResponseMessage.fromJson(decodeJson(body, 'ResponseMessage'))),
    );
  }
}

/** An employee's points of one day over a new backend client, for the attendance map. */
export function dayTrail(date: string, employeeId: number): Promise<LiveTrackingHistory[]> {
  return new LiveTrackingRepository(new ApiResponseHandler()).getLiveTrackingData(date, employeeId);
}
