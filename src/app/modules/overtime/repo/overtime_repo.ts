import { DepartmentListResponse } from '@/app/data/models/department_list';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { OvertimeModelData, OvertimeResponse } from '@/app/modules/overtime/model/overtime_models';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** An allowance as the create and update calls send it; hours and ratio exactly as typed. */
export interface AllowanceValues {
  /** AD "yyyy-MM-dd". */
  start: string;
  end: string;
  hours: string;
  ratio: string;
}

export type Decision = 'Approved' | 'Rejected';

/** Whether the signed-in user takes the employee paths; every other type takes the employer's. */

/** Overtime allowances of one employee and the company's overtime requests. */
export class OvertimeRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** The employee's own requests, or every employee's on the employer side; the filter as query. */
  fetchOvertimeList(
    filter: { date?: string | null; departmentId?: number | null; status?: string | null } = {},
    { signal }: Signal = {},
  ) {
    const co = session().companyId;
    const employee = session().isEmployee;
    const path = employee
      ? apiPath`candidate/candidate-overtime-requests/${co}/${session().user.id}`
      : apiPath`employer/overtime/all-candidate-overtime-requests/${co}`;
    return this._requests.get(OvertimeResponse, path, {
      query: [
        ['date', filter.date ?? undefined],
        ['department_id', filter.departmentId ?? undefined],
        [employee ? 'status' : 'request_status', filter.status ?? undefined],
      ],
      signal,
    });
  }

  /** One employee's allowances of an AD year; the employee by the id the employee list gives. */
  getOvertime(candidateId: number, year: number, { signal }: Signal = {}) {
    const path = apiPath`employer/overtime/candidate_overtime_details/${candidateId}/${session().companyId}`;
    return this._requests.get(OvertimeModelData, path, { query: [['year', year]], signal });
  }

  storeOvertime(candidateId: number, values: AllowanceValues, { signal }: Signal = {}) {
    const body = {
      allowed_overtime_hours: values.hours,
      ratio: values.ratio,
      start_month_day: values.start,
      end_month_day: values.end,
      candidate_id: candidateId,
      company_id: session().companyId,
    };
    return this._requests.post(ResponseMessage, 'employer/overtime/store', body, { signal });
  }

  updateOvertime(id: number, values: AllowanceValues, { signal }: Signal = {}) {
    const body = {
      allowed_overtime_hours: values.hours,
      ratio: values.ratio,
      start_month_day: values.start,
      end_month_day: values.end,
    };
    return this._requests.post(ResponseMessage, apiPath`employer/overtime/update/${id}`, body, { signal });
  }

  /** Removes an allowance; the backend takes it as a POST with an empty body. */
  removeOvertime(id: number, { signal }: Signal = {}) {
    return this._requests.post(ResponseData, apiPath`employer/overtime/delete/${id}`, {}, { signal });
  }

  /** The employer's or approver's decision with the confirmed total time "HH:mm". */
  updateStatus(id: number, status: Decision, totalTime: string, message: string, { signal }: Signal = {}) {
    const body = { request_status: status, total_time: totalTime, approver_message: message };
    const path = apiPath`employer/overtime/update-candidate-overtime/${id}`;
    return this._requests.post(ResponseMessage, path, body, { signal });
  }

  fetchDepartment({ signal }: Signal = {}) {
    return this._requests.get(DepartmentListResponse, 'employer/available-department', {
      query: [['company_id', session().companyId]],
      signal,
    });
  }
}
