import { Model, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { anyJson, int, list, str } from '@/app/data/models/json_schema';

/** One stretch of overtime an employee worked, with its hours, earnings and decision. */
export class OvertimeData extends Model('OvertimeData', {
  id: optional('id', int),
  candidateId: optional('candidate_id', int),
  /** The employee's honorific. */
  candidateNameHolder: optional('candidate_name_holder', str),
  profileImage: optional('profile_image', str),
  candidateName: optional('candidate_name', str),
  /** ISO date-time, read as local time. */
  overtimeStart: optional('overtime_start', str),
  overtimeEnd: optional('overtime_end', str),
  earnedSalary: optional('earned_salary', str),
  /** "HH:mm". */
  assignedHours: optional('assigned_hours', str),
  requestedHours: optional('requested_hours', str),
  approvedHours: optional('approved_hours', str),
  date: optional('date', str),
  /** "Pending", "Approved" or "Rejected", compared exactly. */
  requestStatus: optional('request_status', str),
  /** Kept as received, shown as text. */
  approverMessage: optional('approver_message', anyJson),
  approverBy: optional('approver_by', anyJson),
  departmentId: orElse('department_id', list(int), () => []),
}) {}

/** The request list's answer: "data" must be a list (a missing one is a malformed answer). */
export class OvertimeResponse extends Model('OvertimeResponse', {
  data: required('data', list(schemaOf(OvertimeData))),
  message: optional('message', str),
  statusCode: optional('status_code', int),
}) {}

/** One overtime allowance: hours at a pay ratio granted to one employee for a period. */
export class OverTimeData extends Model('OverTimeData', {
  id: optional('id', int),
  /** A decimal text, possibly with trailing zeros ("2.50"). */
  allowedOvertimeHours: optional('allowed_overtime_hours', str),
  ratio: optional('ratio', str),
  /** First day, AD "yyyy-MM-dd" (a whole date, whatever the key says). */
  startMonthDay: optional('start_month_day', str),
  endMonthDay: optional('end_month_day', str),
  candidateId: optional('candidate_id', str),
  companyId: optional('company_id', str),
}) {}

/** An employee's allowances of one year: "data" must be a list, only [] is "none assigned". */
export class OvertimeModelData extends Model('OvertimeModelData', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', list(schemaOf(OverTimeData))),
}) {}
