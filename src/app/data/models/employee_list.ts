import { Model, optional, required, schemaOf } from './json_model';
import { int, list, str } from './json_schema';

/** One employee a form can choose: the warning form, the asset assignment. */
export class EmployeeListData extends Model('EmployeeListData', {
  id: optional('id', int),
  name: optional('name', str),
  profileImage: optional('profile_image', str),
}) {}

/** The company's employees to choose from; an answer without its list is a failure, not an empty one. */
export class EmployeeListResponse extends Model('EmployeeListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', list(schemaOf(EmployeeListData))),
}) {}
