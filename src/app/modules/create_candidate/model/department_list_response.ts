import { optional, required, schemaOf, Model } from '@/app/data/models/json_model';
import { list, str } from '@/app/data/models/json_schema';
import { Department } from '@/app/data/models/department';

/**
 * The employee form's department list. Its list is required: an answer without it is
 * unreadable, never a company without departments.
 */
export class DepartmentListResponse extends Model('DepartmentListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', list(schemaOf(Department))),
}) {}
