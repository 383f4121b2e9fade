import { EmployeeListResponse } from '@/app/data/models/employee_list';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  EmployeeWarningListResponse,
  WarningRequestResponse,
  WarningTypeResponse,
} from '@/app/modules/employee_warning/model/employee_warning_model';
import type { PickedFile } from '@/app/modules/employee_warning/model/picked_file';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

export const maxWarningFiles = 5;

/** A warning with more files than the backend takes; nothing was sent. */
export class TooManyFiles extends Error {
  constructor() {
    super('Please select up to 5 images.');
    this.name = 'TooManyFiles';
  }
}

/** A picked file that is no longer there; nothing was sent. */
export class MissingFile extends Error {
  constructor() {
    super('One or more image files are null.');
    this.name = 'MissingFile';
  }
}

const companyId = () => session().companyId;
/** Employees read their own warnings; employers and approvers the company's. */
const side = () => session().side;

export interface NewWarning {
  description: string;
  employeeId: number;
  files: readonly PickedFile[];
  title: string;
  warningTypeId: number;
}

/** The warnings of the selected company: lists, one warning, the form's choices, issuing, acknowledging. */
export class EmployeeWarningRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** Both keys always go, an unset one as the bare key. */
  fetchWarningList(
    status: string | null,
    filterDate: string | null,
    { signal }: Signal = {},
  ): Promise<EmployeeWarningListResponse> {
    const path = `${side()}/${apiPath`employee-warning/list/${companyId()}`}`;
    return this._requests.get(EmployeeWarningListResponse, path, {
      query: [
        ['status', status],
        ['filterdate', filterDate],
      ],
      signal,
    });
  }

  fetchWarningDetail(id: number, { signal }: Signal = {}): Promise<WarningRequestResponse> {
    return this._requests.get(WarningRequestResponse, `${side()}/${apiPath`employee-warning/${id}`}`, {
      signal,
    });
  }

  fetchWarningType({ signal }: Signal = {}): Promise<WarningTypeResponse> {
    return this._requests.get(WarningTypeResponse, 'employer/employee-warning/get-warning-types', { signal });
  }

  fetchEmployeeList({ signal }: Signal = {}): Promise<EmployeeListResponse> {
    return this._requests.get(EmployeeListResponse, apiPath`employer/get-candidate-list/${companyId()}`, {
      signal,
    });
  }

  storeWarning(warning: NewWarning, { signal }: Signal = {}): Promise<ResponseMessage> {
    const path = apiPath`employer/employee-warning/store/${companyId()}`;
    if (warning.files.length > maxWarningFiles) return Promise.reject(new TooManyFiles());
    if (warning.files.some((f) => !f.file)) return Promise.reject(new MissingFile());
    const form = new FormData();
    form.append('warning_type_id', String(warning.warningTypeId));
    form.append('employee_id', String(warning.employeeId));
    form.append('title', warning.title);
    form.append('description', warning.description);
    for (const f of warning.files) form.append('images[]', f.file!, f.name);
    return this._requests.post(ResponseMessage, path, form, { signal });
  }

  /** The employee's acknowledgement. It changes the warning: sent once, never retried or cached. */
  updateStatus(id: number, { signal }: Signal = {}): Promise<ResponseMessage> {
    return this._requests.get(ResponseMessage, apiPath`candidate/employee-warning/update-status/${id}`, {
      signal,
    });
  }
}
