import { Model, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One row of a warning list. */
export class EmployeeWarningListData extends Model('EmployeeWarningListData', {
  id: optional('id', int),
  employeeName: optional('employee_name', str),
  profileImage: optional('profile_image', str),
  type: optional('type', str),
  title: optional('title', str),
  /** AD date-time text. */
  createdAt: optional('created_at', str),
  /** "warned" or "noticed". */
  status: optional('status', str),
}) {}

/** A warning list; an answer without its list is a failure, not an empty one. */
export class EmployeeWarningListResponse extends Model('EmployeeWarningListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', list(schemaOf(EmployeeWarningListData))),
}) {}

/** One warning in full. */
export class WarningRequestData extends Model('WarningRequestData', {
  id: optional('id', int),
  warningTypeId: optional('warning_type_id', int),
  employeeId: optional('employee_id', int),
  type: optional('type', str),
  title: optional('title', str),
  employeeName: optional('employee_name', str),
  description: optional('description', str),
  createdAt: optional('created_at', str),
  status: optional('status', str),
  /** Addresses of the attached files. */
  images: orElse('images', list(str), () => []),
}) {
  /** The record a page shows before its warning has arrived. */
  static readonly empty = new WarningRequestData({
    id: 0,
    warningTypeId: 0,
    employeeId: 0,
    type: '',
    title: '',
    employeeName: '',
    description: '',
    createdAt: '',
    status: '',
    images: [],
  });
}

/** One warning; an answer without it is a failure. */
export class WarningRequestResponse extends Model('WarningRequestResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', schemaOf(WarningRequestData)),
}) {}

/** A kind of warning the form offers. */
export class WarningTypeData extends Model('WarningTypeData', {
  id: optional('id', int),
  type: optional('type', str),
}) {}

export class WarningTypeResponse extends Model('WarningTypeResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', list(schemaOf(WarningTypeData))),
}) {}

/** A status choice of the warning filter; its label is also what the filter sends. */
export class WarningStatusModel {
  constructor(readonly status: string) {}
}

/** The filter's two status choices, in their order. */
export const warningStatusOptions: readonly WarningStatusModel[] = [
  new WarningStatusModel('Noticed'),
  new WarningStatusModel('Warned'),
];
