import type { LeaveStatusEnum } from '@/app/data/enum/leave_enum';
import { isJsonMap, JsonFormatError } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests, type Reads } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CandidateLeaveRequestModel } from '@/app/modules/leave/model/candidate_leave_request_model';
import { CompanyLeaveRequestModel } from '@/app/modules/leave/model/company_leave_request_model';
import { DepartmentLeaveTypeModel } from '@/app/modules/leave/model/department_leave_type_model';
import { DepartmentModel } from '@/app/modules/leave/model/department_model';
import { GlobalLeaveTypesModel } from '@/app/modules/leave/model/global_leave_types_model';
import { IndividualLeaveModel } from '@/app/modules/leave/model/individual_leave_model';
import { IndividualLeaveTypeModel } from '@/app/modules/leave/model/individual_leave_type_model';
import { fileNameOf, type LeaveDocument } from '@/app/modules/leave/model/leave_document';
import { session } from '@/app/data/session';

/**
 * `model`, for an answer that must carry its list at `path` ("data", or "data" then the list's
 * key). A missing list, or one of another type, is a malformed answer: only an empty list is empty.
 */
export function withList<T>(model: Reads<T>, ...path: string[]): Reads<T> {
  return {
    fromJson(json: unknown): T {
      let value: unknown = json;
      for (const key of path) value = isJsonMap(value) ? value[key] : undefined;
      if (!Array.isArray(value)) throw new JsonFormatError(`"${path.join('.')}" should be a list`);
      return model.fromJson(json);
    },
  };
}

const balances = withList(ResponseData, 'data');
const ownRequests = withList(CandidateLeaveRequestModel, 'data');
const departmentRequests = withList(DepartmentLeaveTypeModel, 'data', 'candidates');
const companyRequests = withList(CompanyLeaveRequestModel, 'data', 'candidates');
const departments = withList(DepartmentModel, 'data');
const companyTypes = withList(GlobalLeaveTypesModel, 'data', 'leavetypes');
const assignments = withList(IndividualLeaveModel, 'data', 'company_leaves');
const assignableTypes = withList(IndividualLeaveTypeModel, 'data', 'leave_types');

/** What every request may take: the signal that cancels it. */
export interface RequestSignal {
  signal?: AbortSignal;
}

/** What the company leave-type form saves; every value a text but the genders. */
export interface GlobalLeaveTypeValues {
  title: string;
  /** "Paid" or "Unpaid". */
  payType: string;
  /** "1": earned during probation, "0": after it. */
  probation: string;
  days: string;
  /** "Monthly" or "Yearly". */
  repeatType: string;
  /** "Active" or "Inactive". */
  status: string;
  /** "1" or "0". */
  autoAssign: string;
  /** Among "Male", "Female", "Other"; possibly none. */
  gender: readonly string[];
}

/** What the employee leave-type form saves. */
export interface IndividualLeaveValues {
  /** The employee, for adding. */
  candidateId: string;
  /** The assignment to update; none to add. */
  id?: string | null;
  /** Empty when no type is chosen. */
  leaveTypeId: string;
  days: string;
  status: LeaveStatusEnum;
}

/** The filters of the employer's request list; an empty text where none is chosen. */
export interface CompanyLeaveFilters {
  /** AD "yyyy-MM-dd". */
  date: string;
  departmentId: string;
  /** "Pending", "Approved", "Rejected" or "Cancelled". */
  status: string;
}

/**
 * The leave module's way to the backend: one method per endpoint, each one request. Nothing is
 * caught here.
 */
export class LeaveRepo {
  private readonly _requests: Requests;

  constructor(apiResponseHandler: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(apiResponseHandler);
  }

  /** The selected company, read afresh for every request. */
  private get _companyId(): number {
    return session().companyId;
  }

  // Employee

  /** The employee's leave types with their balances; "data" holds the rows. */
  async fetchCandidateAssignLeave({ signal }: RequestSignal = {}): Promise<ResponseData> {
    return this._requests.get(balances, apiPath`candidate/leave-types/${this._companyId}`, { signal });
  }

  /** Posts an application; the document goes only when one was picked. */
  async applyLeave(
    leaveTypeId: number,
    remarks: string,
    startDate: string,
    endDate: string,
    document: LeaveDocument | null,
    { signal }: RequestSignal = {},
  ): Promise<ResponseData> {
    const form = new FormData();
    form.append('leave_type_id', String(leaveTypeId));
    form.append('remarks', remarks);
    form.append('start_date', startDate);
    form.append('end_date', endDate);
    if (document) form.append('document', document.file, fileNameOf(document.path));
    return this._requests.post(ResponseData, apiPath`candidate/store-leave/${this._companyId}`, form, {
      signal,
    });
  }

