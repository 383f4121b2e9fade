import { format } from '@/app/utils/date_format';
import { DateType } from '@/app/data/enum/date_type';
import { getHonorifics } from '@/app/data/enum/honorifics';
import { MaritalStatus } from '@/app/data/enum/marital_status';
import { ProbationPeriod } from '@/app/data/enum/probation_period';
import { getWeekdays } from '@/app/data/enum/weekdays';
import type { CandidateDetail } from '@/app/data/models/candidate';
import type { Company } from '@/app/data/models/company';
import { NepaliDateTime, parseIsoDate } from '@/app/utils/nepali_date';
import { getAllowNetwork } from '@/app/modules/create_candidate/enum/allow_network';
import { getSalaryCount } from '@/app/modules/create_candidate/enum/salary_count';
import { getSalaryType } from '@/app/modules/create_candidate/enum/salary_type';
import type { CandidateFigures } from '@/app/modules/create_candidate/repo/candidate_figures';
import type { CandidateBody } from '@/app/modules/create_candidate/repo/create_candidate_repository';
import type { CandidateState, CandidateStateFields } from './candidate_state';

/** "2", "3" and "6" give their probation; anything else one month. */
export function probationOf(text: string): ProbationPeriod {
  return (
    ProbationPeriod.values.find((p) => p !== ProbationPeriod.oneMonth && String(p.value) === text) ??
    ProbationPeriod.oneMonth
  );
}

/** The "HH:mm" of a time text; "00:00" for one shorter than five characters. */
export function hoursMinutes(text: string | null | undefined): string {
  return text !== null && text !== undefined && text.length >= 5 ? text.slice(0, 5) : '00:00';
}

/** The form's values for a new employee, from the selected company's settings. */
export function companyDefaults(c: Company): Partial<CandidateStateFields> {
  return {
    selectedSalaryEntryType: getSalaryCount(c.salaryType),
    selectedSalaryPeriodType: getSalaryType(c.salaryPeriodType),
    probationPeriod: probationOf(String(c.probationPeriod)),
    // A company without working hours keeps the form's.
    workingHours: c.workingHours ?? undefined,
    dutyTimeStart: hoursMinutes(c.dutyTime),
    breakTime: c.breakDuration,
    selectedWeekDays: c.weeklyOff.map((w) => getWeekdays(w.businessLeave)),
    allowEarlyAttendanceText: hoursMinutes(c.allowEarlyAttendance),
    allowLateAttendanceText: hoursMinutes(c.allowLateAttendance),
  };
}

/** A record that the form cannot show (no department, a joining date that is no date). */
export class UnreadableRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableRecordError';
  }
}

/** A record's joining date as shown in the company's calendar. */
function shownJoiningDate(date: string, isNepali: boolean, now: Date): string {
  const ad = parseIsoDate(date);
  if (isNepali) {
    // An empty or unreadable date shows today.
    const bs =
      ad && NepaliDateTime.coversAd(ad.year, ad.month, ad.day)
        ? NepaliDateTime.fromAd(ad.year, ad.month, ad.day)
        : NepaliDateTime.fromInstant(now);
    return bs.format('yyyy-MM-dd').slice(0, 10);
  }
  if (!ad) throw new UnreadableRecordError(`CandidateDetail: "joining_date" is no date: ${date}`);
  return format(new Date(ad.year, ad.month - 1, ad.day), 'yyyy-MM-dd');
}

/** The form's values for an existing employee, from the employee's record. */
export function recordFields(
  d: CandidateDetail,
  figures: CandidateFigures,
  company: Company,
  current: CandidateState,
  now = new Date(),
): Partial<CandidateStateFields> {
  const department = d.department;
  if (!department) throw new UnreadableRecordError('CandidateDetail: "departments" is missing');
  const married = MaritalStatus.fromValue(d.marriageStatus);
  return {
    fullName: d.name,
    staffCode: d.code,
    mobileNumber: d.phone,
    email: d.email,
    designation: d.designation,
    joiningDate: d.joiningDate,
    displayJoiningDate: shownJoiningDate(d.joiningDate, company.dateType === DateType.nepali, now),
    selectedDepartmentId: department.id,
    selectedDepartmentName: department.name,
    selectedAllowNetwork: getAllowNetwork(d.allowNetworkAccess),
    allowEarlyAttendanceText: hoursMinutes(d.allowEarlyAttendance),
    allowLateAttendanceText: hoursMinutes(d.allowLateAttendance),
    allowEarlyAttendance: d.allowEarlyAttendance !== '',
    allowLateAttendance: d.allowLateAttendance !== '',
    selectedWeekDays: d.weeklyOff.map((w) => w.businessLeave),
    probationPeriod: probationOf(d.probationPeriod),
    selectedSalaryPeriodType: getSalaryType(d.salaryType),
    basicSalary: d.salaryAmount,
    allowance: d.allowanceAmount,
    workingHours: d.workingHours,
    dutyTimeStart: hoursMinutes(d.dutyTime),
    breakTime: d.breakDuration,
    selectedHonorifics: getHonorifics(d.nameHolder),
    selectedMaritalStatus: married ?? current.selectedMaritalStatus,
    selectedSalaryEntryType: getSalaryCount(d.salary),
    wifiSSID: d.networkDetail?.ssid ?? '',
    macAddress: d.networkDetail?.mac ?? '',
    candidateDetail: d,
    recordFigures: figures,
    // An employee's own working-time rules are shown from the start.
    checkGlobalSettings: true,
  };
}

/** An amount as typed, as a number; none or an empty text is 0. */
function amount(text: string | null): number {
  if (text === null || text.trim() === '') return 0;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : 0;
}

/** The save's body from the form's state; `now` gives the duty start when none was picked. */
export function candidateBody(s: CandidateState, now = new Date()): CandidateBody {
  // A new employee starts without leave and overtime; an update keeps the record's.
  const figures = s.candidateDetail ? s.recordFigures : null;
  return {
    name_holder: s.selectedHonorifics.value,
    name: s.fullName ?? '',
    code: s.staffCode ?? '',
    phone: s.mobileNumber ?? '',
    designation: s.designation ?? '',
    marriage_status: s.selectedMaritalStatus.value,
    salary_type: s.selectedSalaryPeriodType.value,
    salary: s.selectedSalaryEntryType.value,
    salary_amount: amount(s.basicSalary),
    allowance_amount: amount(s.allowance),
    joining_date: s.joiningDate,
    working_hours: s.workingHours ?? '08:00',
    duty_time: s.dutyTimeStart !== null ? s.dutyTimeStart.slice(0, 5) : format(now, 'HH:mm'),
    probation_period: s.probationPeriod.value,
    break_duration: s.breakTime,
    departments: s.selectedDepartmentId === null ? [] : [s.selectedDepartmentId],
    allow_early_attendance: s.allowEarlyAttendanceText ?? '00:00',
    allow_late_attendance: s.allowLateAttendanceText ?? '00:00',
    casual_leave: figures?.casualLeave ?? 0,
    sick_leave: figures?.sickLeave ?? 0,
    overtime_ratio: figures?.overtimeRatio ?? 0,
    overtime_hrs: figures?.overtimeHrs ?? 0,
    week_days_off: (s.selectedWeekDays ?? []).map((d) => d.index + 1),
    half_days: [],
    allow_network_access: s.selectedAllowNetwork.value,
    ssid: s.wifiSSID ?? '',
    mac: s.macAddress ?? '',
    email: s.email ?? '',
  };
}
