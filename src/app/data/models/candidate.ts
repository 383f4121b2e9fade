import { Weekdays, getWeekdays } from '@/app/data/enum/weekdays';
import { Department } from './department';
import { JsonFormatError, isJsonMap, readJson, type JsonReader } from './json_reader';
import { arg, type ModelFields } from './model_fields';

/** An employee as lists show it. */
export class Candidate {
  readonly id: number;
  /** Any JSON value as text; the text "null" when missing. */
  readonly companyId: string;
  readonly candidateId: string;
  readonly name: string;
  /** The honorific ("Mr", "Mrs", "Miss"). */
  readonly nameHolder: string;
  readonly phone: string;
  readonly email: string;
  /** The employee code. */
  readonly code: string;
  /** Today's attendance status in attendance lists ("Present", "Leave", ...). */
  readonly status: string;
  readonly officeHourStart: string;
  readonly officeHourEnd: string;
  readonly designation: string;
  /** Link of the profile picture. */
  readonly image: string;
  readonly departments: readonly Department[] | null;
  readonly startTime: string;
  readonly endTime: string;
  readonly joiningDate: string;
  readonly lateStatus: boolean;
  readonly earlyStatus: boolean;

  constructor(f: Partial<ModelFields<Candidate>> & { id: number }) {
    this.id = f.id;
    this.companyId = arg(f.companyId, 'null');
    this.candidateId = arg(f.candidateId, 'null');
    this.name = arg(f.name, '');
    this.nameHolder = arg(f.nameHolder, '');
    this.phone = arg(f.phone, '');
    this.email = arg(f.email, '');
    this.code = arg(f.code, '');
    this.status = arg(f.status, '');
    this.officeHourStart = arg(f.officeHourStart, '');
    this.officeHourEnd = arg(f.officeHourEnd, '');
    this.designation = arg(f.designation, '');
    this.image = arg(f.image, '');
    this.departments = arg(f.departments, null);
    this.startTime = arg(f.startTime, '');
    this.endTime = arg(f.endTime, '');
    this.joiningDate = arg(f.joiningDate, '');
    this.lateStatus = arg(f.lateStatus, false);
    this.earlyStatus = arg(f.earlyStatus, false);
  }

