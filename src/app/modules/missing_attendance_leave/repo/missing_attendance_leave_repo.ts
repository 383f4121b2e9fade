import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import { Candidate } from '@/app/data/models/candidate';
import { JsonFormatError, decodeJson, isJsonMap } from '@/app/data/models/json_schema';
import { ResponseCode } from '@/app/data/models/response/response_code';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { accepted, type Envelope } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';

/** Reads an answer with `fromJson` and refuses one whose status is not "success". */
function answer<T extends Envelope>(what: string, fromJson: (json: unknown) => T) {
  return (text: string): T => accepted(fromJson(decodeJson(text, what)));
}

const responseData = answer('ResponseData', ResponseData.fromJson);

/** An id written into a path: a whole number, or the request is refused before it is sent. */
function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return encodeURIComponent(text);
}

/** The company's active employees, in the answer's order ("Active" exactly; any other status is left out). */
function activeCandidates(text: string): Candidate[] {
  const data = responseData(text).data;
  const list = isJsonMap(data) ? data.candidates : undefined;
  if (!Array.isArray(list)) throw new JsonFormatError('CandidateList: "data.candidates" should be a list');
  return list.map((c) => Candidate.fromJson(c)).filter((c) => c.status === 'Active');
}

// An employee user enters entries as an approver of the company; everyone else as the employer.
const side = () =>
  appSettings.userType === UserType.candidate ? 'candidate/approver' : 'employer/candidate';

/** Missing attendance and missing leave of the company's employees. */
export class MissingAttendanceLeaveRepo {
  constructor(private readonly _api: ApiResponseHandler) {}

  /** The active employees; every user reads them from the employer's list. */
  searchCandidate(companyId: number): Promise<Candidate[]> {
    return this._api.fetch(
      `employer/all-candidate/${idSegment(companyId)}`,
      headersList(),
      activeCandidates,
      {
        query: { search: '' },
      },
    );
  }

  getLeaveTypes(candidateId: string, companyId: number): Promise<ResponseData> {
    const path =
      appSettings.userType === UserType.candidate
        ? 'candidate/approver/candidate-all-leave-types'
        : 'employer/candidateLeave/all-candidate-leave-types';
    return this._api.fetch(
      `${path}/${idSegment(companyId)}/${idSegment(candidateId)}`,
      headersList(),
      responseData,
    );
  }

  addMissingAttendance(
    date: string,
    candidateId: string,
    companyId: number,
    clockOut: string,
    clockIn: string,
  ): Promise<ResponseMessage> {
    return this._api.upload(
      `${side()}/missing-attendance-submit`,
      {
        start_time: `${clockIn}:00`,
        end_time: `${clockOut}:00`,
        company_id: String(companyId),
        candidate_id: candidateId,
        attendance_date: date,
        overtime: '00:00',
      },
      headersList(),
      answer('ResponseMessage', ResponseMessage.fromJson),
    );
  }

  addMissingLeave(
    candidateId: string,
    companyId: number,
    toDate: string,
    leaveTypeId: string,
    fromDate: string,
  ): Promise<ResponseCode> {
    return this._api.upload(
      `${side()}/missing-leave-submit`,
      {
        start_date: fromDate,
        end_date: toDate,
        company_id: String(companyId),
        candidate_id: candidateId,
        leave_type_id: leaveTypeId,
      },
      headersList(),
      answer('ResponseCode', ResponseCode.fromJson),
    );
  }
}
