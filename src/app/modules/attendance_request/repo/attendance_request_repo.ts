import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import { DepartmentListResponse } from '@/app/data/models/department';
import { decodeJson } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { accepted, FailedAnswerException, type Envelope } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  AttendanceRequestDetailResponse,
  AttendanceRequestListResponse,
} from '@/app/modules/attendance_request/model/attendance_request_models';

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

const listAnswer = answer('AttendanceRequestListResponse', AttendanceRequestListResponse.fromJson);
const detailAnswer = answer('AttendanceRequestDetailResponse', AttendanceRequestDetailResponse.fromJson);
const dataAnswer = answer('ResponseData', ResponseData.fromJson);
const departmentAnswer = answer('DepartmentListResponse', DepartmentListResponse.fromJson);

/** An id written into a path: a whole number, or the request is refused before it is sent. */
function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return text;
}

const companyId = () => idSegment(appSettings.selectedCompany.id);

/** List and detail live in the employee's area for employees, in the employer's for everyone else. */
const side = () => (appSettings.userType === UserType.candidate ? 'candidate' : 'employer');

/** The filters of the list; only those the user chose are sent. */
export interface AttendanceRequestFilter {
  /** AD "yyyy-MM-dd". */
  date?: string | null;
  departmentId?: number | null;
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
  clockIn: string;
  clockOut: string;
  message: string;
  overtime: string;
  status: 'approved' | 'rejected';
}

/** The filter query: a filter that is unset or empty is left out. */
export function filterQuery({
  date,
  departmentId,
  status,
}: AttendanceRequestFilter): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  if (status) query.filterstatus = status;
  if (departmentId) query.department_id = departmentId;
  if (date) query.filterdate = date;
  return query;
}

const formBody = (f: AttendanceRequestForm) => ({
  attendance_date: f.date,
  requested_clock_in: f.clockIn,
  requested_clock_out: f.clockOut,
  reason: f.reason,
  overtime: f.overtime,
});

/** The attendance requests of the selected company: list, detail, store, update and decision. */
export class AttendanceRequestRepo {
  constructor(private readonly _api: ApiResponseHandler) {}

  getAttendanceRequest(filter: AttendanceRequestFilter = {}): Promise<AttendanceRequestListResponse> {
    return this._api.fetch(
      `${side()}/attendance-request/get-attendance-request-list/${companyId()}`,
      headersList(),
      listAnswer,
      { query: filterQuery(filter) },
    );
  }

  fetchAttendanceRequestDetail(id: number): Promise<AttendanceRequestDetailResponse> {
    return this._api.fetch(
      `${side()}/attendance-request/get-attendance-request-detail/${companyId()}/${idSegment(id)}`,
      headersList(),
      detailAnswer,
    );
  }

  /** Always the employee's own request, whoever is signed in. */
  storeAttendanceRequest(form: AttendanceRequestForm): Promise<ResponseData> {
    return this._api.upload(
      `candidate/attendance-request/store-attendance-request/${companyId()}`,
      formBody(form),
      headersList(),
      dataAnswer,
    );
  }

  updateAttendanceRequest(id: number | string, form: AttendanceRequestForm): Promise<ResponseData> {
    return this._api.upload(
      `candidate/attendance-request/update-attendance-request/${companyId()}/${idSegment(id)}`,
      formBody(form),
      headersList(),
      dataAnswer,
    );
  }

  /** The decision always goes to the employer's area. */
  updateStatus(id: number | string, d: AttendanceRequestDecision): Promise<ResponseData> {
    return this._api.upload(
      `employer/attendance-request/update-attendance-request-status/${companyId()}/${idSegment(id)}`,
      {
        message: d.message,
        status: d.status,
        approved_clock_in: d.clockIn,
        approved_clock_out: d.clockOut,
        overtime: d.overtime,
      },
      headersList(),
      dataAnswer,
    );
  }

  fetchDepartment(): Promise<DepartmentListResponse> {
    return this._api.fetch(
      `employer/available-department?company_id=${companyId()}`,
      headersList(),
      departmentAnswer,
    );
  }
}
