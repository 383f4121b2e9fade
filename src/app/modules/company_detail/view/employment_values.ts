import { jsonText } from '@/app/data/models/json_schema';
import { ProbationPeriod } from '@/app/data/enum/probation_period';
import { tr } from '@/core/localization/app_localizations';
import { DateConverter, engToNepDate } from '@/app/utils/date_converter';
import { localDate } from '@/app/utils/nepali_date';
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

/** A wire day ("yyyy-MM-dd", or a date-time starting with one) in the company's calendar and the app's digits. */
function companyDay(value: unknown): string {
  if (value === null || value === undefined) return '-';
  const text = jsonText(value);
  const day = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text);
  if (!day) return shown(text);
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const ad = localDate(year, month, date);
  // A text that names no real day is shown as it came.
  if (ad.getMonth() + 1 !== month || ad.getDate() !== date) return text;
  return engToNepDate(ad);
}

/** The salary calculation as the company form names it; another value shows as it came. */
function salaryCalculationShown(value: string | null | undefined): string {
  if (value === 'calendar_days') return 'Calendar Days';
  if (value === 'working_days') return 'Working Days';
  return shown(value);
}

/** Months of probation with their unit, as the company form's choices read. */
function probationShown(months: number | null | undefined): string {
  if (months === null || months === undefined) return '-';
  const choice = ProbationPeriod.values.find((p) => p.value === months);
  if (choice) return choice.label;
  return tr(`${months} ${months === 1 ? 'Month' : 'Months'}`, `${months} महिना`);
}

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
    ['Created At', companyDay(company?.createdAt?.dateText)],
    ['Salary Calculation Day', salaryCalculationShown(company?.salaryCalculationDayType)],
    ['Registration Number', anyShown(company?.registrationNo)],
    ['Registration Date', companyDay(company?.registrationDate)],
    ['Salary Type', shown(company?.salaryType)],
    ['Working Hour', shown(company?.workingHours)],
    ['Breaktime', shown(company?.breakDuration)],
    ['Duty Time', shown(company?.dutyTime)],
    ['Allow Late Attendance', shown(company?.allowLateAttendance)],
    ['Allow Early Attendance', shown(company?.allowEarlyAttendance)],
    ['Probation Period', probationShown(company?.probationPeriod)],
    ['Weekly Off', shownWeeklyOff(company?.weekelyOff ?? null)],
  ];
}
