import * as v from 'valibot';
import { getWeekdays } from '@/app/data/enum/weekdays';
import { Department } from './department';
import {
  JsonModel,
  fieldTexts,
  orElse,
  optional,
  parseModel,
  required,
  sameFields,
  schemaOf,
} from './json_model';
import { bool, int, isJsonMap, list, str, text } from './json_schema';

/** An employee as lists show it. */
export class Candidate extends JsonModel('Candidate', {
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
}) {
  static fromJson(json: unknown): Candidate {
    return parseModel(Candidate, json);
  }

  /** All fields equal; `departments` must be the same list object. */
  equals(other: unknown): boolean {
    return other instanceof Candidate && sameFields<Candidate>(this, other);
  }

  override toString(): string {
    return `Candidate(${fieldTexts(this).join(', ')})`;
  }
}

/** One weekly day off of one employee. */
export class WeeklyOff extends JsonModel('WeeklyOff', {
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
}) {
  static fromJson(json: unknown): WeeklyOff {
    return parseModel(WeeklyOff, json);
  }

  /** Same id and day; `halfDay` takes no part. */
  equals(other: unknown): boolean {
    return other instanceof WeeklyOff && sameFields<WeeklyOff>(this, other, ['id', 'businessLeave']);
  }

  override toString(): string {
    return `WeeklyOff(${fieldTexts<WeeklyOff>(this, ['id', 'businessLeave']).join(',')})`;
  }
}

export { WeeklyOff as CandidateWeeklyOff };

/** The office network from which an employee may clock in. */
export class NetworkDetail extends JsonModel('NetworkDetail', {
  ssid: orElse('ssid', str, ''),
  /** The access point's address. */
  mac: orElse('mac', str, ''),
}) {
  static fromJson(json: unknown): NetworkDetail {
    return parseModel(NetworkDetail, json);
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkDetail && sameFields<NetworkDetail>(this, other);
  }

  override toString(): string {
    return `NetworkDetail(${fieldTexts(this).join(', ')})`;
  }
}

// The detail record's "departments": the first of a non-empty list, an object itself, else none.
const detailDepartment = v.pipe(
  v.unknown(),
  v.transform((value) => (Array.isArray(value) ? (value[0] as unknown) : isJsonMap(value) ? value : null)),
  v.nullish(schemaOf(Department), null),
);

// An integer becomes its decimal text, a text stays as it is.
const intOrText = v.union([str, v.pipe(int, v.transform(String))], 'an integer or text');

/** The full employee record. */
export class CandidateDetail extends JsonModel('CandidateDetail', {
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
}) {
  /** The blank record: id 0, empty texts, not tracked. */
  static readonly empty = new CandidateDetail();

  static fromJson(json: unknown): CandidateDetail {
    return parseModel(CandidateDetail, json);
  }

  override toString(): string {
    return `CandidateDetail(${fieldTexts(this).join(', ')})`;
  }
}

/** The active, inactive and off-boarded employees of a company. */
export class CandidateList extends JsonModel('CandidateList', {
  activeCandidates: orElse('active_candidates', list(schemaOf(Candidate)), () => []),
  inactiveCandidates: orElse('inactive_candidates', list(schemaOf(Candidate)), () => []),
  offBoardCandidates: orElse('offboarded_candidates', list(schemaOf(Candidate)), () => []),
}) {
  static fromJson(json: unknown): CandidateList {
    return parseModel(CandidateList, json);
  }

  /** The same three list objects. */
  equals(other: unknown): boolean {
    return other instanceof CandidateList && sameFields<CandidateList>(this, other);
  }

  override toString(): string {
    return `CandidateList(${fieldTexts(this).join(', ')})`;
  }
}

/** The employee list answer; "data" is required. */
export class CandidateListResponse extends JsonModel('CandidateListResponse', {
  message: optional('message', str),
  status: optional('status', str),
  data: required('data', schemaOf(CandidateList)),
}) {
  static fromJson(json: unknown): CandidateListResponse {
    return parseModel(CandidateListResponse, json);
  }

  /** Equal texts and equal employee lists. */
  equals(other: unknown): boolean {
    return (
      other instanceof CandidateListResponse &&
      sameFields<CandidateListResponse>(this, other, ['message', 'status']) &&
      other.data.equals(this.data)
    );
  }

  override toString(): string {
    return `CandidateListResponse(${fieldTexts(this).join(',')})`;
  }
}

/** The employee detail answer; "data" is required. */
export class CandidateDetailResponse extends JsonModel('CandidateDetailResponse', {
  message: optional('message', str),
  status: optional('status', str),
  data: required('data', schemaOf(CandidateDetail)),
}) {
  static fromJson(json: unknown): CandidateDetailResponse {
    return parseModel(CandidateDetailResponse, json);
  }

  /** Equal texts and the same record object. */
  equals(other: unknown): boolean {
    return other instanceof CandidateDetailResponse && sameFields<CandidateDetailResponse>(this, other);
  }

  override toString(): string {
    return `CandidateDetailResponse(${fieldTexts(this).join(',')})`;
  }
}

/** The approver list answer; a missing or null "data" is an empty list. */
export class ApproverListResponse extends JsonModel('ApproverListResponse', {
  message: optional('message', str),
  status: optional('status', str),
  data: orElse('data', list(schemaOf(Candidate)), () => []),
}) {
  static fromJson(json: unknown): ApproverListResponse {
    return parseModel(ApproverListResponse, json);
  }

  /** Equal texts and the same list object. */
  equals(other: unknown): boolean {
    return other instanceof ApproverListResponse && sameFields<ApproverListResponse>(this, other);
  }

  override toString(): string {
    return `ApproverListResponse(${fieldTexts(this).join(',')})`;
  }
}
