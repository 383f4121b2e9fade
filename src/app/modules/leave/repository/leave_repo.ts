import { appSettings } from '@/core/app_settings';
import type { LeaveStatusEnum } from '@/app/data/enum/leave_enum';
import { UserType } from '@/app/data/enum/user_type';
import { decodeJson, isJsonMap, JsonFormatError } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CandidateLeaveRequestModel } from '@/app/modules/leave/model/candidate_leave_request_model';
import { CompanyLeaveRequestModel } from '@/app/modules/leave/model/company_leave_request_model';
import { DepartmentLeaveTypeModel } from '@/app/modules/leave/model/department_leave_type_model';
import { DepartmentModel } from '@/app/modules/leave/model/department_model';
import { GlobalLeaveTypesModel } from '@/app/modules/leave/model/global_leave_types_model';
import { IndividualLeaveModel } from '@/app/modules/leave/model/individual_leave_model';
import { IndividualLeaveTypeModel } from '@/app/modules/leave/model/individual_leave_type_model';
import { fileNameOf, type LeaveDocument } from '@/app/modules/leave/model/leave_document';

/** Reads an answer with `fromJson` and refuses one whose status is not "success". */
function answer<T extends { status?: string | null; message?: string | null }>(
  what: string,
  fromJson: (json: unknown) => T,
) {
  return (text: string): T => accepted(fromJson(decodeJson(text, what)));
}

const responseData = answer('ResponseData', ResponseData.fromJson);

/**
 * A model whose answer must carry its list at `path` ("data", or "data" then the list's key). A
 * missing list, or one of another type, is an unreadable answer: only an empty list is empty.
 */
export function withList<T>(what: string, fromJson: (json: unknown) => T, ...path: string[]) {
  return (json: unknown): T => {
    let value: unknown = json;
    for (const key of path) value = isJsonMap(value) ? value[key] : undefined;
    // A refusal is read first, so its own message is shown.
    if (!Array.isArray(value) && isJsonMap(json) && json.status === 'success') {
      throw new JsonFormatError(`${what}: "${path.join('.')}" should be a list`);
    }
    return fromJson(json);
  };
}

// The department list reads no "status" of its own; the envelope around it is checked all the same.
function departmentModel(text: string): DepartmentModel {
  const json = decodeJson(text, 'DepartmentModel');
  const envelope = isJsonMap(json) ? json : {};
  accepted({
    status: typeof envelope.status === 'string' ? envelope.status : null,
    message: typeof envelope.message === 'string' ? envelope.message : null,
  });
  return withList('DepartmentModel', DepartmentModel.fromJson, 'data')(json);
}

/** An id written into a path: a whole number, or the request is refused before it is sent. */
function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return encodeURIComponent(text);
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

/** The leave module's way to the backend: one method per endpoint. Nothing is caught here. */
export class LeaveRepo {
  constructor(private readonly _apiResponseHandler: ApiResponseHandler = new ApiResponseHandler()) {}

  get headersList() {
    return headersList();
  }

  /** The selected company, read afresh for every request. */
  private get _companyId(): string {
    return idSegment(appSettings.selectedCompany.id);
  }

  // Employee

  /** The employee's leave types with their balances; "data" holds the rows. */
  async fetchCandidateAssignLeave(): Promise<ResponseData> {
    return this._apiResponseHandler.fetch(
      `candidate/leave-types/${this._companyId}`,
      this.headersList,
      responseData,
    );
  }

  /** Posts an application; the document goes only when one was picked. */
  async applyLeave(
    leaveTypeId: number,
    remarks: string,
    startDate: string,
    endDate: string,
    document: LeaveDocument | null,
  ): Promise<ResponseData> {
    const form = new FormData();
    form.append('leave_type_id', String(leaveTypeId));
    form.append('remarks', remarks);
    form.append('start_date', startDate);
    form.append('end_date', endDate);
    if (document) form.append('document', document.file, fileNameOf(document.path));
    return this._apiResponseHandler.upload(
      `candidate/store-leave/${this._companyId}`,
      form,
      this.headersList,
      responseData,
    );
  }

  async fetchCandidateLeaveRequest(): Promise<CandidateLeaveRequestModel> {
    return this._apiResponseHandler.fetch(
      `candidate/all-leaves/${this._companyId}`,
      this.headersList,
      answer(
        'CandidateLeaveRequestModel',
        withList('CandidateLeaveRequestModel', CandidateLeaveRequestModel.fromJson, 'data'),
      ),
    );
  }

  /**
   * The requests of the departments the signed-in employee heads. Anyone else (an employer, an
   * employee who heads none) gets the empty model without a request.
   */
  async fetchDepartment(): Promise<DepartmentLeaveTypeModel> {
    const isCandidate = appSettings.userType === UserType.candidate;
    const heads = (appSettings.selectedCompany.departments ?? []).some((d) => d.isDepartmentHead === 1);
    if (!isCandidate || !heads) return new DepartmentLeaveTypeModel();
    return this._apiResponseHandler.fetch(
      `candidate/all-department-leaves/${this._companyId}`,
      this.headersList,
      answer(
        'DepartmentLeaveTypeModel',
        withList('DepartmentLeaveTypeModel', DepartmentLeaveTypeModel.fromJson, 'data', 'candidates'),
      ),
    );
  }