  async fetchCandidateLeaveRequest({ signal }: RequestSignal = {}): Promise<CandidateLeaveRequestModel> {
    return this._requests.get(ownRequests, apiPath`candidate/all-leaves/${this._companyId}`, { signal });
  }

  /**
   * The requests of the departments the signed-in employee heads. Anyone else (an employer, an
   * employee who heads none) gets the empty model without a request.
   */
  async fetchDepartment({ signal }: RequestSignal = {}): Promise<DepartmentLeaveTypeModel> {
    const isCandidate = session().isEmployee;
    const heads = (session().company.departments ?? []).some((d) => d.isDepartmentHead === 1);
    if (!isCandidate || !heads) return new DepartmentLeaveTypeModel();
    return this._requests.get(
      departmentRequests,
      apiPath`candidate/all-department-leaves/${this._companyId}`,
      { signal },
    );
  }

  // Employer: requests

  /** The company's requests; the three filters always go, empty when not chosen. */
  async fetchCompanyLeaveRequest(
    { date, departmentId, status }: CompanyLeaveFilters,
    { signal }: RequestSignal = {},
  ): Promise<CompanyLeaveRequestModel> {
    return this._requests.get(companyRequests, apiPath`employer/candidateLeave/all/${this._companyId}`, {
      query: [
        ['status', status],
        ['department_id', departmentId],
        ['date', date],
      ],
      signal,
    });
  }

  /** Approves or rejects request `leaveId`; `payStatus` is its leave type's pay type. */
  async updateCompanyLeaveRequest(
    leaveId: number,
    payStatus: string | null,
    status: string,
    { signal }: RequestSignal = {},
  ): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      apiPath`employer/candidateLeave/change-status/${leaveId}`,
      { status, pay_status: payStatus },
      { signal },
    );
  }

  async fetchDepartmentData({ signal }: RequestSignal = {}): Promise<DepartmentModel> {
    return this._requests.get(departments, apiPath`employer/available-department`, {
      query: [['company_id', this._companyId]],
      signal,
    });
  }

  // Employer: the company's leave types

  async fetchGlobalLeaveType({ signal }: RequestSignal = {}): Promise<GlobalLeaveTypesModel> {
    return this._requests.get(companyTypes, apiPath`employer/leave-type/all/${this._companyId}`, {
      signal,
    });
  }

  /** Creates a leave type, or updates type `id` when given. */
  async storeUpdateGlobalLeaveType(
    values: GlobalLeaveTypeValues,
    id?: string | null,
    { signal }: RequestSignal = {},
  ): Promise<ResponseData> {
    const path =
      id === undefined || id === null
        ? apiPath`employer/leave-type/store/${this._companyId}`
        : apiPath`employer/leave-type/update/${this._companyId}/${id}`;
    const body = {
      title: values.title,
      pay_type: values.payType,
      probation: values.probation,
      days: values.days,
      repeat_type: values.repeatType,
      status: values.status,
      auto_assign: values.autoAssign,
      gender: [...values.gender],
    };
    return this._requests.post(ResponseData, path, body, { signal });
  }

  async deleteGlobalLeave(id: number, { signal }: RequestSignal = {}): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      apiPath`employer/leave-type/destroy/${this._companyId}/${id}`,
      {},
      { signal },
    );
  }

  // Employer: one employee's leave types

  async fetchIndividualLeave(
    candidateId: number,
    { signal }: RequestSignal = {},
  ): Promise<IndividualLeaveModel> {
    return this._requests.get(
      assignments,
      apiPath`employer/candidateLeave/all-candidate-leave-types/${this._companyId}/${candidateId}`,
      { signal },
    );
  }

  async fetchIndividualLeaveType(
    candidateId: number,
    { signal }: RequestSignal = {},
  ): Promise<IndividualLeaveTypeModel> {
    return this._requests.get(
      assignableTypes,
      apiPath`employer/candidateLeave/available_leave_types_for_a_candidate/${this._companyId}/${candidateId}`,
      { signal },
    );
  }

  /** Assigns a leave type to the employee, or updates assignment `id` when given. */
  async storeUpdateIndividualLeave(
    { candidateId, id, leaveTypeId, days, status }: IndividualLeaveValues,
    { signal }: RequestSignal = {},
  ): Promise<ResponseData> {
    const path =
      id === undefined || id === null
        ? apiPath`employer/candidateLeave/add-candidate-leave-types/${candidateId}`
        : apiPath`employer/candidateLeave/update-candidate-leave-types/${id}`;
    const body = {
      company_id: session().companyId,
      leave_type_id: leaveTypeId,
      days,
      status: status.value,
    };
    return this._requests.post(ResponseData, path, body, { signal });
  }

  async deleteIndividualLeave(id: number, { signal }: RequestSignal = {}): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      apiPath`employer/candidateLeave/remove-candidate-leave-types/${id}`,
      {},
      { signal },
    );
  }
}