  static fromJson(json: unknown): Candidate {
    return readJson(
      json,
      'Candidate',
      (r) =>
        new Candidate({
          id: r.int('id'),
          companyId: r.textOr('company_id', 'null'),
          candidateId: r.textOr('candidate_id', 'null'),
          name: r.strOr('name', ''),
          nameHolder: r.strOr('name_holder', ''),
          phone: r.strOr('phone', ''),
          email: r.strOr('email', ''),
          code: r.strOr('code', ''),
          status: r.strOr('status', ''),
          officeHourStart: r.strOr('office_hour_start', ''),
          officeHourEnd: r.strOr('office_hour_end', ''),
          designation: r.strOr('designation', ''),
          image: r.strOr('image', ''),
          departments: r.listOpt('departments', Department.fromJson),
          startTime: r.strOr('start_time', ''),
          endTime: r.strOr('end_time', ''),
          joiningDate: r.strOr('joining_date', ''),
          lateStatus: r.boolOr('late_status', false),
          earlyStatus: r.boolOr('early_status', false),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      company_id: this.companyId,
      candidate_id: this.candidateId,
      name: this.name,
      name_holder: this.nameHolder,
      phone: this.phone,
      email: this.email,
      code: this.code,
      status: this.status,
      office_hour_start: this.officeHourStart,
      office_hour_end: this.officeHourEnd,
      designation: this.designation,
      image: this.image,
      departments: this.departments?.map((d) => d.toJson()) ?? null,
      start_time: this.startTime,
      end_time: this.endTime,
      joining_date: this.joiningDate,
      late_status: this.lateStatus,
      early_status: this.earlyStatus,
    };
  }

  /** All fields equal; `departments` must be the same list object. */
  equals(other: unknown): boolean {
    if (!(other instanceof Candidate)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    return Object.keys(a).every((k) => a[k] === b[k]);
  }

  toString(): string {
    return `Candidate(${fieldsText(this)})`;
  }
}

/** One weekly day off of one employee. */
export class WeeklyOff {
  constructor(
    readonly id: number,
    readonly businessLeave: Weekdays = Weekdays.saturday,
    readonly halfDay: boolean = false,
  ) {}

  static fromJson(json: unknown): WeeklyOff {
    return readJson(
      json,
      'WeeklyOff',
      (r) => new WeeklyOff(r.int('id'), getWeekdays(r.strOpt('business_leave')), r.boolOr('half_day', false)),
    );
  }

  /** The day goes out by its English name, whatever the app language, so it reads back the same. */
  toJson(): Record<string, unknown> {
    return { id: this.id, business_leave: this.businessLeave.value, half_day: this.halfDay };
  }

  /** Same id and day; `halfDay` takes no part. */
  equals(other: unknown): boolean {
    return other instanceof WeeklyOff && other.id === this.id && other.businessLeave === this.businessLeave;
  }

  toString(): string {
    return `WeeklyOff(id: ${this.id},businessLeave: ${this.businessLeave.toString()})`;
  }
}

export { WeeklyOff as CandidateWeeklyOff };

/** The office network from which an employee may clock in. */
export class NetworkDetail {
  constructor(
    readonly ssid: string = '',
    /** The access point's address. */
    readonly mac: string = '',
  ) {}

  static fromJson(json: unknown): NetworkDetail {
    return readJson(json, 'NetworkDetail', (r) => new NetworkDetail(r.strOr('ssid', ''), r.strOr('mac', '')));
  }

  toJson(): Record<string, unknown> {
    return { ssid: this.ssid, mac: this.mac };
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkDetail && other.ssid === this.ssid && other.mac === this.mac;
  }

  toString(): string {
    return `NetworkDetail(ssid: ${this.ssid}, mac: ${this.mac})`;
  }
}

// The detail record's "departments": the first of a non-empty list, an object itself, else none.
function readDetailDepartment(r: JsonReader): Department | null {
  const value = r.raw('departments');
  if (Array.isArray(value)) return value.length > 0 ? Department.fromJson(value[0]) : null;
  if (isJsonMap(value)) return Department.fromJson(value);
  return null;
}

// An integer becomes its decimal text, a text stays as it is; anything else is malformed.
function readAllowance(r: JsonReader): string {
  const value = r.raw('allowance_amount');
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw new JsonFormatError(`${r.what}: "allowance_amount" should be an integer or text`);
}

/** The full employee record. */
export class CandidateDetail {
  readonly id: number;
  readonly companyId: string;
  readonly candidateId: string;
  readonly nameHolder: string;
  readonly name: string;
  /** "OffBoard" marks an off-boarded employee. */
  readonly status: string;
  readonly code: string;
  readonly dutyTime: string;
  readonly breakDuration: string;
  /** "Fixed" or "Breakdown": how the salary is entered. */
  readonly salary: string;
  readonly designation: string;
  readonly department: Department | null;
  readonly phone: string;
  readonly email: string;
  readonly dob: string;
  readonly joiningDate: string;
  /** "Married" or "Unmarried". */
  readonly marriageStatus: string;
  readonly salaryAmount: string;
  /** "Monthly" or "Weekly". */
  readonly salaryType: string;
  readonly probationPeriod: string;
  readonly workingHours: string;
  readonly allowEarlyAttendance: string;
  readonly allowLateAttendance: string;
  readonly overtimeHrs: string;
  readonly allowanceAmount: string;
  readonly casualLeave: string;
  readonly sickLeave: string;
  /** "QR", "Biometric", "Wifi Only", or anything else for all networks. */
  readonly allowNetworkAccess: string;
  readonly image: string;
  readonly weeklyOff: readonly WeeklyOff[];
  readonly trackable: boolean;
  readonly trackInterval: string;
  readonly invitationStatus: string;
  readonly networkDetail: NetworkDetail | null;

  constructor(f: Partial<ModelFields<CandidateDetail>> = {}) {
    this.id = arg(f.id, 0);
    this.companyId = arg(f.companyId, '');
    this.candidateId = arg(f.candidateId, '');
    this.nameHolder = arg(f.nameHolder, '');
    this.name = arg(f.name, '');
    this.status = arg(f.status, '');
    this.code = arg(f.code, '');
    this.dutyTime = arg(f.dutyTime, '');
    this.breakDuration = arg(f.breakDuration, '');
    this.salary = arg(f.salary, '');
    this.designation = arg(f.designation, '');
    this.department = arg(f.department, null);
    this.phone = arg(f.phone, '');
    this.email = arg(f.email, '');
    this.dob = arg(f.dob, '');
    this.joiningDate = arg(f.joiningDate, '');
    this.marriageStatus = arg(f.marriageStatus, '');
    this.salaryAmount = arg(f.salaryAmount, '');
    this.salaryType = arg(f.salaryType, '');
    this.probationPeriod = arg(f.probationPeriod, '');
    this.workingHours = arg(f.workingHours, '');
    this.allowEarlyAttendance = arg(f.allowEarlyAttendance, '');
    this.allowLateAttendance = arg(f.allowLateAttendance, '');
    this.overtimeHrs = arg(f.overtimeHrs, '');
    this.allowanceAmount = arg(f.allowanceAmount, '');
    this.casualLeave = arg(f.casualLeave, '');
    this.sickLeave = arg(f.sickLeave, '');
    this.allowNetworkAccess = arg(f.allowNetworkAccess, '');
    this.image = arg(f.image, '');
    this.weeklyOff = arg(f.weeklyOff, []);
    this.trackable = arg(f.trackable, false);
    this.trackInterval = arg(f.trackInterval, '');
    this.invitationStatus = arg(f.invitationStatus, '');
    this.networkDetail = arg(f.networkDetail, null);
  }

  /** The blank record: id 0, empty texts, not tracked. */
  static readonly empty = new CandidateDetail();

  static fromJson(json: unknown): CandidateDetail {
    return readJson(
      json,
      'CandidateDetail',
      (r) =>
        new CandidateDetail({
          id: r.int('id'),
          companyId: r.textOr('company_id', ''),
          candidateId: r.textOr('candidate_id', ''),
          nameHolder: r.strOr('name_holder', ''),
          name: r.strOr('name', ''),
          status: r.strOr('status', ''),
          code: r.strOr('code', ''),
          dutyTime: r.strOr('duty_time', ''),
          breakDuration: r.strOr('break_duration', ''),
          salary: r.strOr('salary', ''),
          designation: r.strOr('designation', ''),
          department: readDetailDepartment(r),
          phone: r.strOr('phone', ''),
          email: r.strOr('email', ''),
          dob: r.strOr('dob', ''),
          joiningDate: r.strOr('joining_date', ''),
          marriageStatus: r.strOr('marriage_status', ''),
          salaryAmount: r.textOr('salary_amount', ''),
          salaryType: r.strOr('salary_type', ''),
          probationPeriod: r.textOr('probation_period', ''),
          workingHours: r.strOr('working_hours', ''),
          allowEarlyAttendance: r.strOr('allow_early_attendance', ''),
          allowLateAttendance: r.strOr('allow_late_attendance', ''),
          overtimeHrs: r.strOr('overtime_hrs', ''),
          allowanceAmount: readAllowance(r),
          casualLeave: r.textOr('casual_leave', ''),
          sickLeave: r.textOr('sick_leave', ''),
          allowNetworkAccess: r.strOr('allow_network_access', ''),
          image: r.strOr('image', ''),
          weeklyOff: r.listOr('weekly_off', WeeklyOff.fromJson),
          trackable: r.boolOr('trackable', false),
          trackInterval: r.strOr('track_interval', ''),
          invitationStatus: r.strOr('invitation_status', ''),
          networkDetail: r.objOpt('network_detail', NetworkDetail.fromJson),
        }),
    );
  }

  /** The department goes out under "department". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      company_id: this.companyId,
      candidate_id: this.candidateId,
      name_holder: this.nameHolder,
      name: this.name,
      status: this.status,
      code: this.code,
      duty_time: this.dutyTime,
      break_duration: this.breakDuration,
      designation: this.designation,
      department: this.department?.toJson() ?? null,
      phone: this.phone,
      email: this.email,
      dob: this.dob,
      joining_date: this.joiningDate,
      marriage_status: this.marriageStatus,
      salary_amount: this.salaryAmount,
      salary_type: this.salaryType,
      probation_period: this.probationPeriod,
      working_hours: this.workingHours,
      allow_early_attendance: this.allowEarlyAttendance,
      allow_late_attendance: this.allowLateAttendance,
      overtime_hrs: this.overtimeHrs,
      allowance_amount: this.allowanceAmount,
      casual_leave: this.casualLeave,
      sick_leave: this.sickLeave,
      allow_network_access: this.allowNetworkAccess,
      image: this.image,
      trackable: this.trackable,
      track_interval: this.trackInterval,
      invitation_status: this.invitationStatus,
      weekly_off: this.weeklyOff.map((w) => w.toJson()),
      salary: this.salary,
      network_detail: this.networkDetail?.toJson() ?? null,
    };
  }

  toString(): string {
    return `CandidateDetail(${fieldsText(this)})`;
  }
}

/** The active, inactive and off-boarded employees of a company. */
export class CandidateList {
  constructor(
    readonly activeCandidates: readonly Candidate[] = [],
    readonly inactiveCandidates: readonly Candidate[] = [],
    readonly offBoardCandidates: readonly Candidate[] = [],
  ) {}

  static fromJson(json: unknown): CandidateList {
    return readJson(
      json,
      'CandidateList',
      (r) =>
        new CandidateList(
          r.listOr('active_candidates', Candidate.fromJson),
          r.listOr('inactive_candidates', Candidate.fromJson),
          r.listOr('offboarded_candidates', Candidate.fromJson),
        ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      active_candidates: this.activeCandidates.map((c) => c.toJson()),
      inactive_candidates: this.inactiveCandidates.map((c) => c.toJson()),
      offboarded_candidates: this.offBoardCandidates.map((c) => c.toJson()),
    };
  }

  /** The same three list objects. */
  equals(other: unknown): boolean {
    return (
      other instanceof CandidateList &&
      other.activeCandidates === this.activeCandidates &&
      other.inactiveCandidates === this.inactiveCandidates &&
      other.offBoardCandidates === this.offBoardCandidates
    );
  }

  toString(): string {
    return (
      `CandidateList(activeCandidates: [${this.activeCandidates.join(', ')}], ` +
      `inactiveCandidates: [${this.inactiveCandidates.join(', ')}], ` +
      `offBoardCandidates: [${this.offBoardCandidates.join(', ')}])`
    );
  }
}

/** The employee list answer; "data" is required. */
export class CandidateListResponse {
  constructor(
    readonly message: string | null,
    readonly status: string | null,
    readonly data: CandidateList,
  ) {}

  static fromJson(json: unknown): CandidateListResponse {
    return readJson(
      json,
      'CandidateListResponse',
      (r) =>
        new CandidateListResponse(
          r.strOpt('message'),
          r.strOpt('status'),
          r.obj('data', CandidateList.fromJson),
        ),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, status: this.status, data: this.data.toJson() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CandidateListResponse &&
      other.message === this.message &&
      other.status === this.status &&
      other.data.equals(this.data)
    );
  }

  toString(): string {
    return `CandidateListResponse(message: ${this.message},status: ${this.status},data: ${this.data.toString()})`;
  }
}

/** The employee detail answer; "data" is required. */
export class CandidateDetailResponse {
  constructor(
    readonly message: string | null,
    readonly status: string | null,
    readonly data: CandidateDetail,
  ) {}

  static fromJson(json: unknown): CandidateDetailResponse {
    return readJson(
      json,
      'CandidateDetailResponse',
      (r) =>
        new CandidateDetailResponse(
          r.strOpt('message'),
          r.strOpt('status'),
          r.obj('data', CandidateDetail.fromJson),
        ),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, status: this.status, data: this.data.toJson() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CandidateDetailResponse &&
      other.message === this.message &&
      other.status === this.status &&
      other.data === this.data
    );
  }

  toString(): string {
    return `CandidateDetailResponse(message: ${this.message},status: ${this.status},data: ${this.data.toString()})`;
  }
}

/** The approver list answer; a missing or null "data" is an empty list. */
export class ApproverListResponse {
  constructor(
    readonly message: string | null,
    readonly status: string | null,
    readonly data: readonly Candidate[],
  ) {}

  static fromJson(json: unknown): ApproverListResponse {
    return readJson(
      json,
      'ApproverListResponse',
      (r) =>
        new ApproverListResponse(
          r.strOpt('message'),
          r.strOpt('status'),
          r.listOr('data', Candidate.fromJson),
        ),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, status: this.status, data: this.data.map((c) => c.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApproverListResponse &&
      other.message === this.message &&
      other.status === this.status &&
      other.data === this.data
    );
  }

  toString(): string {
    return `ApproverListResponse(message: ${this.message},status: ${this.status},data: [${this.data.join(', ')}])`;
  }
}

function fieldsText(model: object): string {
  return Object.entries(model)
    .map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`)
    .join(', ');
}