  // Employer: requests

  /** The company's requests; the three filters always go, empty when not chosen. */
  async fetchCompanyLeaveRequest({
    date,
    departmentId,
    status,
  }: CompanyLeaveFilters): Promise<CompanyLeaveRequestModel> {
    return this._apiResponseHandler.fetch(
      `employer/candidateLeave/all/${this._companyId}`,
      this.headersList,
      answer(
        'CompanyLeaveRequestModel',
        withList('CompanyLeaveRequestModel', CompanyLeaveRequestModel.fromJson, 'data', 'candidates'),
      ),
      { query: { status, department_id: departmentId, date } },
    );
  }

  /** Approves or rejects request `leaveId`; `payStatus` is its leave type's pay type. */
  async updateCompanyLeaveRequest(
    leaveId: number,
    payStatus: string | null,
    status: string,
  ): Promise<ResponseData> {
    return this._apiResponseHandler.upload(
      `employer/candidateLeave/change-status/${idSegment(leaveId)}`,
      { status, pay_status: payStatus },
      this.headersList,
      responseData,
    );
  }

  async fetchDepartmentData(): Promise<DepartmentModel> {
    return this._apiResponseHandler.fetch(
      `employer/available-department?company_id=${this._companyId}`,
      this.headersList,
      departmentModel,
    );
  }

  // Employer: the company's leave types

  async fetchGlobalLeaveType(): Promise<GlobalLeaveTypesModel> {
    return this._apiResponseHandler.fetch(
      `employer/leave-type/all/${this._companyId}`,
      this.headersList,
      answer(
        'GlobalLeaveTypesModel',
        withList('GlobalLeaveTypesModel', GlobalLeaveTypesModel.fromJson, 'data', 'leavetypes'),
      ),
    );
  }

  /** Creates a leave type, or updates type `id` when given. */
  async storeUpdateGlobalLeaveType(values: GlobalLeaveTypeValues, id?: string | null): Promise<ResponseData> {
    const path =
      id === undefined || id === null
        ? `employer/leave-type/store/${this._companyId}`
        : `employer/leave-type/update/${this._companyId}/${idSegment(id)}`;
    return this._apiResponseHandler.upload(
      path,
      {
        title: values.title,
        pay_type: values.payType,
        probation: values.probation,
        days: values.days,
        repeat_type: values.repeatType,
        status: values.status,
        auto_assign: values.autoAssign,
        gender: [...values.gender],
      },
      this.headersList,
      responseData,
    );
  }

  async deleteGlobalLeave(id: number): Promise<ResponseData> {
    return this._apiResponseHandler.upload(
      `employer/leave-type/destroy/${this._companyId}/${idSegment(id)}`,
      {},
      this.headersList,
      responseData,
    );
  }

  // Employer: one employee's leave types

  async fetchIndividualLeave(candidateId: number): Promise<IndividualLeaveModel> {
    return this._apiResponseHandler.fetch(
      `employer/candidateLeave/all-candidate-leave-types/${this._companyId}/${idSegment(candidateId)}`,
      this.headersList,
      answer(
        'IndividualLeaveModel',
        withList('IndividualLeaveModel', IndividualLeaveModel.fromJson, 'data', 'company_leaves'),
      ),
    );
  }

  async fetchIndividualLeaveType(candidateId: number): Promise<IndividualLeaveTypeModel> {
    return this._apiResponseHandler.fetch(
      `employer/candidateLeave/available_leave_types_for_a_candidate/${this._companyId}/${idSegment(candidateId)}`,
      this.headersList,
      answer(
        'IndividualLeaveTypeModel',
        withList('IndividualLeaveTypeModel', IndividualLeaveTypeModel.fromJson, 'data', 'leave_types'),
      ),
    );
  }

  /** Assigns a leave type to the employee, or updates assignment `id` when given. */
  async storeUpdateIndividualLeave({
    candidateId,
    id,
    leaveTypeId,
    days,
    status,
  }: IndividualLeaveValues): Promise<ResponseData> {
    const path =
      id === undefined || id === null
        ? `employer/candidateLeave/add-candidate-leave-types/${idSegment(candidateId)}`
        : `employer/candidateLeave/update-candidate-leave-types/${idSegment(id)}`;
    return this._apiResponseHandler.upload(
      path,
      {
        company_id: appSettings.selectedCompany.id,
        leave_type_id: leaveTypeId,
        days,
        status: status.value,
      },
      this.headersList,
      responseData,
    );
  }

  async deleteIndividualLeave(id: number): Promise<ResponseData> {
    return this._apiResponseHandler.upload(
      `employer/candidateLeave/remove-candidate-leave-types/${idSegment(id)}`,
      {},
      this.headersList,
      responseData,
    );
  }
}
