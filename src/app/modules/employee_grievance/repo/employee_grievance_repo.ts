/*
 * Turns each grievance action into one backend request and names the model its answer is read as.
 * The signed-in user and the selected company come from the session at the moment of the call, not
 * from the constructor, so the same repo object follows a change of either. Reading the list or
 * one grievance works for both sides, with a path chosen by side; creating, updating and
 * cancelling go to candidate paths, the notice and the departments to employer paths.
 */
import { DepartmentListResponse } from '@/app/data/models/department_list';
import { ResponseData } from '@/app/data/models/response/response_data';
import { devError } from '@/app/data/providers/network/log';
import { apiPath, Requests, type Query } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  GrievanceDetailResponse,
  GrievanceListResponse,
  GrievanceTypeListResponse,
} from '@/app/modules/employee_grievance/model/grievance_models';
import { session } from '@/app/data/session';

/**
 * Lets a caller abort a request; every public method hands the signal on to the request it makes.
 */
interface Signal {
  signal?: AbortSignal;
}

/** What the create and update forms send. */
export interface GrievanceForm {
  description: string;
  /** Left out of the form when none was chosen. */
  grievanceTypeId: number | null;
  /** The newly picked pictures; none sends no file part. */
  images: readonly File[];
  anonymous: boolean;
  title: string;
}

/**
 * Each picture is added under the same key, which makes them a list in one form. Only the part
 * after the last slash is sent as the name: "a/b/c.png" gives "c.png", and without a slash
 * lastIndexOf is -1, so the slice starts at 0 and keeps the whole name.
 */
function appendImages(form: FormData, images: readonly File[]) {
  for (const file of images) form.append('images[]', file, file.name.slice(file.name.lastIndexOf('/') + 1));
}

/** The grievances of the selected company: lists, detail, types, create, update, cancel and notice. */
export class EmployeeGrievanceRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /**
   * Despite its name, bodyParam travels in the query string, since this is a GET; without it the
   * list is unfiltered.
   */
  getGrievanceList({
    bodyParam,
    signal,
  }: { bodyParam?: Query } & Signal = {}): Promise<GrievanceListResponse> {
    const co = session().companyId;
    const path = session().isEmployee
      ? apiPath`candidate/grievance/list/${co}`
      : apiPath`employer/grievance/list/${co}`;
    return this._requests.get(GrievanceListResponse, path, { query: bodyParam, signal });
  }

  getGrievanceDetail(id: number, { signal }: Signal = {}): Promise<GrievanceDetailResponse> {
    // Only the id goes through apiPath, which throws on a value such as 1.5; the side is put in
    // front as it is. Id 704 on the employer side gives "employer/grievance/704".
    return this._requests.get(GrievanceDetailResponse, `${session().side}/grievance/${apiPath`${id}`}`, {
      signal,
    });
  }

  fetchGrievance({ signal }: Signal = {}): Promise<GrievanceTypeListResponse> {
    return this._requests.get(GrievanceTypeListResponse, 'super-admin/get-grievance-types', { signal });
  }

  async fetchDepartments({ signal }: Signal = {}): Promise<DepartmentListResponse> {
    try {
      // The await keeps a rejected request inside this try; returning the bare promise would skip
      // the catch.
      return await this._requests.get(DepartmentListResponse, 'employer/available-department', {
        query: [['company_id', session().companyId]],
        signal,
      });
    } catch (e) {
      devError(() => `Error fetching departments: ${String(e)}`);
      // Rethrown after logging, so the caller still sees the failure instead of an empty result.
      throw e;
    }
  }

  submitGrievance(f: GrievanceForm, { signal }: Signal = {}): Promise<ResponseData> {
    const form = new FormData();
    if (f.grievanceTypeId !== null) form.append('grievance_type_id', String(f.grievanceTypeId));
    form.append('title', f.title);
    form.append('description', f.description);
    appendImages(form, f.images);
    // Form fields hold text, so the flag goes out as "true" or "false".
    form.append('is_anonymous', String(f.anonymous));
    return this._requests.post(
      ResponseData,
      apiPath`candidate/grievance/store/${session().companyId}`,
      form,
      {
        signal,
      },
    );
  }

  updateGrievance(id: number, f: GrievanceForm, { signal }: Signal = {}): Promise<ResponseData> {
    const form = new FormData();
    form.append('id', String(id));
    // With no type chosen the update sends 0, whereas submitGrievance leaves the field out.
    form.append('grievance_type_id', String(f.grievanceTypeId ?? 0));
    form.append('title', f.title);
    form.append('description', f.description);
    appendImages(form, f.images);
    form.append('is_anonymous', String(f.anonymous));
    return this._requests.post(ResponseData, 'candidate/grievance/update', form, { signal });
  }

  /**
   * Cancels a grievance. The backend changes state on this GET: it is sent once, on the user's
   * word, and never retried, prefetched or cached.
   */
  cancelGrievance(id: number, { signal }: Signal = {}): Promise<GrievanceDetailResponse> {
    return this._requests.get(GrievanceDetailResponse, apiPath`candidate/grievance/update-status/${id}`, {
      signal,
    });
  }

  /**
   * The id goes in the body beside the message, so it does not pass through apiPath as the id of a
   * cancel does.
   */
  updatestatus(body: { id: number; message: string }, { signal }: Signal = {}): Promise<ResponseData> {
    return this._requests.post(ResponseData, 'employer/grievance/update-status', { ...body }, { signal });
  }
}
