import { WeeklyOff } from '@/app/data/models/company';
import { optional, schemaOf, Model } from '@/app/data/models/json_model';
import { bool, int, list, str } from '@/app/data/models/json_schema';

/** A list is written back only when the answer had one. */
const listOrNothing = <T extends { toJson(): unknown }>(items: readonly T[] | null) =>
  items === null ? undefined : items.map((x) => x.toJson());

/** A head of a department (carried, not shown). */
export class DepartmentHead extends Model('DepartmentHead', {
  id: optional('id', int),
  nameHolder: optional('name_holder', str),
  name: optional('name', str),
}) {}

/** A department the employee belongs to. */
export class Departments extends Model('Departments', {
  id: optional('id', int),
  name: optional('name', str),
  departmentHead: optional('department_head', list(schemaOf(DepartmentHead))).write(listOrNothing),
}) {}

/** One leave the employee took. */
export class CandidateLeaves extends Model('CandidateLeaves', {
  status: optional('status', str),
  /** A whole number of days, as text. */
  days: optional('days', str),
  leaveType: optional('leave_type', str),
  /** "Paid" and "Unpaid" are counted. */
  leaveStatus: optional('leave_status', str),
}) {}

/** The employee's terms of employment at one company. */
export class Data extends Model('Data', {
  id: optional('id', int),
  companyId: optional('company_id', int),
  candidateId: optional('candidate_id', int),
  companyName: optional('company_name', str),
  companyAddress: optional('company_address', str),
  companyWebsiteUrl: optional('company_website_url', str),
  /** AD "yyyy-MM-dd". */
  companyRegistrationDate: optional('company_registration_date', str),
  companyStatus: optional('company_status', str),
  code: optional('code', str),
  designation: optional('designation', str),
  marriageStatus: optional('marriage_status', str),
  salaryType: optional('salary_type', str),
  /** AD "yyyy-MM-dd". */
  joiningDate: optional('joining_date', str),
  salary: optional('salary', str),
  verifiedStatus: optional('verified_status', str),
  status: optional('status', str),
  isApprover: optional('is_approver', bool),
  salaryAmount: optional('salary_amount', int),
  allowanceAmount: optional('allowance_amount', int),
  workingHours: optional('working_hours', str),
  dutyTime: optional('duty_time', str),
  /** Months. */
  probationPeriod: optional('probation_period', int),
  /** "hours:minutes". */
  breakDuration: optional('break_duration', str),
  allowLateAttendance: optional('allow_late_attendance', str),
  allowEarlyAttendance: optional('allow_early_attendance', str),
  casualLeave: optional('casual_leave', int),
  sickLeave: optional('sick_leave', int),
  allowNetworkAccess: optional('allow_network_access', str),
  overtimeHrs: optional('overtime_hrs', str),
  overtimeRatio: optional('overtime_ratio', str),
  departments: optional('departments', list(schemaOf(Departments))).write(listOrNothing),
  weeklyOff: optional('weekly_off', list(schemaOf(WeeklyOff))).write(listOrNothing),
  candidateLeaves: optional('candidate_leaves', list(schemaOf(CandidateLeaves))).write(listOrNothing),
}) {}

/** The answer of the employment-details request. */
export class CompanyDetailModel extends Model('CompanyDetailModel', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', schemaOf(Data)).write((d) => (d === null ? undefined : d.toJson())),
}) {}
