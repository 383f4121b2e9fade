import { Model, optional, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';
import { message, status } from '@/app/data/models/response/envelope_fields';

// The leave requests of the departments the signed-in employee heads. `Data` and `LeaveType`
// are this answer's own.

export class LeaveType extends Model('DepartmentLeaveTypeModel.LeaveType', {
  id: optional('id', int),
  title: optional('title', str),
  status: optional('status', str),
  days: optional('days', str),
  repeatType: optional('repeat_type', str),
  payType: optional('pay_type', str),
  gender: required('gender', list(str)),
  probation: optional('probation', int),
  slug: optional('slug', str),
  desc: optional('desc', str),
}) {}

/** One leave request of the department. */
export class Candidates extends Model('DepartmentLeaveTypeModel.Candidates', {
  leaveId: optional('leave_id', int),
  candidateId: optional('candidate_id', int),
  name: optional('name', str),
  /** The request's final status. */
  status: optional('status', str),
  startDate: optional('start_date', str),
  endDate: optional('end_date', str),
  createdAt: optional('created_at', str),
  /** A link. */
  attachment: optional('attachment', str),
  /** A link. */
  profileImage: optional('profile_image', str),
  remarks: optional('remarks', str),
  teamLeadId: optional('team_lead_id', str),
  /** "Pending", "Confirmed" or "Denied". */
  teamLeadStatus: optional('team_lead_status', str),
  leaveType: optional('leave_type', schemaOf(LeaveType)).write((t) => t?.toJson()),
}) {}

export class Data extends Model('DepartmentLeaveTypeModel.Data', {
  candidates: optional('candidates', list(schemaOf(Candidates))).write((l) => l?.map((c) => c.toJson())),
}) {}

/** The empty model (`new DepartmentLeaveTypeModel()`) stands for a user who heads no department. */
export class DepartmentLeaveTypeModel extends Model('DepartmentLeaveTypeModel', {
  status,
  message,
  data: optional('data', schemaOf(Data)).write((d) => d?.toJson()),
}) {}
