/*
 * Turns each asset operation into one request: a path, an optional query or multipart body, and
 * the response model that the answer is read into. The company id is taken from the session at the
 * moment of the call, so one repo instance follows a change of company. Reads go straight to the
 * shared Requests object. Storing and updating first pass through assetForm, whose refusals reach
 * the caller as rejected promises, just as a failed request would.
 */
import { DepartmentListResponse } from '@/app/data/models/department_list';
import { EmployeeListResponse } from '@/app/data/models/employee_list';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  AssetDetailModel,
  AssetListResponse,
  AssignedEmployeeAssetListResponse,
  AssignedUnassignedStatusModel,
  CandidateAssetListResponse,
  CategoryListCountResponse,
  CategoryListResponse,
  CountResponse,
  DeprecatedAssetListResponse,
  EmployeeAssetHistoryDetailResponse,
  EmployeeAssetHistoryListResponse,
  EmployeeAssetListResponse,
} from '@/app/modules/asset_management/model/asset_models';
import type { PickedImage } from '@/app/modules/asset_management/model/picked_image';
import { session } from '@/app/data/session';

/**
 * The last argument of the public methods. It defaults to {}, so a caller that never aborts can
 * leave it out, and the request then gets an undefined signal.
 */
interface Signal {
  signal?: AbortSignal;
}

/**
 * An inclusive limit: five pictures pass, six are refused. The message of TooManyImages spells out
 * the number itself, so the two must change together.
 */
export const maxGalleryImages = 5;

/** More gallery pictures than the backend takes; nothing was sent. */
export class TooManyImages extends Error {
  constructor() {
    super('Please select up to 5 images.');
    // Without this the error would print under the inherited name "Error".
    this.name = 'TooManyImages';
  }
}

/** A picked picture whose file is gone; nothing was sent. */
export class MissingImage extends Error {
  constructor() {
    // One message serves both a missing cover and a missing gallery picture.
    super('One or more image files are null.');
    this.name = 'MissingImage';
  }
}

/**
 * These words go out unchanged, as the last path segment of the status lists and as the "status"
 * field of an assignment, so renaming one changes the request.
 */
export type AssignStatus = 'assigned' | 'unassigned';

/** The text fields of a stored or updated asset. */
export interface AssetFields {
  categoryId: number;
  name: string;
  code: string;
  description: string;
}

/**
 * The multipart body of a store or update: the four text fields, the cover (store only) and one
 * "images[]" part per gallery picture. It refuses, before anything is sent, more than five
 * pictures or a picture without its file.
 */
export function assetForm(
  fields: AssetFields,
  cover: PickedImage | null | undefined,
  gallery: readonly (PickedImage | null)[],
): FormData {
  // The count comes first and includes null entries, so six entries with one file gone are
  // reported as too many, not as missing.
  if (gallery.length > maxGalleryImages) throw new TooManyImages();
  // Catches a null entry as well as a picture without a file. The non-null assertions in the
  // gallery loop below rely on this check.
  if (gallery.some((g) => !g?.file)) throw new MissingImage();
  // Undefined and null differ here. Undefined means that no cover belongs to this request, as in
  // an update, and passes; null means that a store lacks its cover, and is refused like a cover
  // whose file is gone.
  if (cover !== undefined && !cover?.file) throw new MissingImage();
  const form = new FormData();
  // A form field carries text, so category 1 is sent as "1".
  form.append('asset_category_id', String(fields.categoryId));
  form.append('name', fields.name);
  form.append('code', fields.code);
  form.append('description', fields.description);
  // Past the checks, a cover that is present has its file. The third argument sets the file name
  // sent with the part, replacing the File's own name with the shortened one.
  if (cover) form.append('cover_image', cover.file!, cover.name);
  // append keeps the earlier parts under the same key; set would leave only the last picture.
  for (const g of gallery) form.append('images[]', g!.file!, g!.name);
  return form;
}

