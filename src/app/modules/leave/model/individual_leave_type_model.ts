import { Model, optional, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str, text } from '@/app/data/models/json_schema';
import { message, status } from '@/app/data/models/response/envelope_fields';

// The leave types that can still be assigned to one employee. `Data` is this answer's own.

export class LeaveTypes extends Model('IndividualLeaveTypeModel.LeaveTypes', {
  id: optional('id', int),
  title: optional('title', str),
  status: optional('status', str),
  /** The company's days of this type; a number is read as its text. */
  days: optional('days', text),
  repeatType: optional('repeat_type', str),
  payType: optional('pay_type', str),
  gender: required('gender', list(str)),
  probation: optional('probation', int),
  slug: optional('slug', str),
  desc: optional('desc', str),
  autoAssign: optional('auto_assign', int),
}) {}

export class Data extends Model('IndividualLeaveTypeModel.Data', {
  leaveTypes: optional('leave_types', list(schemaOf(LeaveTypes))).write((l) => l?.map((t) => t.toJson())),
}) {}

export class IndividualLeaveTypeModel extends Model('IndividualLeaveTypeModel', {
  status,
  message,
  data: optional('data', schemaOf(Data)).write((d) => d?.toJson()),
}) {}
