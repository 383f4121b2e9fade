import { appSettings } from '@/core/app_settings';
import type { Candidate } from '@/app/data/models/candidate';
import { CandidateDetailResponse } from '@/app/data/models/candidate';
import { Company } from '@/app/data/models/company';
import { JsonFormatError, decodeJson, isJsonMap } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { FailedAnswerException, accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CandidateFigures } from './candidate_figures';
import { DepartmentListResponse } from '@/app/data/models/department';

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
    return appSettings.selectedCompany;
  } catch {
    return Company.defaultCompany;
  }
}

/** An id written into a path: a whole number, or the request is refused before it is sent. */
function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return encodeURIComponent(text);
}

const company = () => idSegment(selectedCompany().id);

/** The decoded answer; one whose status is not "success" is refused with its message before it is read. */
function acceptedJson(text: string, what: string): unknown {
  const json = decodeJson(text, what);
  if (isJsonMap(json) && json.status !== 'success') {
    throw new FailedAnswerException(typeof json.message === 'string' ? json.message : null);
  }
  return json;
}

function loadedCandidate(text: string): LoadedCandidate {
  const json = acceptedJson(text, 'CandidateDetailResponse');
  const response = accepted(CandidateDetailResponse.fromJson(json));
  const data = isJsonMap(json) ? json.data : undefined;
  return { response, figures: CandidateFigures.fromJson(data) };
}

/** The proposed employee code: the text under "data" (a number is taken as its digits). */
function staffCode(text: string): string {
  const data = accepted(ResponseData.fromJson(acceptedJson(text, 'ResponseData'))).data;
  if (typeof data === 'string') return data;
  if (typeof data === 'number' && Number.isInteger(data)) return String(data);
  throw new JsonFormatError('StaffCode: "data" should be text');
}

/** The department list; an answer without its list is unreadable, never a company without departments. */
function departmentList(text: string): DepartmentListResponse {
  const json = acceptedJson(text, 'DepartmentListResponse');
  if (!isJsonMap(json) || !Array.isArray(json.data)) {
    throw new JsonFormatError('DepartmentListResponse: "data" should be a list');
  }
  return accepted(DepartmentListResponse.fromJson(json));
}

/** The employee form's requests; every one but the department list names the selected company. */
export class CreateCandidateRepository {
  constructor(private readonly _api: Pick<ApiResponseHandler, 'fetch' | 'upload'>) {}

  /** The full record of the employee the form edits. */
  getCandidateDetail(candidate: Candidate): Promise<LoadedCandidate> {
    return this._api.fetch(
      `employer/candidate/get-candidate/${company()}/${idSegment(candidate.candidateId)}`,
      headersList(),
      loadedCandidate,
    );
  }

  /** The code the backend proposes for a new employee. */
  getStaffCode(): Promise<string> {
    return this._api.fetch(`employer/company/candidate-code/${company()}`, headersList(), staffCode);
  }

  fetchDepartment(): Promise<DepartmentListResponse> {
    return this._api.fetch('employer/all-departments', headersList(), departmentList);
  }

  /** Adds an employee, or with `candidateId` updates that employee. */
  createUpdateCandidate(body: CandidateBody, candidateId?: string | null): Promise<ResponseMessage> {
    const path =
      candidateId === undefined || candidateId === null
        ? `employer/candidate/store/${company()}`
        : `employer/candidate/update/${company()}/${idSegment(candidateId)}`;
    return this._api.upload(path, body, headersList(), (text) =>
      accepted(ResponseMessage.fromJson(acceptedJson(text, 'ResponseMessage'))),
    );
  }
}
