import { CandidateListResponse } from '@/app/data/models/candidate_list';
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

/**
 * The employer's requests of the day's attendance: employees and the day's report (a row's taps
 * send theirs over the same `api`, with their own code).
 */
export class AttendanceRepository {
  private readonly _requests: Requests;

  constructor(readonly api: ApiResponseHandler) {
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
}
