import * as v from 'valibot';
import { getDateType } from '@/app/data/enum/date_type';
import { getHolidayType } from '@/app/data/enum/holiday_type';
import { departmentKeys } from './department_keys';
import { Model, orElse, optional, required, schemaOf } from './json_model';
import { bool, int, list, str, text } from './json_schema';
import { TodayDetails } from './today_details';

/** A department of the company that the signed-in employee belongs to. */
export class CompanyDepartment extends Model('CompanyDepartment', departmentKeys, {
  textName: 'Department',
}) {}

/** One weekly day off of a company ("business_leave" is the English weekday name). */
export class WeeklyOff extends Model('WeeklyOff', {
  id: optional('id', int),
  businessLeave: optional('business_leave', str),
}) {}

export { WeeklyOff as CompanyWeeklyOff };

const fields = {
  id: required('id', int).init(0),
  name: orElse('name', str, ''),
  generateCode: orElse('generate_code', bool, true),
  companyCode: optional('company_code', int),
  registrationNo: optional('registration_no', str),
  /** AD date text. */
  registrationDate: optional('registration_date', str),
  email: optional('email', str),
  website: optional('website', str),
  description: optional('description', str),
  phone: optional('phone', str),
  address: optional('address', str),
  officeHours: optional('office_hours', str),
  officeHourStart: optional('office_hour_start', str),
  officeHourEnd: optional('office_hour_end', str),
  verifiedStatus: optional('verified_status', str),
  /** 1 when the signed-in employee approves requests in this company. */
  isApprover: optional('is_approver', int),
  /** Any JSON value as its text. */
  employeeCount: optional('employee_count', text),
  approverCount: orElse('approver_count', int, 0),
  qrPath: orElse('qr_path', str, ''),
  /** Written by member name, which reads back the same. */
  holidayType: orElse('holiday_type', v.pipe(str, v.transform(getHolidayType)), '').write((t) => t.name),
  dateType: orElse('date_type', v.pipe(str, v.transform(getDateType)), '').write((t) => t.name),
  /** "Active" or "Suspended". */
  status: optional('status', str),
  /** "working_days" or "calendar_days". */
  salaryCalculationDayType: optional('salary_calculation_day_type', str),
  clockInTime: optional('clock_in_time', schemaOf(TodayDetails)),
  createdAt: optional('created_at', str),
  /** Null when the answer has none; written as an empty list then. */
  departments: optional('departments', list(schemaOf(CompanyDepartment))).write((d) =>
    (d ?? []).map((x) => x.toJson()),
  ),
  logo: optional('logo', str),
  trackable: orElse('trackable', bool, false),
  /** "HH:mm:ss". */
  trackInterval: orElse('track_interval', str, '00:00:00'),
  /** A time of day "HH:mm:ss". */
  upcomingTrackTime: orElse('upcoming_time', str, '00:00:00'),
  salaryPeriodType: orElse('salary_period_type', str, ''),
  // A parsed company without them has none; a constructed one starts empty.
  workingHours: optional('working_hours', str).init(''),
  dutyTime: optional('duty_time', str).init(''),
  salaryType: orElse('salary_type', str, ''),
  probationPeriod: orElse('probation_period', int, 0),
  breakDuration: orElse('break_duration', str, ''),
  allowEarlyAttendance: orElse('allow_early_attendance', str, ''),
  allowLateAttendance: orElse('allow_late_attendance', str, ''),
  weeklyOff: orElse('weekely_off', list(schemaOf(WeeklyOff)), () => []),
};

/** One company as the backend describes it; the selected one lives in `AppSettings.selectedCompany`. */
export class Company extends Model('Company', fields, { separator: ', ' }) {
  /** The company read when none is selected; `id` 0 means "no company". */
  static readonly defaultCompany = new Company();
}
