import type { DateType } from '@/app/data/enum/date_type';
import type { SalaryCalculation } from '@/app/data/enum/salary_calculation';
import type { CompanyDetailResponse } from '@/app/data/models/company_detail';
import type { ResponseData } from '@/app/data/models/response/response_data';
import type { ResponseMessage } from '@/app/data/models/response/response_message';
import type { CreateCompanyState } from './create_company_state';

/** What a company save hands to the company requests; the requests send a missing allowance as "". */
export interface CompanySaveValues {
  name: string;
  dateType: DateType;
  salaryCalculation: SalaryCalculation;
  registrationNo: string;
  registrationDate: string;
  address: string;
  phone: string;
  email: string;
  website: string;
  description: string;
  /** "HH:mm", or nothing while early clock-in is off. */
  allowEarlyAttendance: string | null;
  /** "HH:mm", or nothing while late clock-in is off. */
  allowLateAttendance: string | null;
  /** "Weekly" or "Monthly". */
  salaryType: string;
  breakDuration: string;
  /** Weekly days off, Sunday 1 to Saturday 7, in the order they were ticked. */
  businessLeaves: readonly number[];
  workingHours: string;
  /** As shown ("hh:mm AM"); the requests send it as 24-hour "HH:mm". */
  dutyTime: string;
  /** Months. */
  probationPeriod: number;
  logo: { file: Blob; path: string } | null;
}

/** The company requests the form makes (the dashboard's repository serves them). */
export interface CompanyRequests {
  getCompanyDetail(id: number, opts?: RequestSignal): Promise<CompanyDetailResponse>;
  /** A new company without `id`, else an update of company `id`. */
  createUpdateCompany(
    values: CompanySaveValues,
    id?: number | null,
    opts?: RequestSignal,
  ): Promise<ResponseData>;
  /** true makes the company active, false suspends it. */
  updateCompanyStatus(active: boolean, id: number, opts?: RequestSignal): Promise<ResponseMessage>;
}

/** Aborting it cancels the request. */
interface RequestSignal {
  readonly signal?: AbortSignal;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes of an "H:mm" text; null for anything else. */
function hoursMinutes(time: string): [number, number] | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(time);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** Ten minutes later, wrapping at midnight (23:50 gives 00:00); a text that is no "HH:mm" stays. */
export function incrementTime(time: string): string {
  const hm = hoursMinutes(time);
  if (!hm) return time;
  const [h, m] = hm;
  if (m + 10 < 60) return `${pad2(h)}:${pad2(m + 10)}`;
  return `${pad2(h + 1 >= 24 ? h - 23 : h + 1)}:${pad2(m - 50)}`;
}

/** Ten minutes earlier, wrapping at midnight (00:00 gives 23:50); a text that is no "HH:mm" stays. */
export function decrementTime(time: string): string {
  const hm = hoursMinutes(time);
  if (!hm) return time;
  const [h, m] = hm;
  if (m - 10 >= 0) return `${pad2(h)}:${pad2(m - 10)}`;
  return `${pad2(h - 1 < 0 ? h + 23 : h - 1)}:${pad2(m + 50)}`;
}

/** A time of day (hour 0 to 23) as the duty start is shown: "12:05 AM", "02:30 PM". */
export function twelveHourText(hour: number, minute: number): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad2(h12)}:${pad2(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A stored 24-hour duty start ("14:30", "14:30:00") as it is shown; null when it is no time. */
export function dutyTimeFromStored(text: string): string | null {
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return null;
  return twelveHourText(hour, minute);
}

/** The website as saved: a text without "http://" or "https://" (exact case) gets "https://". */
export function websiteToSend(website: string): string {
  if (website === '' || website.startsWith('http://') || website.startsWith('https://')) return website;
  return `https://${website}`;
}

/** The save's values from the form's state. */
export function companySaveValues(s: CreateCompanyState): CompanySaveValues {
  return {
    name: s.companyName,
    dateType: s.selectedDateType,
    salaryCalculation: s.salaryCalculation,
    registrationNo: s.registrationNumber,
    registrationDate: s.registrationDate,
    address: s.address,
    phone: s.contactNumber,
    email: s.email,
    website: websiteToSend(s.website),
    description: s.about,
    allowEarlyAttendance: s.allowEarlyClockIn ? s.allowEarlyTime : null,
    allowLateAttendance: s.allowLateClockIn ? s.allowLateTime : null,
    salaryType: s.salaryPeriodType.value,
    breakDuration: s.breakTime,
    businessLeaves: s.weekdaysOff.map((d) => d.index + 1),
    workingHours: s.workingHours,
    dutyTime: s.dutyTime,
    probationPeriod: s.probationPeriod.value,
    logo: s.file ? { file: s.file.file, path: s.file.path } : null,
  };
}
