import { appSettings } from '@/core/app_settings';
import { decodeJson } from '@/app/data/models/json_schema';
import { ResponseCode } from '@/app/data/models/response/response_code';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';

const responseData = (text: string) => accepted(ResponseData.fromJson(decodeJson(text, 'ResponseData')));
const responseCode = (text: string) => accepted(ResponseCode.fromJson(decodeJson(text, 'ResponseCode')));
const responseMessage = (text: string) =>
  accepted(ResponseMessage.fromJson(decodeJson(text, 'ResponseMessage')));

/** A whole number that names something in a path; anything else is refused before sending. */
function idSegment(id: number | null | undefined): string {
  if (id === null || id === undefined || !Number.isSafeInteger(id) || id < 0) {
    throw new Error(`Invalid id: ${String(id)}`);
  }
  return String(id);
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

type Client = Pick<ApiResponseHandler, 'fetch' | 'upload'>;

/**
 * The employee's attendance requests at the selected company, read at the time of each call.
 * Every answer is status-checked: one whose status is not "success" fails with
 * `FailedAnswerException` carrying its message.
 */
export class ClockInRepository {
  constructor(private readonly _api: Client = new ApiResponseHandler()) {}

  private get _companyId(): string {
    return idSegment(appSettings.selectedCompany.id);
  }

  /** Today's record; its data is a `TodayDetails` object. */
  getCandidateTodayDetailResponse(): Promise<ResponseData> {
    return this._api.fetch(`candidate/today-details/${this._companyId}`, headersList(), responseData);
  }

  /** The current employee-of-the-month cycle; its data is an `EmployeeMonthCandidateModel` object. */
  getEmployeeOfTheMonth(): Promise<ResponseData> {
    return this._api.fetch(`/candidate/eotm?company_id=${this._companyId}`, headersList(), responseData);
  }

  storeAttendance(readings: AttendanceReadings): Promise<ResponseCode> {
    const path = `candidate/attendance-store/${this._companyId}`;
    return this._api.upload(path, attendanceBody(readings), headersList(), responseCode);
  }

  clockOut(attendanceId: number | null, readings: AttendanceReadings): Promise<ResponseMessage> {
    const path = `candidate/attendance-update/${this._companyId}/${idSegment(attendanceId)}`;
    return this._api.upload(path, attendanceBody(readings), headersList(), responseMessage);
  }

  breakStore(attendanceId: number | null, { ssid, mac }: NetworkReadings): Promise<ResponseCode> {
    const path = `candidate/attendance-break-store/${idSegment(attendanceId)}`;
    return this._api.upload(path, { ssid, mac }, headersList(), responseCode);
  }

  breakUpdate(breakId: number | null, { ssid, mac }: NetworkReadings): Promise<ResponseCode> {
    const path = `candidate/attendance-break-update/${idSegment(breakId)}`;
    return this._api.upload(path, { ssid, mac }, headersList(), responseCode);
  }

  /** A background position; the answer's "upcoming_time" is not used. */
  storeLocation(latitude: string, longitude: string): Promise<ResponseData> {
    const path = `candidate/locations/store-location-detail/${this._companyId}`;
    return this._api.upload(path, { latitude, longitude }, headersList(), responseData);
  }

  vote(nomineeId: number): Promise<ResponseData> {
    const body = { nominee_id: nomineeId, company_id: Number(this._companyId) };
    return this._api.upload('/candidate/eotm/vote', body, headersList(), responseData);
  }
}
