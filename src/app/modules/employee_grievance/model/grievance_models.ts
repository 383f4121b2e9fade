import { Model, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { bool, int, list, str, text } from '@/app/data/models/json_schema';
import { message, status } from '@/app/data/models/response/envelope_fields';
import { AppColors, withOpacity } from '@/app/theme/colors';

/** The grievance statuses as the backend sends them. */
export const grievanceStatuses = ['noticed', 'requested', 'cancelled'] as const;

/** A status's colour, whatever its case: noticed green, cancelled half-black, anything else brand blue. */
export function grievanceStatusColor(status: string | null | undefined): string {
  const s = (status ?? '').toLowerCase();
  if (s === 'noticed') return AppColors.success;
  if (s === 'cancelled') return withOpacity(AppColors.black, 0.5);
  return AppColors.primary;
}

/** One row of a grievance list. */
export class EmployeeGrievanceList extends Model('EmployeeGrievanceList', {
  id: optional('id', int),
  candidateName: optional('candidate_name', str),
  profileImage: optional('profile_image', str),
  type: optional('type', str),
  title: optional('title', str),
  status: optional('status', str),
  createdAt: optional('created_at', str),
  /** Raised anonymously: the company side never shows who raised it. */
  isAnonymous: optional('is_anonymous', bool),
}) {}

/** The list answer; an answer without its list is a failure, only `[]` is no grievances. */
export class GrievanceListResponse extends Model('GrievanceListResponse', {
  status,
  message,
  data: required('data', list(schemaOf(EmployeeGrievanceList))),
}) {}

/** One grievance as its detail page shows it. */
export class EmployeeGrievanceDetail extends Model(
  'EmployeeGrievanceDetail',
  {
    id: optional('id', int),
    grievanceTypeId: optional('grievance_type_id', int),
    type: optional('type', str),
    title: optional('title', str),
    description: optional('description', str),
    createdAt: optional('created_at', str),
    status: optional('status', str),
    images: orElse('images', list(str), () => []),
    /** Stored untyped by the backend: whatever it is, shown as text. */
    notedBy: optional('noted_by', text),
    approverMessage: optional('approver_message', text),
    isAnonymous: optional('is_anonymous', bool),
  },
  {
    textFields: [
      'id',
      'type',
      'grievanceTypeId',
      'title',
      'description',
      'createdAt',
      'status',
      'images',
      'notedBy',
      'approverMessage',
      'isAnonymous',
    ],
    separator: ', ',
    trailingSeparator: true,
  },
) {}

/** The detail and cancel answer; no "data" gives no detail. */
export class GrievanceDetailResponse extends Model('GrievanceDetailResponse', {
  status,
  message,
  data: optional('data', schemaOf(EmployeeGrievanceDetail)),
}) {}

export class GrievanceTypeListData extends Model('GrievanceTypeListData', {
  id: optional('id', int),
  name: optional('name', str),
}) {}

/** The backend-wide grievance types; an answer without its list is a failure. */
export class GrievanceTypeListResponse extends Model('GrievanceTypeListResponse', {
  status,
  message,
  data: required('data', list(schemaOf(GrievanceTypeListData))),
}) {}
