import type { DepartmentListResponse } from '@/app/data/models/department_list';
import type { EmployeeListResponse } from '@/app/data/models/employee_list';
import type {
  AssetDetailModel,
  AssetListResponse,
  AssignedEmployeeAssetListResponse,
  AssignedUnassignedStatusModel,
  CandidateAssetListResponse,
  CategoryListCountResponse,
  CategoryListResponse,
  CountResponse,
  DeprecatedAssetListResponse,
  DeviceStatus,
  EmployeeAssetHistoryDetailResponse,
  EmployeeAssetHistoryListResponse,
  EmployeeAssetListResponse,
} from '@/app/modules/asset_management/model/asset_models';
import type { PickedImage } from '@/app/modules/asset_management/model/picked_image';

export type AssetsStatus = 'initial' | 'loading' | 'loaded' | 'success' | 'error' | 'addUpdateLoading';

/** The loads of the asset management page, which run side by side. */
export type PageLoad = 'counts' | 'categories';

interface Fields {
  readonly countResponse: CountResponse | null;
  /** Why each page load failed last; a load that is running or succeeded has none. */
  readonly loadFailures: Readonly<Partial<Record<PageLoad, string>>>;
  readonly status: AssetsStatus;
  /** Why the last load or write failed; read only while `status` is error. */
  readonly errorMessage: string | null;
  readonly categoryListCountResponse: CategoryListCountResponse | null;
  readonly assignedStatusModel: AssignedUnassignedStatusModel | null;
  readonly assetDetailModel: AssetDetailModel | null;
  readonly employeeListResponse: EmployeeListResponse | null;
  readonly deprecatedAssetListResponse: DeprecatedAssetListResponse | null;
  readonly employeeAssetListResponse: EmployeeAssetListResponse | null;
  readonly employeeAssetHistoryListResponse: EmployeeAssetHistoryListResponse | null;
  readonly categoryListResponse: CategoryListResponse | null;
  readonly assetListResponse: AssetListResponse | null;
  readonly assignedEmployeeAssetListResponse: AssignedEmployeeAssetListResponse | null;
  readonly candidateAssetListResponse: CandidateAssetListResponse | null;
  readonly departmentListResponse: DepartmentListResponse | null;
  /** The form's category (create, update, assign). */
  readonly categoryId: number | null;
  readonly itemName: string | null;
  readonly deviceUniqueCode: string | null;
  readonly description: string | null;
  readonly coverImage: PickedImage | null;
  /** The gallery pictures picked in the form, at most 5. */
  readonly imageFile: readonly (PickedImage | null)[] | null;
  readonly employeeId: number | null;
  readonly selectedTabId: number;
  /** The employee-wise filter's date; changes together with `candidateAssetFilterDate`. */
  readonly selectedDate: Date;
  readonly assignedFilterDate: Date;
  readonly deprecatedFilterDate: Date;
  readonly candidateAssetFilterDate: Date;
  readonly departmentId: number | null;
  readonly employeeAssetHistoryDetailResponse: EmployeeAssetHistoryDetailResponse | null;
  /** The removal reason chosen. */
  readonly deviceStatusModel: DeviceStatus | null;
  /** The status label chosen in the deprecated list's filter; "" after a clear. */
  readonly deprecatedStatus: string | null;
  /** The category of the asset whose detail was loaded. */
  readonly selectedCategoryId: number | null;
  /** The asset chosen in one employee's assign sheet. */
  readonly selectedAssetId: number | null;
}

type Patch = { readonly [K in keyof Fields]?: Fields[K] | null };

