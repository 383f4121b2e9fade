import { jsonText } from '@/app/data/models/json_schema';
import { DateConverter } from '@/app/utils/date_converter';
import { convertTime } from '@/app/utils/time_utils';
import type { CandidateLeaves, Data } from '@/app/modules/company_detail/model/company_detail_model';
import type { Company } from '@/app/modules/company_detail/model/company_detail_response';

/** An absent or empty value shows as "-". */
export const shown = (text: string | null | undefined): string => (text ? text : '-');

/** A wire date ("yyyy-MM-dd") as "MMMM dd, yyyy" in BS or AD; empty or absent gives "-". */
export function shownDate(text: string | null | undefined, nepali: boolean): string {
  if (!text) return '-';
  return nepali ? DateConverter.toNepaliFormattedDate(text) : DateConverter.toFormattedDate(text);
}

/** "hours:minutes" as "0 hr 30 min"; absent counts as "00:00", an unreadable text shows "-". */
export function shownDuration(text: string | null | undefined): string {
  try {
    return convertTime(text ?? '00:00');
  } catch {
    return '-';
  }
}

/** Each day name cut to its first three letters in capitals, joined by ", "; none gives "-". */
export function shownWeeklyOff(days: readonly { businessLeave: string | null }[] | null): string {
  const names = (days ?? []).flatMap((d) =>
    d.businessLeave ? [d.businessLeave.slice(0, 3).toUpperCase()] : [],
  );
  return shown(names.join(', '));
}

/** The days of the leaves whose status is exactly `status`; a count that is no whole number adds nothing. */
export function leaveDays(leaves: readonly CandidateLeaves[] | null, status: 'Paid' | 'Unpaid'): string {
  const total = (leaves ?? [])
    .filter((l) => l.leaveStatus === status)
    .reduce((sum, l) => sum + (/^\d+$/.test((l.days ?? '0').trim()) ? Number(l.days ?? '0') : 0), 0);
  return `${total} days`;
}

export type Row = readonly [label: string, value: string];

/** The rows under "Company Details". */
export function companyRows(data: Data | null, nepali: boolean): Row[] {
  return [
    ['Company Name', shown(data?.companyName)],
    ['Register Date', shownDate(data?.companyRegistrationDate, nepali)],
    ['Company Address', shown(data?.companyAddress)],
    ['Website', shown(data?.companyWebsiteUrl)],
  ];
}

/** The rows under "Professional Details". */
export function professionalRows(data: Data | null, nepali: boolean): Row[] {
  const salary = data?.salaryAmount;
  return [
    ['Designation', shown(data?.designation)],
    ['Salary', `Rs. ${salary === null || salary === undefined ? '-' : salary}`],
    ['Salary Type', shown(data?.salaryType)],
    [
      'Allowance',
      data?.allowanceAmount === null || data?.allowanceAmount === undefined
        ? '0.00'
        : String(data.allowanceAmount),
    ],
    ['Probation period', `${data?.probationPeriod ?? 0} Months`],
    ['Weekly Off', shownWeeklyOff(data?.weeklyOff ?? null)],
    ['Break Time Allowed', shownDuration(data?.breakDuration)],
    ['Allow Late Clock In', shownDuration(data?.allowLateAttendance)],
    ['Allow Early Clock In', shownDuration(data?.allowEarlyAttendance)],
    ['Overtime', shown(data?.overtimeHrs ?? '0')],
    ['Paid Leave', leaveDays(data?.candidateLeaves ?? null, 'Paid')],
    ['Unpaid Leave', leaveDays(data?.candidateLeaves ?? null, 'Unpaid')],
    ['Joining Date', shownDate(data?.joiningDate, nepali)],
    ['Allow Network Access', shown(data?.allowNetworkAccess)],
  ];
}

/** A value of any JSON type as the page shows it: texts as they come, others printed. */
function anyShown(value: unknown): string {
  if (value === null || value === undefined) return '-';
  return shown(jsonText(value));
}

const numberShown = (n: number | null | undefined) => (n === null || n === undefined ? '-' : String(n));

/** The rows of the "General Details" tab. */
export function generalRows(company: Company | null): Row[] {
  return [
    ['Name', shown(company?.name)],
    ['Address', anyShown(company?.address)],
    ['Phone', shown(company?.phone)],
    ['Email', anyShown(company?.email)],
    ['Website', anyShown(company?.website)],
    ['Description', anyShown(company?.description)],
    ['Employee Count', numberShown(company?.employeeCount)],
    ['Approver Count', numberShown(company?.approverCount)],
    ['Date Type', shown(company?.dateType)],
    ['Created At', shown(company?.createdAt?.dateText)],
    ['Salary Calculation Day', shown(company?.salaryCalculationDayType)],
    ['Registration Number', anyShown(company?.registrationNo)],
    ['Registration Date', anyShown(company?.registrationDate)],
    ['Salary Type', shown(company?.salaryType)],
    ['Working Hour', shown(company?.workingHours)],
    ['Breaktime', shown(company?.breakDuration)],
    ['Duty Time', shown(company?.dutyTime)],
    ['Allow Late Attendance', shown(company?.allowLateAttendance)],
    ['Allow Early Attendance', shown(company?.allowEarlyAttendance)],
    ['Probation Period', numberShown(company?.probationPeriod)],
    ['Weekly Off', shownWeeklyOff(company?.weekelyOff ?? null)],
  ];
}
