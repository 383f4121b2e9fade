import { appSettings } from '@/core/app_settings';
import { CandidateDetailResponse, CandidateListResponse, type Candidate } from '@/app/data/models/candidate';
import { JsonFormatError, decodeJson, isJsonMap, type JsonMap } from '@/app/data/models/json_reader';
import { ResponseData } from '@/app/data/models/response/response_data';
import { FailedAnswerException, accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AttendanceDetail } from '@/app/modules/attendance/model/attendance_detail';

/** A whole number that names something in a path; anything else is refused before sending. */
export function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return encodeURIComponent(text);
}

const companyId = () => appSettings.selectedCompany.id;

/** The answer's JSON once its status is "success"; a refusal fails with its own message first. */
function acceptedJson(body: string, model: string): unknown {
  const json = decodeJson(body, model);
  if (isJsonMap(json) && json.status !== 'success') {
    throw new FailedAnswerException(typeof json.message === 'string' ? json.message : null);
  }
  return json;
}

const responseData = (body: string) => accepted(ResponseData.fromJson(decodeJson(body, 'ResponseData')));

/** The employer's requests of the day's attendance: employees, the day's report, one record, places. */
export class AttendanceRepository {
  constructor(private readonly _api: ApiResponseHandler) {}

  /** The active, inactive and off-boarded employees of the selected company. */
  getCandidateList(): Promise<CandidateListResponse> {
    return this._api.fetch(
      `employer/candidate/get-candidates/${idSegment(companyId())}`,
      headersList(),
      (body) => accepted(CandidateListResponse.fromJson(acceptedJson(body, 'CandidateListResponse'))),
    );
  }

  /** The selected company's report of the day `date` ("yyyy-MM-dd"). */
  getAttendanceReportResponse(date: string): Promise<AttendanceDetail> {
    return this._api.fetch(
      `employer/report/today/${idSegment(companyId())}`,
      headersList(),
      (body) => AttendanceDetail.fromJson(responseData(body).data),
      { query: { date } },
    );
  }

  /** The full record of one employee, at the employee's own company. */
  getCandidateDetail(candidate: Candidate): Promise<CandidateDetailResponse> {
    return this._api.fetch(
      `employer/candidate/get-candidate/${idSegment(candidate.companyId)}/${idSegment(candidate.candidateId)}`,
      headersList(),
      (body) => accepted(CandidateDetailResponse.fromJson(acceptedJson(body, 'CandidateDetailResponse'))),
    );
  }

  /** Where the employee clocked in and out on `date`: {"clock_in", "clock_out"}, each null or a position. */
  getAttendanceLocation(candidateId: number, date: string): Promise<JsonMap> {
    return this._api.upload(
      '/employer/location/get-attendance-location',
      { company_id: String(companyId()), candidate_id: candidateId, date },
      headersList(),
      (body) => {
        const data = responseData(body).data;
        if (!isJsonMap(data)) throw new JsonFormatError('AttendanceLocation: "data" should be an object');
        return data;
      },
    );
  }
}
