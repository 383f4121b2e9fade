import * as v from 'valibot';
import { getWeekdays } from '@/app/data/enum/weekdays';
import { Department } from './department';
import { Model, orElse, optional, required, schemaOf } from './json_model';
import { bool, int, isJsonMap, list, str, text } from './json_schema';

export { Candidate, CandidateList, CandidateListResponse } from './candidate_list';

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

/** The employee detail answer; "data" is required. Equal with equal texts and the same record object. */
export class CandidateDetailResponse extends Model('CandidateDetailResponse', {
  message: optional('message', str),
  status: optional('status', str),
  data: required('data', schemaOf(CandidateDetail)),
}) {}
