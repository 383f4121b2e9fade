/*
 * Maps the answer listing the employee's own leave requests between snake_case JSON keys and typed
 * fields. Writing the envelope goes through each row's own `toJson`, so a row's write rules hold
 * there too. Dates are kept as text, not parsed.
 */
import { Model, optional, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';
import { message, status } from '@/app/data/models/response/envelope_fields';

/** One of the employee's own leave requests. */
export class CandidateLeaveRequestModelData extends Model('CandidateLeaveRequestModelData', {
  id: optional('id', int),
  /** The leave type's title. */
  leaveType: optional('leave_type', str),
  createdAt: optional('created_at', str),
  startDate: optional('start_date', str),
  endDate: optional('end_date', str),
  /** "Pending", "Approved", "Rejected" or "Cancelled". */
  status: optional('status', str),
  payStatus: optional('pay_status', str),
  teamLeadStatus: optional('team_lead_status', str),
  days: optional('days', int),
  /** Read, but not written back. */
  remarks: optional('remarks', str).write(() => undefined),
  attachment: optional('attachment', str),
  image: optional('image', str),
  teamLeadName: optional('team_lead_name', str),
}) {}

/**
 * Without a list, `?.` makes the writer of `data` yield undefined rather than fail; an empty list
 * still gives an empty array.
 */
export class CandidateLeaveRequestModel extends Model('CandidateLeaveRequestModel', {
  status,
  message,
  data: optional('data', list(schemaOf(CandidateLeaveRequestModelData))).write((l) =>
    l?.map((r) => r.toJson()),
  ),
}) {}
