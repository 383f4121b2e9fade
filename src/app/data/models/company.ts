import { DateType, getDateType } from '@/app/data/enum/date_type';
import { HolidayType, getHolidayType } from '@/app/data/enum/holiday_type';
import { readJson } from './json_reader';
import { arg, type ModelFields } from './model_fields';
import { TodayDetails } from './today_details';

/** A department of the company that the signed-in employee belongs to. */
export class CompanyDepartment {
  constructor(
    readonly id: number,
    readonly name: string,
    /** 1 when the signed-in employee heads this department. */
    readonly isDepartmentHead: number,
  ) {}

  static fromJson(json: unknown): CompanyDepartment {
    return readJson(
      json,
      'CompanyDepartment',
      (r) => new CompanyDepartment(r.int('id'), r.str('name'), r.int('is_department_head')),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, is_department_head: this.isDepartmentHead };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CompanyDepartment &&
      other.id === this.id &&
      other.name === this.name &&
      other.isDepartmentHead === this.isDepartmentHead
    );
  }

  toString(): string {
    return `Department(id: ${this.id},name: ${this.name},isDepartmentHead: ${this.isDepartmentHead})`;
  }
}

/** One weekly day off of a company ("business_leave" is the English weekday name). */
export class WeeklyOff {
  constructor(
    readonly id: number | null = null,
    readonly businessLeave: string | null = null,
  ) {}

  static fromJson(json: unknown): WeeklyOff {
    return readJson(json, 'WeeklyOff', (r) => new WeeklyOff(r.intOpt('id'), r.strOpt('business_leave')));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, business_leave: this.businessLeave };
  }
}

export { WeeklyOff as CompanyWeeklyOff };

/** One company as the backend describes it; the selected one lives in `AppSettings.selectedCompany`. */
export class Company {
  readonly id: number;
  readonly name: string;
  readonly generateCode: boolean;
  readonly companyCode: number | null;
  readonly registrationNo: string | null;
  /** AD date text. */
  readonly registrationDate: string | null;
  readonly email: string | null;
  readonly website: string | null;
  readonly description: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly officeHours: string | null;
  readonly officeHourStart: string | null;
  readonly officeHourEnd: string | null;
  readonly verifiedStatus: string | null;
  /** 1 when the signed-in employee approves requests in this company. */
  readonly isApprover: number | null;
  readonly employeeCount: string | null;
  readonly approverCount: number;
  readonly qrPath: string;
  readonly holidayType: HolidayType;
  readonly dateType: DateType;
  /** "Active" or "Suspended". */
  readonly status: string | null;
  /** "working_days" or "calendar_days". */
  readonly salaryCalculationDayType: string | null;
  readonly clockInTime: TodayDetails | null;
  readonly createdAt: string | null;
  readonly departments: readonly CompanyDepartment[] | null;
  readonly logo: string | null;
  readonly trackable: boolean;
  /** "HH:mm:ss". */
  readonly trackInterval: string;
  /** A time of day "HH:mm:ss" (JSON "upcoming_time"). */
  readonly upcomingTrackTime: string;
  readonly salaryPeriodType: string;
  readonly workingHours: string | null;
  readonly dutyTime: string | null;
  readonly salaryType: string;
  readonly probationPeriod: number;
  readonly breakDuration: string;
  readonly allowEarlyAttendance: string;
  readonly allowLateAttendance: string;
  readonly weeklyOff: readonly WeeklyOff[];

  constructor(f: Partial<ModelFields<Company>> = {}) {
    this.id = arg(f.id, 0);
    this.name = arg(f.name, '');
    this.generateCode = arg(f.generateCode, true);
    this.companyCode = arg(f.companyCode, null);
    this.registrationNo = arg(f.registrationNo, null);
    this.registrationDate = arg(f.registrationDate, null);
    this.email = arg(f.email, null);
    this.website = arg(f.website, null);
    this.description = arg(f.description, null);
    this.phone = arg(f.phone, null);
    this.address = arg(f.address, null);
    this.officeHours = arg(f.officeHours, null);
    this.officeHourStart = arg(f.officeHourStart, null);
    this.officeHourEnd = arg(f.officeHourEnd, null);
    this.verifiedStatus = arg(f.verifiedStatus, null);
    this.isApprover = arg(f.isApprover, null);
    this.employeeCount = arg(f.employeeCount, null);
    this.approverCount = arg(f.approverCount, 0);
    this.qrPath = arg(f.qrPath, '');
    this.holidayType = arg(f.holidayType, HolidayType.government);
    this.dateType = arg(f.dateType, DateType.english);
    this.status = arg(f.status, null);
    this.salaryCalculationDayType = arg(f.salaryCalculationDayType, null);
    this.clockInTime = arg(f.clockInTime, null);
    this.createdAt = arg(f.createdAt, null);
    this.departments = arg(f.departments, null);
    this.logo = arg(f.logo, null);
    this.trackable = arg(f.trackable, false);
    this.trackInterval = arg(f.trackInterval, '00:00:00');
    this.upcomingTrackTime = arg(f.upcomingTrackTime, '00:00:00');
    this.salaryPeriodType = arg(f.salaryPeriodType, '');
    this.workingHours = arg(f.workingHours, '');
    this.dutyTime = arg(f.dutyTime, '');
    this.salaryType = arg(f.salaryType, '');
    this.probationPeriod = arg(f.probationPeriod, 0);
    this.breakDuration = arg(f.breakDuration, '');
    this.allowEarlyAttendance = arg(f.allowEarlyAttendance, '');
    this.allowLateAttendance = arg(f.allowLateAttendance, '');
    this.weeklyOff = arg(f.weeklyOff, []);
  }

