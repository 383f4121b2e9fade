import { ResponseCode } from '@/app/data/models/response/response_code';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { session } from '@/app/data/session';
import type { Sending } from './clock_in_repository';

/** The network readings that go with every attendance and break request, as wire texts. */
export interface NetworkReadings {
  ssid: string;
  mac: string;
}

/** A clock-in or clock-out: the scanned QR text ("" when none) and the position, as wire texts. */
export interface AttendanceReadings extends NetworkReadings {
  qr: string;
  latitude: string;
  longitude: string;
}

function attendanceBody({ qr, latitude, longitude, ssid, mac }: AttendanceReadings) {
  return { ...(qr !== '' && { qr }), latitude, longitude, ssid, mac };
}

/**
 * The employee's attendance, break, position and vote requests at the selected company, read at
 * the time of each call: their code loads with the first action. Only an answer whose status is
 * "success" is accepted.
 */
export class ClockInActionRepository {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  storeAttendance(readings: AttendanceReadings, { signal }: Sending = {}): Promise<ResponseCode> {
    const path = apiPath`candidate/attendance-store/${session().companyId}`;
    return this._requests.post(ResponseCode, path, attendanceBody(readings), { signal });
  }

  clockOut(
    attendanceId: number | null,
    readings: AttendanceReadings,
    { signal }: Sending = {},
  ): Promise<ResponseMessage> {
    const path = apiPath`candidate/attendance-update/${session().companyId}/${attendanceId}`;
    return this._requests.post(ResponseMessage, path, attendanceBody(readings), { signal });
  }

  breakStore(attendanceId: number | null, { ssid, mac }: NetworkReadings, { signal }: Sending = {}) {
    const path = apiPath`candidate/attendance-break-store/${attendanceId}`;
    return this._requests.post(ResponseCode, path, { ssid, mac }, { signal });
  }

  breakUpdate(breakId: number | null, { ssid, mac }: NetworkReadings, { signal }: Sending = {}) {
    const path = apiPath`candidate/attendance-break-update/${breakId}`;
    return this._requests.post(ResponseCode, path, { ssid, mac }, { signal });
  }

  /** A background position; the answer's "upcoming_time" is not used. */
  storeLocation(latitude: string, longitude: string, { signal }: Sending = {}): Promise<ResponseData> {
    const path = apiPath`candidate/locations/store-location-detail/${session().companyId}`;
    return this._requests.post(ResponseData, path, { latitude, longitude }, { signal });
  }

  vote(nomineeId: number, { signal }: Sending = {}): Promise<ResponseData> {
    const companyId = Number(apiPath`${session().companyId}`);
    return this._requests.post(
      ResponseData,
      '/candidate/eotm/vote',
      { nominee_id: nomineeId, company_id: companyId },
      { signal },
    );
  }
}
