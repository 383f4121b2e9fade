/*
 * Turns calls about attendance requests into HTTP requests and hands back the parsed answers.
 * Reading goes to the candidate or the employer area depending on the side of the session, while
 * storing, updating and deciding each have a fixed area. The side and the company are read from
 * the session at the moment of each call, so a session must be in place first, and a change of
 * user takes effect on the next call. Callers may pass an abort signal, which is handed on with
 * the request.
 */
import { DepartmentListResponse } from '@/app/data/models/department_list';
import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests, type Query } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  AttendanceRequestDetailResponse,
  AttendanceRequestListResponse,
} from '@/app/modules/attendance_request/model/attendance_request_models';
import { session } from '@/app/data/session';

/** The filters of the list; only those the user chose are sent. */
export interface AttendanceRequestFilter {
  /** AD "yyyy-MM-dd". */
  date?: string | null;
  /**
   * 0 is treated as no department, the same as null.
   */
  departmentId?: number | null;
  /**
   * An empty text means no status filter.
   */
  status?: string | null;
}

/** What the employee's form sends; every value as text in its wire form. */
export interface AttendanceRequestForm {
  /** "HH:mm:ss". */
  clockIn: string;
  clockOut: string;
  /** AD "yyyy-MM-dd". */
  date: string;
  /** "HH:mm:ss". */
  overtime: string;
  reason: string;
}

/** A decision with the approved values. */
export interface AttendanceRequestDecision {
  /**
   * Sent as `approved_clock_in`: the time the decider grants, which may differ from the requested
   * one.
   */
  clockIn: string;
  clockOut: string;
  message: string;
  overtime: string;
  status: 'approved' | 'rejected';
}

/** The filter query: a filter that is unset or empty is left out. */
export function filterQuery({ date, departmentId, status }: AttendanceRequestFilter): Query {
  // `||` is used rather than `??` so that "" and 0 are dropped along with null. For example,
  // department 0 with status "Pending" gives just `filterstatus=Pending`. The order of the pairs
  // is the order in the query.
  return [
    ['filterstatus', status || undefined],
    ['department_id', departmentId || undefined],
    ['filterdate', date || undefined],
  ];
}

/**
 * Shared by store and update, so both send the same keys in the same order. A key changed here
 * changes both requests.
 */
const formBody = (f: AttendanceRequestForm) => ({
  attendance_date: f.date,
  requested_clock_in: f.clockIn,
  requested_clock_out: f.clockOut,
  reason: f.reason,
  overtime: f.overtime,
});

type Signal = { signal?: AbortSignal };

/** The attendance requests of the selected company: list, detail, store, update and decision. */
export class AttendanceRequestRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  getAttendanceRequest(
    filter: AttendanceRequestFilter = {},
    { signal }: Signal = {},
  ): Promise<AttendanceRequestListResponse> {
    // Any side other than "candidate" takes the employer path.
    const path =
      session().side === 'candidate'
        ? apiPath`candidate/attendance-request/get-attendance-request-list/${session().companyId}`
        : apiPath`employer/attendance-request/get-attendance-request-list/${session().companyId}`;
    return this._requests.get(AttendanceRequestListResponse, path, { query: filterQuery(filter), signal });
  }

  fetchAttendanceRequestDetail(
    id: number,
    { signal }: Signal = {},
  ): Promise<AttendanceRequestDetailResponse> {
    const path =
      session().side === 'candidate'
        ? apiPath`candidate/attendance-request/get-attendance-request-detail/${session().companyId}/${id}`
        : apiPath`employer/attendance-request/get-attendance-request-detail/${session().companyId}/${id}`;
    return this._requests.get(AttendanceRequestDetailResponse, path, { signal });
  }

  /** Always the employee's own request, whoever is signed in. */
  storeAttendanceRequest(form: AttendanceRequestForm, { signal }: Signal = {}): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      apiPath`candidate/attendance-request/store-attendance-request/${session().companyId}`,
      formBody(form),
      { signal },
    );
  }

  /**
   * Sends the complete form again, not just the changed fields, and uses POST as storing does.
   */
  updateAttendanceRequest(
    id: number | string,
    form: AttendanceRequestForm,
    { signal }: Signal = {},
  ): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      apiPath`candidate/attendance-request/update-attendance-request/${session().companyId}/${id}`,
      formBody(form),
      { signal },
    );
  }

  /** The decision always goes to the employer's area. */
  updateStatus(
    id: number | string,
    d: AttendanceRequestDecision,
    { signal }: Signal = {},
  ): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      apiPath`employer/attendance-request/update-attendance-request-status/${session().companyId}/${id}`,
      {
        message: d.message,
        status: d.status,
        approved_clock_in: d.clockIn,
        approved_clock_out: d.clockOut,
        overtime: d.overtime,
      },
      { signal },
    );
  }

  fetchDepartment({ signal }: Signal = {}): Promise<DepartmentListResponse> {
    // No side is checked: the departments are asked for in the employer area whoever is signed in.
    return this._requests.get(
      DepartmentListResponse,
      apiPath`employer/available-department?company_id=${session().companyId}`,
      { signal },
    );
  }
}
