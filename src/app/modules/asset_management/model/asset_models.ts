import { isValid, parseISO } from 'date-fns';
import * as v from 'valibot';
import { Field, Model, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { anyJson, int, list, str, type Schema } from '@/app/data/models/json_schema';
import { format } from '@/app/utils/date_format';

// Every answer of the module is an envelope; an answer without its "data" is a failed load, so
// a list that did not arrive never shows as an empty one.
const envelope = { status: optional('status', str), message: optional('message', str) };
const images = orElse('images', list(str), () => []);

/** The company's asset totals; these three keys are camelCase on the wire. */
export class CountData extends Model('CountData', {
  totalAssigned: optional('totalAssigned', int),
  totalUnassigned: optional('totalUnassigned', int),
  total: optional('total', int),
}) {}

export class CountResponse extends Model('CountResponse', {
  ...envelope,
  data: required('data', schemaOf(CountData)),
}) {}

/** A category of the backend's catalogue. */
export class CategoryListData extends Model('CategoryListData', {
  id: optional('id', int),
  name: optional('name', str),
  /** Icon address. */
  image: optional('image', str),
}) {}

export class CategoryListResponse extends Model('CategoryListResponse', {
  ...envelope,
  data: required('data', list(schemaOf(CategoryListData))),
}) {}

/** A category with the number of the company's assets in it. */
export class CategoryListCountData extends Model('CategoryListCountData', {
  id: optional('id', int),
  name: optional('name', str),
  image: optional('image', str),
  assetsCount: optional('assets_count', int),
}) {}

export class CategoryListCountResponse extends Model('CategoryListCountResponse', {
  ...envelope,
  data: required('data', list(schemaOf(CategoryListCountData))),
}) {}

/** One asset of a category. */
export class AssetListData extends Model('AssetListData', {
  id: optional('id', int),
  coverImage: optional('cover_image', str),
  name: optional('name', str),
  code: optional('code', str),
}) {}

export class AssetListResponse extends Model('AssetListResponse', {
  ...envelope,
  data: required('data', list(schemaOf(AssetListData))),
}) {}

/** One asset in full. */
export class AssetDetailData extends Model(
  'AssetDetailData',
  {
    id: optional('id', int),
    coverImage: optional('cover_image', str),
    name: optional('name', str),
    description: optional('description', str),
    /** The asset's own code (serial or tag). */
    code: optional('code', str),
    /** "active" or "inactive". */
    deviceStatus: optional('device_status', str),
    /** "assigned" or "unassigned". */
    assignStatus: optional('assign_status', str),
    assetCategoryId: optional('asset_category_id', int),
    assignedOn: optional('assigned_on', str),
    /** Gallery picture addresses. */
    images,
  },
  { trailingSeparator: true },
) {}

export class AssetDetailModel extends Model('AssetDetailModel', {
  ...envelope,
  data: required('data', schemaOf(AssetDetailData)),
}) {}

/** One asset of a category's assigned or unassigned list. */
export class AssignedListStatusData extends Model(
  'AssignedListStatusData',
  {
    id: optional('id', int),
    coverImage: optional('cover_image', str),
    name: optional('name', str),
    code: optional('code', str),
    /** The holder's name. */
    assignedTo: optional('assigned_to', str),
    assignedOn: optional('assigned_on', str),
    deviceStatus: optional('device_status', str),
    description: optional('description', str),
    assignStatus: optional('assign_status', str),
    assetCategoryId: optional('asset_category_id', int),
    images,
  },
  { trailingSeparator: true },
) {}

export class AssignedUnassignedStatusModel extends Model('AssignedUnassignedStatusModel', {
  ...envelope,
  data: required('data', list(schemaOf(AssignedListStatusData))),
}) {}

/** A year-month-day text, with or without a time of day, as that date; anything else as none. */
export function isoDate(text: string | null | undefined): Date | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

const isoDateSchema: Schema<Date | null> = v.pipe(
  v.nullish(v.string('text'), null),
  v.transform((text: string | null) => isoDate(text)),
);

/** One asset that a given employee holds. */
export class AssignedEmployeeAssetListData extends Model('AssignedEmployeeAssetListData', {
  id: optional('id', int),
  coverImage: optional('cover_image', str),
  name: optional('name', str),
  code: optional('code', str),
  assignedOn: new Field<Date | null, true>('assigned_on', isoDateSchema, () => null).write((d) =>
    d ? format(d, 'yyyy-MM-dd') : null,
  ),
}) {}

export class AssignedEmployeeAssetListResponse extends Model('AssignedEmployeeAssetListResponse', {
  ...envelope,
  data: required('data', list(schemaOf(AssignedEmployeeAssetListData))),
}) {}

/** One employee of the employee-wise list. */
export class EmployeeAssetListData extends Model('EmployeeAssetListData', {
  id: optional('id', int),
  name: optional('name', str),
  designation: optional('designation', str),
  /** Taken as it comes: an address or null. */
  profileImage: optional('profile_image', anyJson),
  /** Icon addresses of the categories of the assets the employee holds. */
  categories: orElse('categories', list(str), () => []),
  categoriesCount: optional('categories_count', int),
}) {}

export class EmployeeAssetListResponse extends Model('EmployeeAssetListResponse', {
  ...envelope,
  data: required('data', list(schemaOf(EmployeeAssetListData))),
}) {}

/** One asset of an employee's assignment history. */
export class EmployeeAssetHistoryListData extends Model('EmployeeAssetHistoryListData', {
  /** The key of the history detail. */
  id: optional('id', int),
  coverImage: optional('cover_image', str),
  name: optional('name', str),
  code: optional('code', str),
  unassignedOn: optional('unassigned_on', str),
  assignedOn: optional('assigned_on', str),
}) {}

export class EmployeeAssetHistoryListResponse extends Model('EmployeeAssetHistoryListResponse', {
  ...envelope,
  data: required('data', list(schemaOf(EmployeeAssetHistoryListData))),
}) {}

/** One history entry in full. */
export class EmployeeAssetHistoryDetailData extends Model('EmployeeAssetHistoryDetailData', {
  coverImage: optional('cover_image', str),
  name: optional('name', str),
  code: optional('code', str),
  description: optional('description', str),
  images,
  assignedOn: optional('assigned_on', str),
  unassignedOn: optional('unassigned_on', str),
}) {}

export class EmployeeAssetHistoryDetailResponse extends Model('EmployeeAssetHistoryDetailResponse', {
  ...envelope,
  data: required('data', schemaOf(EmployeeAssetHistoryDetailData)),
}) {}

/** One deprecated (removed) asset. */
export class DeprecatedAssetListData extends Model('DeprecatedAssetListData', {
  id: optional('id', int),
  coverImage: optional('cover_image', str),
  name: optional('name', str),
  code: optional('code', str),
  /** The reason it was removed. */
  status: optional('status', str),
  deprecatedOn: optional('deprecated_on', str),
}) {}

export class DeprecatedAssetListResponse extends Model('DeprecatedAssetListResponse', {
  ...envelope,
  data: required('data', list(schemaOf(DeprecatedAssetListData))),
}) {}

/** One asset the signed-in employee holds. */
export class CandidateAssetListData extends Model('CandidateAssetListData', {
  id: optional('id', int),
  coverImage: optional('cover_image', str),
  name: optional('name', str),
  code: optional('code', str),
  assignedOn: optional('assigned_on', str),
}) {}

export class CandidateAssetListResponse extends Model('CandidateAssetListResponse', {
  ...envelope,
  data: required('data', list(schemaOf(CandidateAssetListData))),
}) {}

/** Why an asset was removed from use, in the order the pickers offer them; each is its wire value. */
export const deviceStatuses = ['stolen', 'damaged', 'misplaced', 'exchanged'] as const;
export type DeviceStatus = (typeof deviceStatuses)[number];

/** "Stolen", "Damaged", ...: the wire value with a capital first letter. */
export const deviceStatusLabel = (status: DeviceStatus): string =>
  status.charAt(0).toUpperCase() + status.slice(1);

/** One choice of the deprecated list's status filter. */
export class DeviceStatusModel {
  constructor(readonly label: string) {}
}

export const deviceStatusOptions: readonly DeviceStatusModel[] = deviceStatuses.map(
  (s) => new DeviceStatusModel(deviceStatusLabel(s)),
);

/** A picture address the app may load: only http(s) ones are shown. */
export function shownImage(url: string | null | undefined): string {
  return url && /^https?:\/\//i.test(url) ? url : '';
}