  /** The company read when none is selected; `id` 0 means "no company". */
  static readonly defaultCompany = new Company();

  static fromJson(json: unknown): Company {
    return readJson(
      json,
      'Company',
      (r) =>
        new Company({
          id: r.int('id'),
          name: r.strOr('name', ''),
          generateCode: r.boolOr('generate_code', true),
          companyCode: r.intOpt('company_code'),
          registrationNo: r.strOpt('registration_no'),
          registrationDate: r.strOpt('registration_date'),
          email: r.strOpt('email'),
          website: r.strOpt('website'),
          description: r.strOpt('description'),
          phone: r.strOpt('phone'),
          address: r.strOpt('address'),
          officeHours: r.strOpt('office_hours'),
          officeHourStart: r.strOpt('office_hour_start'),
          officeHourEnd: r.strOpt('office_hour_end'),
          verifiedStatus: r.strOpt('verified_status'),
          isApprover: r.intOpt('is_approver'),
          employeeCount: r.textOpt('employee_count'),
          approverCount: r.intOr('approver_count', 0),
          qrPath: r.strOr('qr_path', ''),
          holidayType: getHolidayType(r.strOr('holiday_type', '')),
          dateType: getDateType(r.strOr('date_type', '')),
          status: r.strOpt('status'),
          salaryCalculationDayType: r.strOpt('salary_calculation_day_type'),
          clockInTime: r.objOpt('clock_in_time', TodayDetails.fromJson),
          createdAt: r.strOpt('created_at'),
          departments: r.listOpt('departments', CompanyDepartment.fromJson),
          logo: r.strOpt('logo'),
          trackable: r.boolOr('trackable', false),
          trackInterval: r.strOr('track_interval', '00:00:00'),
          upcomingTrackTime: r.strOr('upcoming_time', '00:00:00'),
          salaryPeriodType: r.strOr('salary_period_type', ''),
          workingHours: r.strOpt('working_hours'),
          dutyTime: r.strOpt('duty_time'),
          salaryType: r.strOr('salary_type', ''),
          probationPeriod: r.intOr('probation_period', 0),
          breakDuration: r.strOr('break_duration', ''),
          allowEarlyAttendance: r.strOr('allow_early_attendance', ''),
          allowLateAttendance: r.strOr('allow_late_attendance', ''),
          weeklyOff: r.listOr('weekely_off', WeeklyOff.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      generate_code: this.generateCode,
      company_code: this.companyCode,
      registration_no: this.registrationNo,
      registration_date: this.registrationDate,
      email: this.email,
      website: this.website,
      description: this.description,
      phone: this.phone,
      address: this.address,
      office_hours: this.officeHours,
      office_hour_start: this.officeHourStart,
      office_hour_end: this.officeHourEnd,
      verified_status: this.verifiedStatus,
      is_approver: this.isApprover,
      employee_count: this.employeeCount,
      approver_count: this.approverCount,
      qr_path: this.qrPath,
      holiday_type: this.holidayType.name,
      date_type: this.dateType.name,
      status: this.status,
      salary_calculation_day_type: this.salaryCalculationDayType,
      clock_in_time: this.clockInTime?.toJson() ?? null,
      created_at: this.createdAt,
      departments: (this.departments ?? []).map((d) => d.toJson()),
      logo: this.logo,
      trackable: this.trackable,
      track_interval: this.trackInterval,
      upcoming_time: this.upcomingTrackTime,
      salary_period_type: this.salaryPeriodType,
      working_hours: this.workingHours,
      duty_time: this.dutyTime,
      salary_type: this.salaryType,
      probation_period: this.probationPeriod,
      break_duration: this.breakDuration,
      allow_early_attendance: this.allowEarlyAttendance,
      allow_late_attendance: this.allowLateAttendance,
      weekely_off: this.weeklyOff.map((w) => w.toJson()),
    };
  }

  toString(): string {
    const fields = Object.entries(this).map(([k, v]) => `${k}: ${String(v)}`);
    return `Company(${fields.join(', ')})`;
  }
}
