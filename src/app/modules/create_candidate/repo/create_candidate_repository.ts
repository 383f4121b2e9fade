import type { Candidate } from '@/app/data/models/candidate';
import { CandidateDetailResponse } from '@/app/data/models/candidate';
import { Company } from '@/app/data/models/company';
import { JsonFormatError, isJsonMap } from '@/app/data/models/json_schema';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { Requests, apiPath, type Reads } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { DepartmentListResponse } from '@/app/modules/create_candidate/model/department_list_response';
import { CandidateFigures } from './candidate_figures';
import { session } from '@/app/data/session';

/** The save's JSON body, in the order the backend reads its keys. */
export type CandidateBody = {
  name_holder: string;
  name: string;
  code: string;
  phone: string;
  designation: string;
  marriage_status: string;
  salary_type: string;
  salary: string;
  salary_amount: number;
  allowance_amount: number;
  joining_date: string;
  working_hours: string;
  duty_time: string;
  probation_period: number;
  break_duration: string;
  departments: number[];
  allow_early_attendance: string;
  allow_late_attendance: string;
  casual_leave: number;
  sick_leave: number;
  overtime_ratio: number;
  overtime_hrs: number;
  week_days_off: number[];
  half_days: number[];
  allow_network_access: string;
  ssid: string;
  mac: string;
  email: string;
};

/** An employee record as the form loads it: the record, and its leave and overtime figures. */
export interface LoadedCandidate {
  response: CandidateDetailResponse;
  figures: CandidateFigures;
}

/** The selected company; a stored text that no longer parses counts as none. */
export function selectedCompany(): Company {
  try {
    return session().company;
  } catch {
    return Company.defaultCompany;
  }
}

const companyId = () => selectedCompany().id;

type Options = { signal?: AbortSignal };

/** An employee record with its leave and overtime figures, read from the same answer. */
const loadedCandidate: Reads<LoadedCandidate> = {
  fromJson: (json) => ({
    response: CandidateDetailResponse.fromJson(json),
    figures: CandidateFigures.fromJson(isJsonMap(json) ? json.data : undefined),
  }),
};

/** The proposed employee code: the text under "data" (a number is taken as its digits). */
const staffCode: Reads<string> = {
  fromJson(json) {
    const data = isJsonMap(json) ? json.data : undefined;
    if (typeof data === 'string') return data;
    if (typeof data === 'number' && Number.isInteger(data)) return String(data);
    throw new JsonFormatError('StaffCode: "data" should be text');
  },
};

/** The employee form's requests; every one but the department list names the selected company. */
export class CreateCandidateRepository {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** The full record of the employee the form edits. */
  getCandidateDetail(candidate: Candidate, { signal }: Options = {}): Promise<LoadedCandidate> {
    return this._requests.get(
      loadedCandidate,
      apiPath`employer/candidate/get-candidate/${companyId()}/${candidate.candidateId}`,
      { signal },
    );
  }

  /** The code the backend proposes for a new employee. */
  getStaffCode({ signal }: Options = {}): Promise<string> {
    return this._requests.get(staffCode, apiPath`employer/company/candidate-code/${companyId()}`, { signal });
  }

  fetchDepartment({ signal }: Options = {}): Promise<DepartmentListResponse> {
    return this._requests.get(DepartmentListResponse, 'employer/all-departments', { signal });
  }

  /** Adds an employee, or with `candidateId` updates that employee. */
  createUpdateCandidate(
    body: CandidateBody,
    candidateId?: string | null,
    { signal }: Options = {},
  ): Promise<ResponseMessage> {
    const path =
      candidateId === undefined || candidateId === null
        ? apiPath`employer/candidate/store/${companyId()}`
        : apiPath`employer/candidate/update/${companyId()}/${candidateId}`;
    return this._requests.post(ResponseMessage, path, body, { signal });
  }
}
