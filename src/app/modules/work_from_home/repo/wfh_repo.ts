import { format } from '@/app/utils/date_format';
import { DepartmentListResponse } from '@/app/data/models/department_list';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { devError } from '@/app/data/providers/network/log';
import { apiPath, Requests, type Query } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { WorkFromHomeListResponseModel } from '@/app/modules/work_from_home/model/work_from_home_list_response_model';
import { WorkFromHomeRequestResponse } from '@/app/modules/work_from_home/model/work_from_home_request_response';
import { session } from '@/app/data/session';

/** A filter date as the list request takes it: "yyyy-MM-dd HH:mm:ss.SSS". */
export function filterDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The filter of the list: status (an empty one still sent with "="), date and, for the company
 * side, the department, in that order; an unset date or department is sent as the key alone.
 */
export function filterParams(
  status: string,
  date: Date | null,
  department: number | null,
  { companySide }: { companySide: boolean },
): Query {
  return [
    ['status', status],
    ['filterdate', date === null ? null : filterDateText(date)],
    ...(companySide ? ([['department_id', department]] as const) : []),
  ];
}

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

type Signal = { signal?: AbortSignal };

/** The work-from-home requests of the selected company: list, detail, form, cancel and decision. */
export class WFHRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** An employee's own requests, or every employee's for the company side, optionally filtered. */
  getWfh({ bodyParam, signal }: { bodyParam?: Query } & Signal = {}): Promise<WorkFromHomeListResponseModel> {
    const path = session().isEmployee
      ? apiPath`candidate/work-from-home-request/get-list/${session().companyId}`
      : apiPath`employer/work-from-home-request/get-request-list/${session().companyId}`;
    return logged('Error fetching event list: ', () =>
      this._requests.get(WorkFromHomeListResponseModel, path, { query: bodyParam, signal }),
    );
  }

  storeWfh(form: WfhForm, { signal }: Signal = {}): Promise<ResponseMessage> {
    return logged('Error creating event: ', () =>
      this._requests.post(
        ResponseMessage,
        apiPath`candidate/work-from-home-request/store/${session().companyId}`,
        wfhFormData(form),
        { signal },
      ),
    );
  }

  updateWfh(id: number, form: WfhForm, { signal }: Signal = {}): Promise<ResponseMessage> {
    return logged('Error creating event: ', () =>
      this._requests.post(
        ResponseMessage,
        apiPath`candidate/work-from-home-request/update/${session().companyId}/${id}`,
        wfhFormData(form),
        { signal },
      ),
    );
  }

  wfhDetail(id: number, { signal }: Signal = {}): Promise<WorkFromHomeRequestResponse> {
    const path = session().isEmployee
      ? apiPath`candidate/work-from-home-request/edit/${id}`
      : apiPath`employer/work-from-home-request/edit/${id}`;
    return logged('Error fetching detail: ', () =>
      this._requests.get(WorkFromHomeRequestResponse, path, { signal }),
    );
  }

  /** Cancels a request. A GET that changes state: sent once, on the user's word, never again by itself. */
  statusChange(id: number, { signal }: Signal = {}): Promise<WorkFromHomeRequestResponse> {
    return this._requests.get(
      WorkFromHomeRequestResponse,
      apiPath`candidate/work-from-home-request/cancel-status/${id}`,
      { signal },
    );
  }

  /** The company side's decision ("approved" or "rejected") with its message. */
  updateStatus(
    id: number,
    message: string,
    status: 'approved' | 'rejected',
    { signal }: Signal = {},
  ): Promise<ResponseMessage> {
    // Through the one backend client, like every other call: 200 and 201 succeed, a 401 signs out.
    return this._requests.post(
      ResponseMessage,
      apiPath`employer/work-from-home-request/update-status/${id}`,
      formData({ message, status }),
      { signal },
    );
  }

  fetchDepartments({ signal }: Signal = {}): Promise<DepartmentListResponse> {
    return logged('Error fetching event list: ', () =>
      this._requests.get(
        DepartmentListResponse,
        apiPath`employer/available-department?company_id=${session().companyId}`,
        { signal },
      ),
    );
  }
}
