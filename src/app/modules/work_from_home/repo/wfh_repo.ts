import { format } from '@/app/utils/date_format';
import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import { DepartmentListResponse } from '@/app/data/models/department';
import { decodeJson } from '@/app/data/models/json_schema';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { accepted, FailedAnswerException, type Envelope } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import { devError } from '@/app/data/providers/network/log';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { WorkFromHomeListResponseModel } from '@/app/modules/work_from_home/model/work_from_home_list_response_model';
import { WorkFromHomeRequestResponse } from '@/app/modules/work_from_home/model/work_from_home_request_response';

/** One query parameter; a null value is written as the key alone, without "=". */
export type QueryParam = readonly [key: string, value: string | null];

/**
 * Refuses an answer whose status is not "success" with its message, then reads it with
 * `fromJson`: a refusal is said as the backend said it, even when it lacks the data.
 */
function answer<T extends Envelope>(what: string, fromJson: (json: unknown) => T) {
  return (text: string): T => {
    const json = decodeJson(text, what);
    const envelope = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    if (envelope.status !== 'success') {
      throw new FailedAnswerException(typeof envelope.message === 'string' ? envelope.message : null);
    }
    return accepted(fromJson(json));
  };
}

const listAnswer = answer('WorkFromHomeListResponseModel', WorkFromHomeListResponseModel.fromJson);
const requestAnswer = answer('WorkFromHomeRequestResponse', WorkFromHomeRequestResponse.fromJson);
const messageAnswer = answer('ResponseMessage', ResponseMessage.fromJson);
const departmentAnswer = answer('DepartmentListResponse', DepartmentListResponse.fromJson);

/** An id written into a path: a whole number, or the request is refused before it is sent. */
function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return encodeURIComponent(text);
}

/** The parameters in their order, values encoded; the key alone for a null value. */
export function queryText(params: readonly QueryParam[]): string {
  return params
    .map(([key, value]) =>
      value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

/** A filter date as the list request takes it: "yyyy-MM-dd HH:mm:ss.SSS". */
export function filterDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The filter of the list: status (an empty one still sent with "="), date and, for the company
 * side, the department, in that order.
 */
export function filterParams(
  status: string,
  date: Date | null,
  department: number | null,
  { companySide }: { companySide: boolean },
): QueryParam[] {
  const params: QueryParam[] = [
    ['status', status],
    ['filterdate', date === null ? null : filterDateText(date)],
  ];
  if (companySide) params.push(['department_id', department === null ? null : String(department)]);
  return params;
}

export const isEmployee = () => appSettings.userType === UserType.candidate;
const companyId = () => idSegment(appSettings.selectedCompany.id);

/** What one request's form sends. */
export interface WfhForm {
  startDate: string;
  endDate: string;
  teamLeader: string;
  description: string;
}

function formData(values: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(values)) form.append(key, value);
  return form;
}

const wfhFormData = (f: WfhForm) =>
  formData({
    start_date: f.startDate,
    end_date: f.endDate,
    team_leader: f.teamLeader,
    description: f.description,
  });

async function logged<T>(line: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    devError(() => `${line}${String(e)}`);
    throw e;
  }
}

/** The work-from-home requests of the selected company: list, detail, form, cancel and decision. */
export class WFHRepo {
  constructor(private readonly _api: ApiResponseHandler) {}

  /** An employee's own requests, or every employee's for the company side, optionally filtered. */
  getWfh({ bodyParam }: { bodyParam?: readonly QueryParam[] } = {}): Promise<WorkFromHomeListResponseModel> {
    const path = isEmployee()
      ? `candidate/work-from-home-request/get-list/${companyId()}`
      : `employer/work-from-home-request/get-request-list/${companyId()}`;
    const query = bodyParam && bodyParam.length > 0 ? `?${queryText(bodyParam)}` : '';
    return logged('Error fetching event list: ', () =>
      this._api.fetch(path + query, headersList(), listAnswer),
    );
  }

  storeWfh(form: WfhForm): Promise<ResponseMessage> {
    return logged('Error creating event: ', () =>
      this._api.upload(
        `candidate/work-from-home-request/store/${companyId()}`,
        wfhFormData(form),
        headersList(),
        messageAnswer,
      ),
    );
  }

  updateWfh(id: number, form: WfhForm): Promise<ResponseMessage> {
    return logged('Error creating event: ', () =>
      this._api.upload(
        `candidate/work-from-home-request/update/${companyId()}/${idSegment(id)}`,
        wfhFormData(form),
        headersList(),
        messageAnswer,
      ),
    );
  }

  wfhDetail(id: number): Promise<WorkFromHomeRequestResponse> {
    const side = isEmployee() ? 'candidate' : 'employer';
    return logged('Error fetching detail: ', () =>
      this._api.fetch(`${side}/work-from-home-request/edit/${idSegment(id)}`, headersList(), requestAnswer),
    );
  }

  /** Cancels a request. A GET that changes state: sent once, on the user's word, never again by itself. */
  statusChange(id: number): Promise<WorkFromHomeRequestResponse> {
    return this._api.fetch(
      `candidate/work-from-home-request/cancel-status/${idSegment(id)}`,
      headersList(),
      requestAnswer,
    );
  }

  /** The company side's decision ("approved" or "rejected") with its message. */
  updateStatus(id: number, message: string, status: 'approved' | 'rejected'): Promise<ResponseMessage> {
    // Through the one backend client, like every other call: 200 and 201 succeed, a 401 signs out.
    return this._api.upload(
      `employer/work-from-home-request/update-status/${idSegment(id)}`,
      formData({ message, status }),
      headersList(),
      messageAnswer,
    );
  }

  fetchDepartments(): Promise<DepartmentListResponse> {
    return logged('Error fetching event list: ', () =>
      this._api.fetch(
        `employer/available-department?company_id=${companyId()}`,
        headersList(),
        departmentAnswer,
      ),
    );
  }
}
