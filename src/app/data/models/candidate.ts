import * as v from 'valibot';
import { getWeekdays } from '@/app/data/enum/weekdays';
import { Department } from './department';
import { Model, orElse, optional, required, schemaOf } from './json_model';
import { bool, int, isJsonMap, list, str, text } from './json_schema';

/** An employee as lists show it; equal when all fields are (`departments` the same list object). */
export class Candidate extends Model(
  'Candidate',
  {
    id: required('id', int),
    /** Any JSON value as text; the text "null" when missing. */
    companyId: orElse('company_id', text, 'null'),
    candidateId: orElse('candidate_id', text, 'null'),
    name: orElse('name', str, ''),
    /** The honorific ("Mr", "Mrs", "Miss"). */
    nameHolder: orElse('name_holder', str, ''),
    phone: orElse('phone', str, ''),
    email: orElse('email', str, ''),
    /** The employee code. */
    code: orElse('code', str, ''),
    /** Today's attendance status in attendance lists ("Present", "Leave", ...). */
    status: orElse('status', str, ''),
    officeHourStart: orElse('office_hour_start', str, ''),
    officeHourEnd: orElse('office_hour_end', str, ''),
    designation: orElse('designation', str, ''),
    /** Link of the profile picture. */
    image: orElse('image', str, ''),
    departments: optional('departments', list(schemaOf(Department))),
    startTime: orElse('start_time', str, ''),
    endTime: orElse('end_time', str, ''),
    joiningDate: orElse('joining_date', str, ''),
    lateStatus: orElse('late_status', bool, false),
    earlyStatus: orElse('early_status', bool, false),
  },
  { separator: ', ' },
) {}

/** One weekly day off of one employee; equal with the same id and day (`halfDay` takes no part). */
export class WeeklyOff extends Model(
  'WeeklyOff',
  {
    id: required('id', int),
    /** Goes out by its English name, whatever the app language, so it reads back the same. */
    businessLeave: orElse(
      'business_leave',
      v.pipe(
        str,
        v.transform((day) => getWeekdays(day)),
      ),
      '',
    ).write((day) => day.value),
    halfDay: orElse('half_day', bool, false),
  },
  { equalFields: ['id', 'businessLeave'], textFields: ['id', 'businessLeave'] },
) {}

export { WeeklyOff as CandidateWeeklyOff };

/** The office network from which an employee may clock in. */
export class NetworkDetail extends Model(
  'NetworkDetail',
  {
    ssid: orElse('ssid', str, ''),
    /** The access point's address. */
    mac: orElse('mac', str, ''),
  },
  { separator: ', ' },
) {}

// The detail record's "departments": the first of a non-empty list, an object itself, else none.
const detailDepartment = v.pipe(
  v.unknown(),
  v.transform((value) => (Array.isArray(value) ? (value[0] as unknown) : isJsonMap(value) ? value : null)),
  v.nullish(schemaOf(Department), null),
);

// An integer becomes its decimal text, a text stays as it is. (One check, not a union of two
// readers: the start's schemas need no union reader.)
const intOrText = v.pipe(
  v.custom<string | number>(
    (x) => typeof x === 'string' || (typeof x === 'number' && Number.isInteger(x)),
    'an integer or text',
  ),
  v.transform(String),
);

/** The full employee record. */
export class CandidateDetail extends Model(
  'CandidateDetail',
  {
    id: required('id', int).init(0),
    /** A present value of any JSON type as its text. */
    companyId: orElse('company_id', text, ''),
    candidateId: orElse('candidate_id', text, ''),
    nameHolder: orElse('name_holder', str, ''),
    name: orElse('name', str, ''),
    /** "OffBoard" marks an off-boarded employee. */
    status: orElse('status', str, ''),
    code: orElse('code', str, ''),
    dutyTime: orElse('duty_time', str, ''),
    breakDuration: orElse('break_duration', str, ''),
    designation: orElse('designation', str, ''),
    /** Read from "departments", written under "department". */
    department: orElse('departments', detailDepartment, null).writeAs('department'),
    phone: orElse('phone', str, ''),
    email: orElse('email', str, ''),
    dob: orElse('dob', str, ''),
    joiningDate: orElse('joining_date', str, ''),
    /** "Married" or "Unmarried". */
    marriageStatus: orElse('marriage_status', str, ''),
    salaryAmount: orElse('salary_amount', text, ''),
    /** "Monthly" or "Weekly". */
    salaryType: orElse('salary_type', str, ''),
    probationPeriod: orElse('probation_period', text, ''),
    workingHours: orElse('working_hours', str, ''),
    allowEarlyAttendance: orElse('allow_early_attendance', str, ''),
    allowLateAttendance: orElse('allow_late_attendance', str, ''),
    overtimeHrs: orElse('overtime_hrs', str, ''),
    allowanceAmount: orElse('allowance_amount', intOrText, ''),
    casualLeave: orElse('casual_leave', text, ''),
    sickLeave: orElse('sick_leave', text, ''),
    /** "QR", "Biometric", "Wifi Only", or anything else for all networks. */
    allowNetworkAccess: orElse('allow_network_access', str, ''),
    image: orElse('image', str, ''),
    trackable: orElse('trackable', bool, false),
    trackInterval: orElse('track_interval', str, ''),
    invitationStatus: orElse('invitation_status', str, ''),
    weeklyOff: orElse('weekly_off', list(schemaOf(WeeklyOff)), () => []),
    /** "Fixed" or "Breakdown": how the salary is entered. */
    salary: orElse('salary', str, ''),
    networkDetail: optional('network_detail', schemaOf(NetworkDetail)),
  },
  { separator: ', ' },
) {
  /** The blank record: id 0, empty texts, not tracked. */
  static readonly empty = new CandidateDetail();
}

/** The active, inactive and off-boarded employees of a company; equal with the same three list objects. */
export class CandidateList extends Model(
  'CandidateList',
  {
    activeCandidates: orElse('active_candidates', list(schemaOf(Candidate)), () => []),
    inactiveCandidates: orElse('inactive_candidates', list(schemaOf(Candidate)), () => []),
    offBoardCandidates: orElse('offboarded_candidates', list(schemaOf(Candidate)), () => []),
  },
  { separator: ', ' },
) {}

/** The employee list answer; "data" is required. Equal with equal texts and equal employee lists. */
export class CandidateListResponse extends Model(
  'CandidateListResponse',
  {
    message: optional('message', str),
    status: optional('status', str),
    data: required('data', schemaOf(CandidateList)),
  },
  { equalFields: ['message', 'status'], equalByValue: ['data'] },
) {}

/** The employee detail answer; "data" is required. Equal with equal texts and the same record object. */
export class CandidateDetailResponse extends Model('CandidateDetailResponse', {
  message: optional('message', str),
  status: optional('status', str),
  data: required('data', schemaOf(CandidateDetail)),
}) {}

/** The approver list answer; "data" is required: only `[]` is no approvers. */
export class ApproverListResponse extends Model('ApproverListResponse', {
  message: optional('message', str),
  status: optional('status', str),
  data: required('data', list(schemaOf(Candidate))),
}) {}
