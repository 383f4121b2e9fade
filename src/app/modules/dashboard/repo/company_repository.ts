import type { DateType } from '@/app/data/enum/date_type';
import { SalaryCalculation } from '@/app/data/enum/salary_calculation';
import { CompanyDetailResponse } from '@/app/data/models/company_detail';
import { JsonFormatError, isJsonMap } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { headersList } from '@/app/data/providers/network/headers';
import { apiPath, readAnswer, withQueryText } from '@/app/data/providers/network/request';
import { session } from '@/app/data/session';
import { DashboardRepository, type Opts } from './dashboard_repository';

/** The company's two expense amounts, each as the backend wrote it. */
export interface CompanyExpenses {
  currentExpenses: string;
  estimatedExpenses: string;
}

// The number's own text in the answer ("500.0" stays "500.0", not "500").
function valueText(body: string, data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    const match = new RegExp(`"${key}"\\s*:\\s*(-?\\d+(?:\\.\\d+)?(?:[eE][+-]?\\d+)?)`).exec(body);
    return match?.[1] ?? String(value);
  }
  throw new JsonFormatError(`CompanyExpenses: "${key}" should be a number, got ${JSON.stringify(value)}`);
}

export function parseCompanyExpenses(body: string): CompanyExpenses {
  const answer = readAnswer(ResponseData, body);
  if (!isJsonMap(answer.data)) throw new JsonFormatError('CompanyExpenses: "data" should be an object');
  return {
    currentExpenses: valueText(body, answer.data, 'current_expenses'),
    estimatedExpenses: valueText(body, answer.data, 'estimated_salary'),
  };
}

/** What the company form sends; an absent value goes as an empty text. */
export interface CompanyFormValues {
  name?: string | null;
  dateType?: DateType | null;
  salaryCalculation?: SalaryCalculation | null;
  registrationNo?: string | null;
  registrationDate?: string | null;
  address?: string | null;
  phone?: string | null;
  email?: string | null;
  website?: string | null;
  description?: string | null;
  /** "HH:mm", or nothing when early clock-in is off. */
  allowEarlyAttendance?: string | null;
  /** "HH:mm", or nothing when late clock-in is off. */
  allowLateAttendance?: string | null;
  /** "Weekly" or "Monthly". */
  salaryType?: string | null;
  breakDuration?: string | null;
  /** Weekly days off, Sunday 1 to Saturday 7. */
  businessLeaves?: readonly number[];
  workingHours?: string | null;
  /** "HH:mm" (seconds allowed) or "hh:mm AM". */
  dutyTime?: string | null;
  /** Months. */
  probationPeriod?: number | null;
  /** A newly picked logo; `path` names the file (its part after the last "/" is sent). */
  logo?: { file: Blob; path: string } | null;
}

const twelveHour = /^(\d{2}):(\d{2}) (AM|PM)$/;

/** The duty time as 24-hour "HH:mm"; a 12-hour text is converted, anything else cut to five characters. */
export function dutyTime24(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const m = twelveHour.exec(text);
  if (!m) return text.slice(0, 5);
  let hour = Number(m[1]) % 12;
  if (m[3] === 'PM') hour += 12;
  return `${String(hour).padStart(2, '0')}:${m[2]}`;
}

/** The multipart form of a company save, field by field in the backend's order. */
export function companyForm(v: CompanyFormValues): FormData {
  const form = new FormData();
  const text = (value: string | number | null | undefined) =>
    value === null || value === undefined ? '' : String(value);
  form.append('name', text(v.name));
  form.append('date_type', text(v.dateType?.value));
  form.append(
    'salary_calculation_day_type',
    v.salaryCalculation === SalaryCalculation.workingDays ? 'working_days' : 'calendar_days',
  );
  form.append('registration_no', text(v.registrationNo));
  form.append('registration_date', text(v.registrationDate));
  form.append('address', text(v.address));
  form.append('phone', text(v.phone));
  form.append('email', text(v.email));
  form.append('website', text(v.website));
  form.append('description', text(v.description));
  form.append('allow_early_attendance', text(v.allowEarlyAttendance));
  form.append('allow_late_attendance', text(v.allowLateAttendance));
  form.append('salary_type', text(v.salaryType));
  form.append('break_duration', text(v.breakDuration));
  for (const day of v.businessLeaves ?? []) form.append('business_leaves[]', String(day));
  form.append('working_hours', text(v.workingHours));
  form.append('duty_time', dutyTime24(v.dutyTime));
  form.append('probation_period', text(v.probationPeriod));
  if (v.logo) form.append('logo', v.logo.file, v.logo.path.slice(v.logo.path.lastIndexOf('/') + 1));
  return form;
}

/** The dashboard's requests and the company requests, with the same client and checks. */
export class CompanyRepository extends DashboardRepository {
  /** Saves a new company, or the company `id` when given. */
  async createUpdateCompany(
    values: CompanyFormValues,
    id?: number | null,
    { signal }: Opts = {},
  ): Promise<ResponseData> {
    const path =
      id === undefined || id === null ? 'employer/company/store' : apiPath`employer/company/update/${id}`;
    return this._requests.post(ResponseData, path, companyForm(values), { signal });
  }

  async getCompanyDetail(id: number, { signal }: Opts = {}): Promise<CompanyDetailResponse> {
    return this._requests.get(CompanyDetailResponse, apiPath`employer/company/${id}`, { signal });
  }

  /**
   * The selected company's expenses; employees have no such request. Sent through the one
   * client and checked as every answer, but read from the body's text: each amount keeps
   * the number text the backend wrote.
   */
  getCompanyExpenses({ signal }: Opts = {}): Promise<CompanyExpenses> {
    if (this._isCandidate) return Promise.reject(new Error('Company expenses are for employers only'));
    const path = withQueryText('employer/company/expenses', [['company_id', session().companyId]]);
    return this._api.fetch(path, headersList(), parseCompanyExpenses, { signal });
  }

  /** Asks for a new attendance QR code of the selected company; gives its link. */
  async generateNewQr({ signal }: Opts = {}): Promise<ResponseData> {
    return this._requests.get(
      ResponseData,
      apiPath`employer/company/generate-new-qr/${session().companyId}`,
      { signal },
    );
  }
}
