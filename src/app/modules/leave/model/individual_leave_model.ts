import { Model, optional, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';
import { message, status } from '@/app/data/models/response/envelope_fields';

// The leave types assigned to one employee. `Data` and `LeaveType` are this answer's own.

/** The company leave type of an assignment. */
export class LeaveType extends Model('IndividualLeaveModel.LeaveType', {
  id: optional('id', int),
  title: optional('title', str),
  slug: optional('slug', str),
  status: optional('status', str),
  desc: optional('desc', str),
  companyId: optional('company_id', int),
  employerId: optional('employer_id', int),
  deletedAt: optional('deleted_at', str),
  createdAt: optional('created_at', str),
  updatedAt: optional('updated_at', str),
  days: optional('days', str),
  repeatType: optional('repeat_type', str),
  payType: optional('pay_type', str),
  gender: required('gender', list(str)),
  probation: optional('probation', int),
  autoAssign: optional('auto_assign', int),
}) {}

/** One leave type assigned to the employee, with the days granted to them. */
export class CompanyLeaves extends Model('IndividualLeaveModel.CompanyLeaves', {
  /** The assignment's own id. */
  id: optional('id', int),
  companyId: optional('company_id', int),
  leaveTypeId: optional('leave_type_id', int),
  leaveType: optional('leave_type', schemaOf(LeaveType)).write((t) => t?.toJson()),
  userId: optional('user_id', int),
  /** The days granted to this employee, as text. */
  days: optional('days', str),
  /** "Active" or "Inactive". */
  status: optional('status', str),
}) {}

export class Data extends Model('IndividualLeaveModel.Data', {
  companyLeaves: optional('company_leaves', list(schemaOf(CompanyLeaves))).write((l) =>
    l?.map((c) => c.toJson()),
  ),
}) {}

export class IndividualLeaveModel extends Model('IndividualLeaveModel', {
  status,
  message,
  data: optional('data', schemaOf(Data)).write((d) => d?.toJson()),
}) {}