function initial(now: Date): Fields {
  return {
    countResponse: null,
    loadFailures: {},
    status: 'initial',
    errorMessage: null,
    categoryListCountResponse: null,
    assignedStatusModel: null,
    assetDetailModel: null,
    employeeListResponse: null,
    deprecatedAssetListResponse: null,
    employeeAssetListResponse: null,
    employeeAssetHistoryListResponse: null,
    categoryListResponse: null,
    assetListResponse: null,
    assignedEmployeeAssetListResponse: null,
    candidateAssetListResponse: null,
    departmentListResponse: null,
    categoryId: null,
    itemName: null,
    deviceUniqueCode: null,
    description: null,
    coverImage: null,
    imageFile: null,
    employeeId: null,
    selectedTabId: 0,
    selectedDate: now,
    assignedFilterDate: now,
    deprecatedFilterDate: now,
    candidateAssetFilterDate: now,
    departmentId: null,
    employeeAssetHistoryDetailResponse: null,
    deviceStatusModel: null,
    deprecatedStatus: null,
    selectedCategoryId: null,
    selectedAssetId: null,
  };
}

/** The one state of every asset screen; each screen uses the fields it needs. */
export class AssetsState implements Fields {
  declare readonly countResponse: CountResponse | null;
  declare readonly loadFailures: Readonly<Partial<Record<PageLoad, string>>>;
  declare readonly status: AssetsStatus;
  declare readonly errorMessage: string | null;
  declare readonly categoryListCountResponse: CategoryListCountResponse | null;
  declare readonly assignedStatusModel: AssignedUnassignedStatusModel | null;
  declare readonly assetDetailModel: AssetDetailModel | null;
  declare readonly employeeListResponse: EmployeeListResponse | null;
  declare readonly deprecatedAssetListResponse: DeprecatedAssetListResponse | null;
  declare readonly employeeAssetListResponse: EmployeeAssetListResponse | null;
  declare readonly employeeAssetHistoryListResponse: EmployeeAssetHistoryListResponse | null;
  declare readonly categoryListResponse: CategoryListResponse | null;
  declare readonly assetListResponse: AssetListResponse | null;
  declare readonly assignedEmployeeAssetListResponse: AssignedEmployeeAssetListResponse | null;
  declare readonly candidateAssetListResponse: CandidateAssetListResponse | null;
  declare readonly departmentListResponse: DepartmentListResponse | null;
  declare readonly categoryId: number | null;
  declare readonly itemName: string | null;
  declare readonly deviceUniqueCode: string | null;
  declare readonly description: string | null;
  declare readonly coverImage: PickedImage | null;
  declare readonly imageFile: readonly (PickedImage | null)[] | null;
  declare readonly employeeId: number | null;
  declare readonly selectedTabId: number;
  declare readonly selectedDate: Date;
  declare readonly assignedFilterDate: Date;
  declare readonly deprecatedFilterDate: Date;
  declare readonly candidateAssetFilterDate: Date;
  declare readonly departmentId: number | null;
  declare readonly employeeAssetHistoryDetailResponse: EmployeeAssetHistoryDetailResponse | null;
  declare readonly deviceStatusModel: DeviceStatus | null;
  declare readonly deprecatedStatus: string | null;
  declare readonly selectedCategoryId: number | null;
  declare readonly selectedAssetId: number | null;

  /** The four filter dates start at `now`, the moment the controller is made. */
  constructor(fields: Partial<Fields> = {}, now: Date = new Date()) {
    Object.assign(this, initial(now), fields);
    Object.freeze(this);
  }

  /** An absent or null argument keeps the field: resets use explicit values (0, "", a new date). */
  copyWith(patch: Patch): AssetsState {
    const next: Record<string, unknown> = { ...(this as Fields) };
    for (const [key, value] of Object.entries(patch))
      if (value !== undefined && value !== null) next[key] = value;
    return new AssetsState(next as Partial<Fields>);
  }

  /** The failure of one page load, or none. */
  withLoadFailure(load: PageLoad, message: string | null): AssetsState {
    const { [load]: _dropped, ...others } = this.loadFailures;
    return new AssetsState({
      ...(this as Fields),
      loadFailures: message === null ? others : { ...others, [load]: message },
    });
  }

  /** The error message is the one field a new load sets back to none. */
  withoutError(status: AssetsStatus): AssetsState {
    return new AssetsState({ ...(this as Fields), status, errorMessage: null });
  }
}
