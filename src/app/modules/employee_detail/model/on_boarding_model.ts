import { optional, schemaOf, Model, fromJsonOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

// Lists are written only when present; a wrong JSON type anywhere fails the whole answer.
const items = <M extends { toJson(): unknown }>(d: readonly M[] | null) =>
  d === null ? undefined : d.map((x) => x.toJson());

/** One KPI agreed at joining. */
export class Kpi extends Model('Kpi', {
  id: optional('id', int),
  name: optional('name', str),
  monthly: optional('monthly', str),
}) {}

/** One piece of equipment handed over at joining. */
export class Equipments extends Model('Equipments', {
  id: optional('id', int),
  name: optional('name', str),
  code: optional('code', str),
  status: optional('status', str),
  quantity: optional('quantity', int),
}) {}

/** One document handed over at joining. */
export class Documents extends Model('Documents', {
  id: optional('id', int),
  name: optional('name', str),
  quantity: optional('quantity', int),
  filePath: optional('file_path', str),
}) {}

/** One weekly day off, by day name. */
export class WeeklyOff extends Model('WeeklyOff', {
  id: optional('id', int),
  businessLeave: optional('business_leave', str),
}) {}

/** One on-boarding record of an employee. */
export class Data extends Model('Data', {
  /** Sent back as "on_boarding_id" when the employee is off-boarded. */
  id: optional('id', int),
  fullName: optional('full_name', str),
  address: optional('address', str),
  companyName: optional('company_name', str),
  taxNumber: optional('tax_number', str),
  candidateType: optional('candidate_type', str),
  candidateId: optional('candidate_id', int),
  departmentName: optional('department_name', str),
  designation: optional('designation', str),
  gender: optional('gender', str),
  maritalStatus: optional('marital_status', str),
  teamLeader: optional('team_leader', str),
  teamLeaderId: optional('team_leader_id', str),
  probationPeriod: optional('probation_period', int),
  joiningDate: optional('joining_date', str),
  departmentId: optional('department_id', str),
  phone: optional('phone', str),
  salary: optional('salary', int),
  salaryType: optional('salary_type', str),
  allowanceAmount: optional('allowance_amount', str),
  workingHours: optional('working_hours', str),
  allowLateAttendance: optional('allow_late_attendance', str),
  allowEarlyAttendance: optional('allow_early_attendance', str),
  overtimeHrs: optional('overtime_hrs', int),
  sickLeave: optional('sick_leave', int),
  casualLeave: optional('casual_leave', int),
  attendanceType: optional('attendance_type', str),
  companyId: optional('company_id', int),
  kpi: optional('kpi', list(schemaOf(Kpi))).write(items),
  equipments: optional('equipments', list(schemaOf(Equipments))).write(items),
  documents: optional('documents', list(schemaOf(Documents))).write(items),
  weeklyOff: optional('weekly_off', list(schemaOf(WeeklyOff))).write(items),
}) {
  static override readonly fromJson = fromJsonOf(Data);

  get hasEquipments(): boolean {
    return (this.equipments?.length ?? 0) > 0;
  }

  get hasDocuments(): boolean {
    return (this.documents?.length ?? 0) > 0;
  }
}

/** The on-boarding answer of one employee. */
export class OnBoardingModel extends Model('OnBoardingModel', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', list(schemaOf(Data))).write(items),
}) {
  static override readonly fromJson = fromJsonOf(OnBoardingModel);

  /** The record the off-boarding is kept against; null when the answer holds none. */
  get firstRecord(): Data | null {
    return this.data?.[0] ?? null;
  }
}
