import { Department } from './department';
import { Model, optional, required, schemaOf } from './json_model';
import { list, str } from './json_schema';

/** The answer of the department list of the selected company. */
export class DepartmentListResponse extends Model('DepartmentListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  /** Required: an answer without its list is a failure, only `[]` is no departments. */
  data: required('data', list(schemaOf(Department))),
}) {}
