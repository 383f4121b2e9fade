import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import type { DateType } from '@/app/data/enum/date_type';
import { SalaryCalculation } from '@/app/data/enum/salary_calculation';
import { CompanyDetailResponse } from '@/app/data/models/company_detail';
import { JsonFormatError, decodeJson, isJsonMap } from '@/app/data/models/json_reader';
import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { accepted, type Envelope } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';

const responseData = (text: string) => accepted(ResponseData.fromJson(decodeJson(text, 'ResponseData')));
const responseMessage = (text: string) =>
  accepted(ResponseMessage.fromJson(decodeJson(text, 'ResponseMessage')));

/** A whole number that names something in a path; anything else is refused before sending. */
function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return encodeURIComponent(text);
}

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
  const answer = responseData(body);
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

type Client = Pick<ApiResponseHandler, 'fetch' | 'upload'>;

/**
 * The dashboard's requests, and the company requests that the company and employee
 * forms use with their own instance. Every answer is status-checked: one whose
 * status is not "success" fails with `FailedAnswerException` carrying its message,
 * which `reportFailure` shows.
 */
export class DashboardRepository {
  constructor(private readonly _apiResponseHandler: Client) {}

  get headersList() {
    return headersList();
  }

  private get _isCandidate(): boolean {
    return appSettings.userType === UserType.candidate;
  }

  private get _prefix(): string {
    return this._isCandidate ? 'candidate/' : 'employer/';
  }

  getProfile(): Promise<ResponseData> {
    return this._apiResponseHandler.fetch(`${this._prefix}get-profile`, this.headersList, responseData);
  }

  getCompanies(): Promise<ResponseData> {
    const path = this._isCandidate ? 'candidate/get-companies' : 'employer/company/employercompanies';
    return this._apiResponseHandler.fetch(path, this.headersList, responseData);
  }

  deviceCount(): Promise<ResponseData> {
    return this._apiResponseHandler.fetch(
      `${this._prefix}get-login-device-count`,
      this.headersList,
      responseData,
    );
  }

  getInvitationsResponse(): Promise<ResponseData> {
    return this._apiResponseHandler.fetch('candidate/invitation/all', this.headersList, responseData);
  }

  async verifyInvitation(accept: boolean, companyId: string, invitationId: string): Promise<ResponseData> {
    return this._apiResponseHandler.upload(
      `candidate/invitation/invitation-update/${idSegment(invitationId)}`,
      { status: accept ? 'Approved' : 'Decline', company_id: companyId },
      this.headersList,
      responseData,
    );
  }

  logout(allDevices: boolean): Promise<ResponseData> {
    return this._apiResponseHandler.upload(
      `${this._prefix}logout?logout_all=${allDevices ? 'true' : 'false'}`,
      {},
      this.headersList,
      responseData,
    );
  }

  /** Saves a new company, or the company `id` when given. */
  async createUpdateCompany(values: CompanyFormValues, id?: number | null): Promise<ResponseData> {
    const path =
      id === undefined || id === null ? 'employer/company/store' : `employer/company/update/${idSegment(id)}`;
    return this._apiResponseHandler.upload(path, companyForm(values), this.headersList, responseData);
  }

  async getCompanyDetail(id: number): Promise<CompanyDetailResponse> {
    return this._apiResponseHandler.fetch(`employer/company/${idSegment(id)}`, this.headersList, (text) => {
      const json = decodeJson(text, 'CompanyDetailResponse');
      // A refusal carries no company: its message counts before the company is read.
      if (isJsonMap(json)) accepted(json as Envelope);
      return accepted(CompanyDetailResponse.fromJson(json));
    });
  }

  async updateCompanyStatus(status: boolean, id: number): Promise<ResponseMessage> {
    return this._apiResponseHandler.upload(
      `employer/company/status/${idSegment(id)}`,
      { status: status ? 'Active' : 'Inactive' },
      this.headersList,
      responseMessage,
    );
  }

  /** The selected company's expenses; employees have no such request. */
  getCompanyExpenses(): Promise<CompanyExpenses> {
    if (this._isCandidate) return Promise.reject(new Error('Company expenses are for employers only'));
    return this._apiResponseHandler.fetch(
      'employer/company/expenses',
      this.headersList,
      parseCompanyExpenses,
      { query: { company_id: appSettings.selectedCompany.id } },
    );
  }

  /** Asks for a new attendance QR code of the selected company; gives its link. */
  async generateNewQr(): Promise<ResponseData> {
    return this._apiResponseHandler.fetch(
      `employer/company/generate-new-qr/${idSegment(appSettings.selectedCompany.id)}`,
      this.headersList,
      responseData,
    );
  }
}
