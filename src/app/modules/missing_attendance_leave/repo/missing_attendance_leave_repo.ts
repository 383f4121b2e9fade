/*
 * Builds the requests for the employee list, leave types and the two kinds of entry, and names the
 * reader for each answer. Leave types and entries go to approver or employer paths, depending on
 * the session's user at the time of the call. The employee list is checked and filtered here,
 * whereas leave types are returned as general response data for the bloc to check.
 */
import { Candidate } from '@/app/data/models/candidate';
import { JsonFormatError, isJsonMap } from '@/app/data/models/json_schema';
import { ResponseCode } from '@/app/data/models/response/response_code';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, Requests, type Reads } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { session } from '@/app/data/session';

/** The company's active employees, in the answer's order ("Active" exactly; any other status is left out). */
const activeCandidates: Reads<Candidate[]> = {
  fromJson(json) {
    const data = ResponseData.fromJson(json).data;
    const list = isJsonMap(data) ? data.candidates : undefined;
    // A missing list is an error, while an empty one is a valid answer with no employees.
    if (!Array.isArray(list)) throw new JsonFormatError('CandidateList: "data.candidates" should be a list');
    // Every row is parsed before the filter, so a row that `Candidate.fromJson` throws on fails
    // the whole list even if its employee is not active.
    return list.map((c) => Candidate.fromJson(c)).filter((c) => c.status === 'Active');
  },
};

// An employee user enters entries as an approver of the company; everyone else as the employer.
type Signal = { signal?: AbortSignal };

/** Missing attendance and missing leave of the company's employees. */
export class MissingAttendanceLeaveRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** The active employees; every user reads them from the employer's list. */
  searchCandidate(companyId: number, { signal }: Signal = {}): Promise<Candidate[]> {
    // Text typed on the page is not part of this query; `candidateSuggestions` narrows the loaded
    // list by name instead.
    return this._requests.get(activeCandidates, apiPath`employer/all-candidate/${companyId}`, {
      query: [['search', '']],
      signal,
    });
  }

  getLeaveTypes(candidateId: string, companyId: number, { signal }: Signal = {}): Promise<ResponseData> {
    // The role is read on each call rather than kept in the repo, so a repo that outlives a change
    // of user still picks the right path.
    const path = session().isEmployee
      ? apiPath`candidate/approver/candidate-all-leave-types/${companyId}/${candidateId}`
      : apiPath`employer/candidateLeave/all-candidate-leave-types/${companyId}/${candidateId}`;
    return this._requests.get(ResponseData, path, { signal });
  }

  addMissingAttendance(
    date: string,
    candidateId: string,
    companyId: number,
    clockOut: string,
    clockIn: string,
    { signal }: Signal = {},
  ): Promise<ResponseMessage> {
    const path = session().isEmployee
      ? apiPath`candidate/approver/missing-attendance-submit`
      : apiPath`employer/candidate/missing-attendance-submit`;
    // Times arrive as "HH:mm" and get seconds added: "09:30" is sent as "09:30:00". The company id
    // goes as text, 12 as "12", and overtime is the same constant for every entry.
    return this._requests.post(
      ResponseMessage,
      path,
      {
        start_time: `${clockIn}:00`,
        end_time: `${clockOut}:00`,
        company_id: String(companyId),
        candidate_id: candidateId,
        attendance_date: date,
        overtime: '00:00',
      },
      { signal },
    );
  }

  /**
   * The order of the parameters is not that of the body: `toDate` comes before `fromDate`, and
   * each is matched to its field by name below.
   */
  addMissingLeave(
    candidateId: string,
    companyId: number,
    toDate: string,
    leaveTypeId: string,
    fromDate: string,
    { signal }: Signal = {},
  ): Promise<ResponseCode> {
    const path = session().isEmployee
      ? apiPath`candidate/approver/missing-leave-submit`
      : apiPath`employer/candidate/missing-leave-submit`;
    return this._requests.post(
      ResponseCode,
      path,
      {
        start_date: fromDate,
        end_date: toDate,
        company_id: String(companyId),
        candidate_id: candidateId,
        leave_type_id: leaveTypeId,
      },
      { signal },
    );
  }
}
