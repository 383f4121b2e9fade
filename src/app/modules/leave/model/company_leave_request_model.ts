import * as v from 'valibot';
import { formatYmd, toLocalIsoString, tryParseDateTime } from '@/app/data/models/date_time_text';
import { Model, optional, orElse, schemaOf } from '@/app/data/models/json_model';
import { anyJson, int, list, str } from '@/app/data/models/json_schema';
import { message, status } from '@/app/data/models/response/envelope_fields';

// The employer's list of leave requests. `Candidate` here is one request row, not the shared
// employee summary; `LeaveType` is this answer's own.

/** A date text read as a date; text that is no date reads as none. */
const dateText = v.pipe(
  str,
  v.transform((t: string) => tryParseDateTime(t)),
);

/** The text form of a request row and its type: every field, each followed by ", ". */
const printed = (textName: string) => ({ textName, separator: ', ', trailingSeparator: true });

export class LeaveType extends Model(
  'CompanyLeaveRequestModel.LeaveType',
  {
    id: optional('id', int),
    title: optional('title', str),
    status: optional('status', str),
    days: optional('days', str),
    repeatType: optional('repeat_type', str),
    autoAssign: optional('auto_assign', int),
    /** "Paid" or "Unpaid": what a decision sends as the request's pay status. */
    payType: optional('pay_type', str),
    gender: orElse('gender', list(str), () => []),
    probation: optional('probation', int),
    slug: optional('slug', str),
    /** Any JSON value, as received. */
    desc: optional('desc', anyJson),
  },
  printed('LeaveType'),
) {}

/** One leave request of an employee. */
export class Candidate extends Model(
  'CompanyLeaveRequestModel.Candidate',
  {
    /** The request's id, used to decide it. */
    leaveId: optional('leave_id', int),
    candidateId: optional('candidate_id', int),
    name: optional('name', str),
    /** "Pending", "Approved", "Rejected" or "Cancelled". */
    status: optional('status', str),
    startDate: optional('start_date', dateText).write((d) => (d ? formatYmd(d) : null)),
    endDate: optional('end_date', dateText).write((d) => (d ? formatYmd(d) : null)),
    createdAt: optional('created_at', dateText).write((d) => (d ? toLocalIsoString(d) : null)),
    attachment: optional('attachment', str),
    profileImage: optional('profile_image', str),
    /** The employee's reason. */
    remarks: optional('remarks', str),
    /** Any JSON value, as received. */
    teamLeadId: optional('team_lead_id', anyJson),
    /** The department head's pre-approval. */
    teamLeadStatus: optional('team_lead_status', str),
    leaveType: optional('leave_type', schemaOf(LeaveType)),
  },
  printed('Candidate'),
) {}

export class CompanyLeaveRequestModelData extends Model('CompanyLeaveRequestModelData', {
  /** Empty, never null, when the answer has none. */
  candidates: orElse('candidates', list(schemaOf(Candidate)), () => []),
}) {
  override toString(): string {
    return `CompanyLeaveRequestModelData(${this.candidates.map(String).join(', ')}, )`;
  }
}

/** Writes all three keys, "data" as null when there is none. */
export class CompanyLeaveRequestModel extends Model('CompanyLeaveRequestModel', {
  status,
  message,
  data: optional('data', schemaOf(CompanyLeaveRequestModelData)),
}) {}
