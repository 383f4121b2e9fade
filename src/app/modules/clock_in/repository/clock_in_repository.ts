import { ResponseCode } from '@/app/data/models/response/response_code';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { session } from '@/app/data/session';

/** What a request may carry besides its own arguments. */
export interface Sending {
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
}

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
 * The employee's attendance requests at the selected company, read at the time of each call.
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
