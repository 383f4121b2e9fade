import { DepartmentListResponse } from '@/app/data/models/department_list';
import { ResponseData } from '@/app/data/models/response/response_data';
import { devError } from '@/app/data/providers/network/log';
import { apiPath, Requests, type Query } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AdvanceRequestDetailResponse } from '@/app/modules/advance_request/model/advance_request_detail';
import { AdvanceRequestListResponse } from '@/app/modules/advance_request/model/advance_request_list';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** A new request as the store call sends it. */
export interface AdvanceRequestStoreBody {
  requested_amount: string;
  installment_duration: string;
  reason: string;
  /** AD "yyyy-MM-dd". */
  deduction_start: string;
  manage_from_payroll: number;
}

/** A change of a pending request: untouched fields carry the loaded request's own values. */
export interface AdvanceRequestUpdateBody {
  requested_amount: string;
  /** The months as typed, or the loaded request's number when untouched. */
  installment_duration: string | number;
  reason: string;
  deduction_start: string;
  manage_from_payroll: number;
}

export type AdvanceDecisionBody =
  { status: 'approved'; message: string; amount: number } | { status: 'rejected'; message: string };

/** The selected company's salary advance requests. */
export class AdvanceRequestRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** The employee's own requests, or every employee's for the employer side; the filter as query. */
  getAdvanceRequestList({ bodyParam, signal }: { bodyParam?: Query } & Signal = {}) {
    const co = session().companyId;
    const path =
      session().side === 'candidate'
        ? apiPath`candidate/advance-payment-request/get-list/${co}`
        : apiPath`employer/advance-payment-request/get-list/${co}`;
    return this._requests.get(AdvanceRequestListResponse, path, { query: bodyParam, signal });
  }

  getAdvanceRequestDetail(id: number, { signal }: Signal = {}) {
    const co = session().companyId;
    const path =
      session().side === 'candidate'
        ? apiPath`candidate/advance-payment-request/get-detail/${co}/${id}`
        : apiPath`employer/advance-payment-request/get-detail/${co}/${id}`;
    return this._requests.get(AdvanceRequestDetailResponse, path, { signal });
  }

  submitAdvanceRequest(body: AdvanceRequestStoreBody, { signal }: Signal = {}) {
    const path = apiPath`candidate/advance-payment-request/store/${session().companyId}`;
    return this._requests.post(ResponseData, path, { ...body }, { signal });
  }

  updateAdvanceRequest(id: number, body: AdvanceRequestUpdateBody, { signal }: Signal = {}) {
    const path = apiPath`candidate/advance-payment-request/update/${session().companyId}/${id}`;
    return this._requests.post(ResponseData, path, { ...body }, { signal });
  }

  /** Cancels a pending request. A GET that changes state: sent once, on the user's word. */
  cancelAdvanceRequest(id: number, { signal }: Signal = {}) {
    const path = apiPath`candidate/advance-payment-request/cancel-request/${session().companyId}/${id}`;
    return this._requests.get(AdvanceRequestDetailResponse, path, { signal });
  }

  /** The employer's or approver's decision. */
  updatestatus(id: number, body: AdvanceDecisionBody, { signal }: Signal = {}) {
    const path = apiPath`employer/advance-payment-request/update-status/${session().companyId}/${id}`;
    return this._requests.post(ResponseData, path, { ...body }, { signal });
  }

  async fetchDepartments({ signal }: Signal = {}) {
    try {
      return await this._requests.get(DepartmentListResponse, 'employer/available-department', {
        query: [['company_id', session().companyId]],
        signal,
      });
    } catch (e) {
      devError(() => `Error fetching departments: ${String(e)}`);
      throw e;
    }
  }
}
