import { Model, orElse } from '@/app/data/models/json_model';
import { int, str } from '@/app/data/models/json_schema';

/** One leave type assigned to the signed-in employee, with the employee's balance of it. */
export class CandidateLeaveTypeModel extends Model('CandidateLeaveTypeModel', {
  leaveTypeTitle: orElse('leaveType_title', str, ''),
  leaveTypeType: orElse('leaveType_type', str, ''),
  /** "Paid" or "Unpaid". */
  leaveTypePayType: orElse('leaveType_pay_type', str, ''),
  leaveTypeSlug: orElse('leaveType_slug', str, ''),
  leaveTypeId: orElse('leaveType_id', int, 0),
  /** A whole number of days, as text. */
  totalLeave: orElse('total_leave', str, ''),
  /** Empty while the employee has taken none of it. */
  leaveTaken: orElse('leave_taken', str, ''),
  leaveRemaining: orElse('leave_remaining', str, ''),
  leaveUpdatedAt: orElse('leave_updated_at', str, ''),
}) {}
