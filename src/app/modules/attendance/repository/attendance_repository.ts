import { CandidateDetailResponse, CandidateListResponse, type Candidate } from '@/app/data/models/candidate';
import { JsonFormatError, isJsonMap, type JsonMap } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests, type Reads } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AttendanceDetail } from '@/app/modules/attendance/model/attendance_detail';
import { session } from '@/app/data/session';

/** What a request may carry besides its own arguments. */
export interface Sending {
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
}

/** The day's report under the answer's "data". */
const AttendanceReport: Reads<AttendanceDetail> = {
  fromJson: (json) => AttendanceDetail.fromJson(ResponseData.fromJson(json).data),
};

/** The answer's "data" object: {"clock_in", "clock_out"}, each null or a position. */
const AttendanceLocation: Reads<JsonMap> = {
  fromJson: (json) => {
    const { data } = ResponseData.fromJson(json);
    if (!isJsonMap(data)) throw new JsonFormatError('AttendanceLocation: "data" should be an object');
    return data;
  },
};

/** The employer's requests of the day's attendance: employees, the day's report, one record, places. */
export class AttendanceRepository {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** The active, inactive and off-boarded employees of the selected company. */
  getCandidateList({ signal }: Sending = {}): Promise<CandidateListResponse> {
    return this._requests.get(
      CandidateListResponse,
      apiPath`employer/candidate/get-candidates/${session().companyId}`,
      {
        signal,
      },
    );
  }

  /** The selected company's report of the day `date` ("yyyy-MM-dd"). */
  getAttendanceReportResponse(date: string, { signal }: Sending = {}): Promise<AttendanceDetail> {
    return this._requests.get(AttendanceReport, apiPath`employer/report/today/${session().companyId}`, {
      query: [['date', date]],
      signal,
    });
  }

  /** The full record of one employee, at the employee's own company. */
  getCandidateDetail(candidate: Candidate, { signal }: Sending = {}): Promise<CandidateDetailResponse> {
    const path = apiPath`employer/candidate/get-candidate/${candidate.companyId}/${candidate.candidateId}`;
    return this._requests.get(CandidateDetailResponse, path, { signal });
  }

  /** Where the employee clocked in and out on `date`: {"clock_in", "clock_out"}, each null or a position. */
  getAttendanceLocation(candidateId: number, date: string, { signal }: Sending = {}): Promise<JsonMap> {
    return this._requests.post(
      AttendanceLocation,
      '/employer/location/get-attendance-location',
      { company_id: String(session().companyId), candidate_id: candidateId, date },
      { signal },
    );
  }
}