/** The asset endpoints of the selected company. */
export class AssetManagementRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  getCount({ signal }: Signal = {}): Promise<CountResponse> {
    return this._requests.get(
      CountResponse,
      apiPath`employer/company-assets/get-asset-counts/${session().companyId}`,
      {
        signal,
      },
    );
  }

  getCategoryListCount({ signal }: Signal = {}): Promise<CategoryListCountResponse> {
    const path = apiPath`employer/company-assets/get-categories-with-count/${session().companyId}`;
    return this._requests.get(CategoryListCountResponse, path, { signal });
  }

  /** The backend's catalogue: no company. */
  getCategoryList({ signal }: Signal = {}): Promise<CategoryListResponse> {
    // Takes nothing from the session, so the answer doesn't depend on the selected company.
    return this._requests.get(CategoryListResponse, 'super-admin/get-asset-categories', { signal });
  }

  getAssetList(categoryId: number, { signal }: Signal = {}): Promise<AssetListResponse> {
    // The company comes before the category: company 1 and category 2 end the path in "/1/2". Both
    // are plain numbers, so the compiler would not notice a swap.
    const path = apiPath`employer/company-assets/get-asset-list/${session().companyId}/${categoryId}`;
    return this._requests.get(AssetListResponse, path, { signal });
  }

  getAssignedUnassignedStatus(
    categoryId: number,
    filterDate: string | null,
    assignStatus: AssignStatus,
    { signal }: Signal = {},
  ): Promise<AssignedUnassignedStatusModel> {
    // The status is joined on after the tagged part: company 1, category 2 and "assigned" end in
    // "get-category-wise-list/1/2/assigned".
    const path = `${apiPath`employer/company-assets/get-category-wise-list/${session().companyId}/${categoryId}`}/${assignStatus}`;
    return this._requests.get(AssignedUnassignedStatusModel, path, {
      query: [['filterdate', filterDate]],
      signal,
    });
  }

  /** An employee reads through the candidate side, an employer or approver through the employer side. */
  getSingleAsset(assetId: number, { signal }: Signal = {}): Promise<AssetDetailModel> {
    // The side is itself the first path segment, so asset 501 of company 1 is read from
    // "employer/company-assets/get-detail/1/501" or from the same path under "candidate".
    const side = session().side;
    const path = `${side}/${apiPath`company-assets/get-detail/${session().companyId}/${assetId}`}`;
    return this._requests.get(AssetDetailModel, path, { signal });
  }

  getEmployeeList({ signal }: Signal = {}): Promise<EmployeeListResponse> {
    return this._requests.get(
      EmployeeListResponse,
      apiPath`employer/get-candidate-list/${session().companyId}`,
      {
        signal,
      },
    );
  }

  getEmployeeAssetList(
    departmentId: number | null,
    filterDate: string | null,
    { signal }: Signal = {},
  ): Promise<EmployeeAssetListResponse> {
    const path = apiPath`employer/company-assets/get-employee-wise-assets-list/${session().companyId}`;
    // Null asks without a department, while 0 is sent as "department_id=0". The pairs go out in
    // the order listed here.
    return this._requests.get(EmployeeAssetListResponse, path, {
      query: [
        ['department_id', departmentId],
        ['filterdate', filterDate],
      ],
      signal,
    });
  }

  getAssignedEmployeeAssetList(
    employeeId: number,
    { signal }: Signal = {},
  ): Promise<AssignedEmployeeAssetListResponse> {
    const path = apiPath`employer/company-assets/get-employee-wise/assigned-assets/${session().companyId}/${employeeId}`;
    return this._requests.get(AssignedEmployeeAssetListResponse, path, { signal });
  }

  getEmployeeAssetAssignedHistoryList(
    employeeId: number,
    assignStatus: AssignStatus,
    { signal }: Signal = {},
  ): Promise<EmployeeAssetHistoryListResponse> {
    const path = `${apiPath`employer/company-assets/get-assigned-asset-history-list/${session().companyId}/${employeeId}`}/${assignStatus}`;
    return this._requests.get(EmployeeAssetHistoryListResponse, path, { signal });
  }

  getEmployeeAssetHistoryDetail(
    id: number,
    { signal }: Signal = {},
  ): Promise<EmployeeAssetHistoryDetailResponse> {
    const path = apiPath`employer/company-assets/get-assigned-asset-history-detail/${session().companyId}/${id}`;
    return this._requests.get(EmployeeAssetHistoryDetailResponse, path, { signal });
  }

  /**
   * The date comes before the status in the parameters but after it in the query. Both are string
   * or null, so swapped arguments would compile and filter by the wrong key.
   */
  getDeprecatedAssetList(
    categoryId: number,
    filterDate: string | null,
    filterStatus: string | null,
    { signal }: Signal = {},
  ): Promise<DeprecatedAssetListResponse> {
    const path = apiPath`employer/company-assets/get-deprecated-assets-list/${session().companyId}/${categoryId}`;
    return this._requests.get(DeprecatedAssetListResponse, path, {
      query: [
        ['filterstatus', filterStatus],
        ['filterdate', filterDate],
      ],
      signal,
    });
  }

  getCandidateAsset(filterDate: string | null, { signal }: Signal = {}): Promise<CandidateAssetListResponse> {
    // The candidate side is fixed here, unlike in getSingleAsset, whatever side the session has.
    const path = apiPath`candidate/company-assets/get-assigned-list/${session().companyId}`;
    return this._requests.get(CandidateAssetListResponse, path, {
      query: [['filterdate', filterDate]],
      signal,
    });
  }

  fetchDepartment({ signal }: Signal = {}): Promise<DepartmentListResponse> {
    return this._requests.get(DepartmentListResponse, 'employer/available-department', {
      query: [['company_id', session().companyId]],
      signal,
    });
  }

  storeAsset(
    fields: AssetFields,
    cover: PickedImage | null,
    gallery: readonly (PickedImage | null)[],
    { signal }: Signal = {},
  ): Promise<ResponseMessage> {
    const path = apiPath`employer/company-assets/store/${session().companyId}`;
    // The form is passed as a function so that a refusal from assetForm is thrown inside _post,
    // where it can be caught.
    return this._post(path, () => assetForm(fields, cover, gallery), signal);
  }

  /** Sends only the newly picked gallery pictures, never the cover nor the pictures already stored. */
  updateAsset(
    assetId: number,
    fields: AssetFields,
    gallery: readonly (PickedImage | null)[],
    { signal }: Signal = {},
  ): Promise<ResponseMessage> {
    const path = apiPath`employer/company-assets/update/${session().companyId}/${assetId}`;
    // The cover must be undefined here: null would make assetForm refuse every update with
    // MissingImage.
    return this._post(path, () => assetForm(fields, undefined, gallery), signal);
  }

  assignAssetEmployee(
    assetId: number,
    employeeId: number,
    status: AssignStatus,
    { signal }: Signal = {},
  ): Promise<ResponseMessage> {
    // The asset goes into the path and the employee into the body. The same call hands an asset
    // over and takes it back; only the status differs.
    const form = new FormData();
    form.append('employee_id', String(employeeId));
    form.append('status', status);
    const path = apiPath`employer/company-assets/assign-asset/${session().companyId}/${assetId}`;
    return this._requests.post(ResponseMessage, path, form, { signal });
  }

  changeAssetStatus(
    assetId: number,
    status: 'active' | 'inactive',
    { signal }: Signal = {},
  ): Promise<ResponseMessage> {
    const form = new FormData();
    form.append('status', status);
    const path = apiPath`employer/company-assets/change-status/${session().companyId}/${assetId}`;
    return this._requests.post(ResponseMessage, path, form, { signal });
  }

  /**
   * Posts to "deprecate-asset" with the reason; no delete request is made.
   */
  removeAsset(assetId: number, reason: string, { signal }: Signal = {}): Promise<ResponseMessage> {
    const form = new FormData();
    form.append('reason', reason);
    const path = apiPath`employer/company-assets/deprecate-asset/${session().companyId}/${assetId}`;
    return this._requests.post(ResponseMessage, path, form, { signal });
  }

  /**
   * Builds the body before sending and turns an exception from it into a rejected promise. Callers
   * then handle a refused picture and a failed request in one place, and nothing is sent after a
   * refusal.
   */
  private _post(
    path: string,
    body: () => FormData,
    signal: AbortSignal | undefined,
  ): Promise<ResponseMessage> {
    let form: FormData;
    try {
      form = body();
    } catch (e) {
      return Promise.reject(e as Error);
    }
    return this._requests.post(ResponseMessage, path, form, { signal });
  }
}
