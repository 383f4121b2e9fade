import * as v from 'valibot';
import { jsonValue, optional, orElse, schemaOf, Model, valueText } from '@/app/data/models/json_model';
import { anyJson, bool, int, list, str, type Schema } from '@/app/data/models/json_schema';

/**
 * A date and time read leniently from text. One with a zone or offset is kept in UTC, one
 * without as written; `dateText` is the calendar date of either.
 */
export class CreatedAt {
  private constructor(
    /** The written fields as a UTC instant (no zone) or the real instant (with a zone). */
    private readonly _instant: Date,
    readonly isUtc: boolean,
  ) {}

  private static readonly pattern =
    /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

  /** Null for a text that is no date. */
  static parse(text: string): CreatedAt | null {
    const m = CreatedAt.pattern.exec(text);
    if (!m) return null;
    const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '0', zone] = m;
    const fields = [Number(y), Number(mo), Number(d), Number(hh), Number(mi), Number(ss)] as const;
    const ms = Number(frac.padEnd(3, '0').slice(0, 3));
    const millis = Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5], ms);
    const back = new Date(millis);
    // A day or time out of range (2024-02-30, 25:00) is no date.
    if (
      back.getUTCMonth() !== fields[1] - 1 ||
      back.getUTCDate() !== fields[2] ||
      fields[3] > 23 ||
      fields[4] > 59 ||
      fields[5] > 59
    ) {
      return null;
    }
    if (!zone) return new CreatedAt(back, false);
    if (/^z$/i.test(zone)) return new CreatedAt(back, true);
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    return new CreatedAt(new Date(millis - sign * offset * 60_000), true);
  }

  /** "yyyy-MM-dd". */
  get dateText(): string {
    return this._instant.toISOString().slice(0, 10);
  }

  /** ISO 8601; "Z" only for a time read with a zone. */
  toJson(): string {
    const iso = this._instant.toISOString();
    return this.isUtc ? iso : iso.slice(0, -1);
  }
}

// Absent, null, a non-text or a text that is no date: none.
const createdAt: Schema<CreatedAt | null> = v.pipe(
  v.unknown(),
  v.transform((value) => (typeof value === 'string' ? CreatedAt.parse(value) : null)),
);

/** A weekly day off of the company. */
export class WeekelyOff extends Model('WeekelyOff', {
  id: optional('id', int),
  /** A day name such as "Saturday". */
  businessLeave: optional('business_leave', str),
}) {}

/** A company document; only "approved" ones are listed on this page. */
export class CompanyDocument extends Model('CompanyDocument', {
  id: optional('id', int),
  title: optional('title', str),
  documentId: optional('document_id', int),
  documentUrl: optional('document_url', str),
  companyId: optional('company_id', int),
  /** "approved", "pending" or "rejected". */
  status: optional('status', str),
}) {}

const fields = {
  id: optional('id', int),
  name: optional('name', str),
  generateCode: optional('generate_code', bool),
  companyCode: optional('company_code', int),
  phone: optional('phone', str),
  /** Any JSON value; a text in practice (so are the five others read as any value). */
  address: optional('address', anyJson),
  employeeCount: optional('employee_count', int),
  approverCount: optional('approver_count', int),
  qrPath: optional('qr_path', str),
  holidayType: optional('holiday_type', str),
  dateType: optional('date_type', str),
  /** Written as ISO 8601 text, or null. */
  createdAt: optional('created_at', createdAt),
  status: optional('status', str),
  salaryCalculationDayType: optional('salary_calculation_day_type', str),
  registrationNo: optional('registration_no', anyJson),
  registrationDate: optional('registration_date', anyJson),
  email: optional('email', anyJson),
  website: optional('website', anyJson),
  description: optional('description', anyJson),
  logo: optional('logo', str),
  salaryType: optional('salary_type', str),
  workingHours: optional('working_hours', str),
  breakDuration: optional('break_duration', str),
  dutyTime: optional('duty_time', str),
  allowLateAttendance: optional('allow_late_attendance', str),
  allowEarlyAttendance: optional('allow_early_attendance', str),
  /** Months. */
  probationPeriod: optional('probation_period', int),
  weekelyOff: orElse('weekely_off', list(schemaOf(WeekelyOff)), () => []),
  companyDocuments: orElse('company_documents', list(schemaOf(CompanyDocument)), () => []),
};

const fieldNames = Object.keys(fields) as (keyof typeof fields)[];

/** This page's own record of the company, as the employer's company request answers it. */
export class Company extends Model('Company', fields) {
  /** Every field's value in order, each followed by ", ". */
  override toString(): string {
    return fieldNames.map((name) => `${printed(this[name])}, `).join('');
  }
}

function printed(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((x) => JSON.stringify(jsonValue(x))).join(', ')}]`;
  if (value instanceof CreatedAt) return value.toJson();
  return valueText(value);
}

export class CompanyDetailData extends Model('CompanyDetailData', {
  company: optional('company', schemaOf(Company)),
}) {}

/** The answer of the employer's company request, as this page reads it. */
export class CompanyDetailResponse extends Model('CompanyDetailResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', schemaOf(CompanyDetailData)),
}) {}
