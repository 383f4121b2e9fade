import type { AssignStatus } from '@/app/modules/asset_management/repo/asset_management_repo';
import type { DeviceStatus } from '@/app/modules/asset_management/model/asset_models';
import type { PickedImage } from '@/app/modules/asset_management/model/picked_image';

/** What the asset screens ask of their controller. */
export abstract class AssetsEvent {
  declare private readonly _assetsEvent: void;
}

/** Loads the asset totals. */
export class CategoryCountEvent extends AssetsEvent {}
/** Loads the company's categories with their asset counts. */
export class CategoryListCountEvent extends AssetsEvent {}
/** Loads the category catalogue. */
export class CategoryListEvent extends AssetsEvent {}

export class AssetListEvent extends AssetsEvent {
  constructor(readonly categoryId: number) {
    super();
  }
}

export class GetAssignedUnAssignedListStatusEvent extends AssetsEvent {
  constructor(
    readonly categoryId: number,
    readonly assignStatus: AssignStatus,
    /** "yyyy-MM-dd" or none. */
    readonly filterDate: string | null = null,
  ) {
    super();
  }
}

/** Loads an asset and fills the form from it; 0 is no asset. */
export class AssetDetailEvent extends AssetsEvent {
  constructor(readonly assetId: number) {
    super();
  }
}

/** Loads the employees to assign to. */
export class CandidateListEvent extends AssetsEvent {}

export class DeprecatedAssetEvent extends AssetsEvent {
  constructor(
    readonly categoryId: number,
    readonly filterStatus: string | null = null,
    readonly filterDate: string | null = null,
  ) {
    super();
  }
}

export class EmployeeAssetListEvent extends AssetsEvent {
  constructor(
    readonly departmentId: number | null = null,
    readonly filterDate: string | null = null,
  ) {
    super();
  }
}

export class EmployeeAssetHistoryListEvent extends AssetsEvent {
  constructor(
    readonly employeeId: number,
    readonly assignStatus: AssignStatus,
  ) {
    super();
  }
}

export class EmployeeAssetsHistoryDetailEvent extends AssetsEvent {
  constructor(readonly historyId: number) {
    super();
  }
}

export class AssignedCandidateAssetListEvent extends AssetsEvent {
  constructor(readonly employeeId: number) {
    super();
  }
}

export class CandidatesAssetListEvent extends AssetsEvent {
  constructor(readonly filterDate: string | null = null) {
    super();
  }
}

export class FetchDepartmentEvent extends AssetsEvent {}

/** Creates an asset from the form in the state (the form has checked its fields). */
export class StoreAssetEvent extends AssetsEvent {}

export class UpdateAssetEvent extends AssetsEvent {
  constructor(
    readonly assetId: number,
    readonly name: string,
    readonly code: string,
    readonly description: string,
    readonly categoryId: number,
    /** Only the newly picked gallery pictures. */
    readonly images: readonly (PickedImage | null)[],
  ) {
    super();
  }
}

export class AssignAssetEmployeeEvent extends AssetsEvent {
  constructor(
    readonly assetId: number,
    readonly employeeId: number,
    readonly status: AssignStatus,
  ) {
    super();
  }
}

export class ChangeAssetStatusEvent extends AssetsEvent {
  constructor(
    readonly assetId: number,
    readonly status: 'active' | 'inactive',
  ) {
    super();
  }
}

export class RemoveAssetEvent extends AssetsEvent {
  constructor(
    readonly assetId: number,
    /** A wire reason, or "" when none was chosen. */
    readonly reason: string,
  ) {
    super();
  }
}

export class ChangeCategoryId extends AssetsEvent {
  constructor(readonly categoryId: number) {
    super();
  }
}

export class ChangeItemName extends AssetsEvent {
  constructor(readonly itemName: string) {
    super();
  }
}

export class ChangeDeviceUniqueCode extends AssetsEvent {
  constructor(readonly deviceUniqueCode: string) {
    super();
  }
}

export class ChangeDescription extends AssetsEvent {
  constructor(readonly description: string) {
    super();
  }
}

/** Lets the user pick the cover picture. */
export class ChangeCoverImage extends AssetsEvent {}
/** Lets the user pick the gallery pictures. */
export class ChangeImageFile extends AssetsEvent {}

export class RemoveImageFile extends AssetsEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class UpdateEmployeeIdEvent extends AssetsEvent {
  constructor(readonly employeeId: number) {
    super();
  }
}

export class ChangeAssetIdEvent extends AssetsEvent {
  constructor(readonly assetId: number) {
    super();
  }
}

export class UpdateDeviceStatus extends AssetsEvent {
  constructor(readonly deviceStatus: DeviceStatus) {
    super();
  }
}

export class ChangeTab extends AssetsEvent {
  constructor(readonly tabId: number) {
    super();
  }
}

export class UpdateDate extends AssetsEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class UpdateDepartmentId extends AssetsEvent {
  constructor(readonly departmentId: number) {
    super();
  }
}

export class AssignFilterUpdateDate extends AssetsEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class DeprecatedFilterUpdateDate extends AssetsEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class DeprecatedStatusUpdate extends AssetsEvent {
  constructor(readonly status: string) {
    super();
  }
}

/** Sets every filter back: the dates to now, no department (0), no status (""). */
export class ClearHistoryEvent extends AssetsEvent {}
