/*
 * Mock handlers for a company's monthly payroll: employers list, adjust and pay salaries, and
 * employees read their own payslips. A handler first resolves the caller, with `asDecider` for the
 * employer side and `asMember` for the employee side, then the period or year, then the record;
 * each helper returns either its value or a ready Response, which must be tested for and returned
 * before going on. Successful JSON answers go through `answer` and `jsonText` instead of the usual
 * JSON writer, so that chosen amounts keep a decimal fraction. Records come from the payroll data
 * module and are changed in place by the update handler, so later requests for the same record see
 * the new values.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import { asDecider, asMember } from '@/demo/companies';
import { staffOf } from '@/demo/data/attendance_data';
import type { DemoCompany } from '@/demo/data/dashboard_data';
import {
  addPayment,
  currentPeriod,
  grossOf,
  hasPayroll,
  netOf,
  paidOf,
  payableOf,
  pdfBytes,
  pdfFileAddress,
  periodOf,
  periodsOfYear,
  recordOfPayment,
  recordsOf,
  round2,
  statusOf,
  type DemoPayrollRecord,
  type DemoPeriod,
} from '@/demo/data/payroll_data';
import { fail, jsonBody } from '@/demo/http';

/** A decimal the backend writes with its fraction: 25000 goes out as 25000.0. */
class Real {
  /**
   * JavaScript has one number type, in which 25000 and 25000.0 are the same value, so this wrapper
   * carries the wish for a fraction as far as `jsonText`.
   */
  constructor(readonly value: number) {}
}
const real = (n: number) => new Real(n);

/** JSON text as the backend writes it: a `Real` keeps a fraction, other numbers are integers. */
function jsonText(value: unknown): string {
  // This test must stay ahead of the object branch, or a `Real` would be written as an object with
  // a `value` key.
  if (value instanceof Real) {
    const t = String(value.value);
    // 25000 becomes 25000.0, while 1200.5 already has its fraction and stays as it is.
    return Number.isInteger(value.value) ? `${t}.0` : t;
  }
  // Arrays are objects to `typeof`, so they have to be handled before the object branch.
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    // A property that is undefined is written as null here, where `JSON.stringify` on the whole
    // object would drop the key.
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`).join(',')}}`;
  }
  // Strings, booleans, null and plain numbers end here; `JSON.stringify` gives undefined for
  // undefined, which turns into null.
  return JSON.stringify(value) ?? 'null';
}

/**
 * The body is already text, so the JSON content type has to be set by hand. Data passed to
 * `HttpResponse.json` instead would lose the handling of `Real`.
 */
function answer(data: unknown, message = 'Success') {
  return new HttpResponse(jsonText({ status: 'success', message, data }), {
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The month and year of the query as numbers; null values when absent, or the 422 to give. */
function monthQuery(request: Request, needed: boolean): { month: number; year: number } | null | Response {
  const q = new URL(request.url).searchParams;
  const month = q.get('month');
  const year = q.get('year');
  // Null is given only when both values are absent and optional. A month without a year, or the
  // reverse, goes on to the checks below and gets a 422.
  if (month === null && year === null && !needed) return null;
  // "2" and "02" both pass as 2; "0", "13" and "1.5" are refused.
  if (month === null || !/^\d{1,2}$/.test(month) || Number(month) < 1 || Number(month) > 12) {
    return fail('The month field must be between 1 and 12.', 422);
  }
  if (year === null || !/^\d{4}$/.test(year)) return fail('The year field must be 4 digits.', 422);
  return { month: Number(month), year: Number(year) };
}

/**
 * Without a month and year the current period stands in, unless `needed` is set; then their
 * absence is a 422. Callers must test the result for a Response before using it.
 */
function periodAsked(request: Request, company: DemoCompany, needed = false): DemoPeriod | Response {
  const q = monthQuery(request, needed);
  if (q instanceof Response) return q;
  return q === null ? currentPeriod(company) : periodOf(company, q.month, q.year);
}

function rowJson(r: DemoPayrollRecord) {
  // The status also decides `partial_amount`: it repeats the paid sum only while the status is
  // Partial, and is 0.0 otherwise, even when `paid_amount` is not.
  const status = statusOf(r);
  return {
    candidate_id: r.staff.candidateId,
    company_id: r.companyId,
    candidate_name: r.staff.name,
    profile_image: r.staff.image || null,
    payment_id: r.paymentId,
    status,
    partial_amount: real(status === 'Partial' ? paidOf(r) : 0),
    paid_amount: real(paidOf(r)),
    payable_amount: real(payableOf(r)),
    earning_amount: real(r.earned),
    salary_amount: r.salary,
  };
}

/**
 * Used for both partial and advance payments, so the two lists have the same shape.
 */
const paymentJson = (p: { id: number; amount: number; date: string }) => ({
  id: p.id,
  // Whole rupees go out as integers, others with their paisa.
  paid_amount: Number.isInteger(p.amount) ? p.amount : real(p.amount),
  payment_date: p.date,
});

/** Bonus, commission, tax and penalty are sent as entered: whole rupees as integers. */
const entered = (n: number) => (Number.isInteger(n) ? n : real(n));

function salaryJson(r: DemoPayrollRecord, company: DemoCompany) {
  const s = r.staff;
  const partials = r.partials.reduce((a, p) => a + p.amount, 0);
  const advances = r.advances.reduce((a, p) => a + p.amount, 0);
  // The dates are sorted as text, so the last one is the latest as long as they share one
  // year-first format. Without payments `pop` gives undefined and the field is sent as null.
  const last =
    [...r.partials, ...r.advances]
      .map((p) => p.date)
      .sort()
      .pop() ?? null;
  // How a number is wrapped is part of the answer's format: `real` always writes a fraction,
  // `entered` only when there is one, and `monthly_salary` goes out unwrapped. Changing a wrapper
  // changes the JSON text even when the value is equal.
  return {
    candidate_id: s.candidateId,
    candidate_name: s.name,
    candidate_designation: s.designation,
    candidate_phone: s.phone,
    candidate_email: s.email,
    candidate_address: 'Kathmandu',
    payment_date: last,
    status: statusOf(r),
    monthly_salary: r.salary,
    earned_salary: real(r.earned),
    overtime_salary: real(r.overtimeSalary),
    bonus: entered(r.bonus),
    commission: entered(r.commission),
    worked_hour: real(r.workedHours),
    overtime_hour: real(r.overtimeHours),
    gross_salary: real(grossOf(r)),
    tax: entered(r.tax),
    penalty: entered(r.penalty),
    net_salary: real(netOf(r)),
    payment_id: r.paymentId,
    partial_payment_amount: Number.isInteger(partials) ? partials : real(round2(partials)),
    partial_payments: r.partials.map(paymentJson),
    advance_salary: Math.round(advances),
    advance_payments: r.advances.map(paymentJson),
    paid_amount: real(paidOf(r)),
    past_remaining: real(0),
    payable_salary: real(payableOf(r)),
    deduction: entered(round2(r.tax + r.penalty)),
    month: r.period.label,
    type: 'monthly',
    pdfDate: r.period.start,
    company_name: company.name,
    month_start: r.period.start,
    month_end: r.period.end,
    company_reg_no: company.registrationNo,
    company_address: company.address,
    company_email: company.email,
    company_contact: company.phone,
    company_website: company.website,
  };
}

/**
 * Gives undefined both for a month without payroll and for an employee without a record in it;
 * callers turn that into a 404 or leave the month out.
 */
function recordOf(company: DemoCompany, period: DemoPeriod, candidateId: number) {
  if (!hasPayroll(company, period)) return undefined;
  return recordsOf(company, period).find((r) => r.staff.candidateId === candidateId);
}

/**
 * Path values arrive as text, so the id is converted first; text that is no number becomes NaN,
 * which equals no id. Staff who are not Active also give null, so the employer's views of a single
 * employee answer 404 for them.
 */
function isEmployee(company: DemoCompany, candidateId: unknown): number | null {
  const id = Number(candidateId);
  return staffOf(company.id).some((s) => s.candidateId === id && s.status === 'Active') ? id : null;
}

function yearJson(company: DemoCompany, candidateId: number, year: number) {
  // Returning an empty list from `flatMap` leaves a month out, so the result has an entry only for
  // months in which the employee has a record.
  return periodsOfYear(company, year).flatMap((p) => {
    const r = recordOf(company, p, candidateId);
    if (!r) return [];
    return [
      {
        month: p.label,
        date: p.start,
        salary: r.salary,
        earning: real(r.earned),
        gross_salary: real(grossOf(r)),
        net_salary: real(netOf(r)),
      },
    ];
  });
}

const yearOf = (request: Request): number | Response => {
  // An absent year becomes empty text, which fails the pattern and gets the same 422 as a
  // malformed one.
  const year = new URL(request.url).searchParams.get('year') ?? '';
  return /^\d{4}$/.test(year) ? Number(year) : fail('The year field must be 4 digits.', 422);
};

/**
 * A run of other characters becomes a single hyphen: "May  2024" gives "may-2024".
 */
const fileSlug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** The amount of a payment: a positive number, as text or as a JSON number. */
function amountOf(value: unknown, asText: boolean): number | null {
  // Text may have up to two decimals: "1500.50" gives 1500.5, while "1500.505", "-5" and "1e3"
  // give null. "0" passes here, so the caller has to refuse zero itself.
  if (asText) return typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value) ? Number(value) : null;
  // As a JSON number, zero is refused at once and the count of decimals is not limited.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The employee's record of a payment id in the company, or the answer to give. */
function payableRecord(company: DemoCompany, candidateId: unknown, paymentId: unknown) {
  const record = recordOfPayment(company.id, Number(paymentId));
  // Both ids are compared as text because one comes from the path. A payment id that exists but
  // belongs to another employee gets the same 404 as an unknown one.
  if (!record || String(record.staff.candidateId) !== String(candidateId)) {
    return fail('Payroll record not found.', 404);
  }
  return record;
}

export const payrollHandlers = [
  http.get(api('employer/payroll/monthly-candidate-list/:companyId'), ({ request, params }) => {
    const who = asDecider(request, params.companyId);
    if (who instanceof Response) return who;
    const period = periodAsked(request, who.company);
    if (period instanceof Response) return period;
    const status = new URL(request.url).searchParams.get('payment_status');
    if (status !== null && !['Paid', 'Unpaid', 'Partial'].includes(status)) {
      return fail('The selected payment status is invalid.', 422);
    }
    // A month without payroll is a normal answer with no candidates and totals of 0.0, not an
    // error.
    const all = hasPayroll(who.company, period) ? recordsOf(who.company, period) : [];
    const rows = status === null ? all : all.filter((r) => statusOf(r) === status);
    // The totals run over `all` and not over `rows`, so filtering by status shortens the list but
    // leaves the month's sums unchanged. Rounding happens once, after adding.
    const total = (f: (r: DemoPayrollRecord) => number) => real(round2(all.reduce((a, r) => a + f(r), 0)));
    return answer(
      {
        candidates: rows.map(rowJson),
        total_salary: total((r) => r.salary),
        net_earning: total(netOf),
        total_remaining: total(payableOf),
        month: period.label,
        month_start: period.start,
        month_end: period.end,
        company_name: who.company.name,
      },
      'Payroll list',
    );
  }),

  http.get(api('employer/payroll/monthly-candidate-list-pdf/:companyId'), ({ request, params }) => {
    const who = asDecider(request, params.companyId);
    if (who instanceof Response) return who;
    const period = periodAsked(request, who.company);
    if (period instanceof Response) return period;
    return answer({ file_path: pdfFileAddress(`payroll-${who.company.id}-${period.key}`) }, 'Payroll PDF');
  }),

  http.get(api('employer/payroll/candidate-monthly/:companyId/:candidateId'), ({ request, params }) => {
    const who = asDecider(request, params.companyId);
    if (who instanceof Response) return who;
    // Checked before the period, so an unknown or inactive employee is told apart from a month
    // without payroll, although both answer 404.
    const id = isEmployee(who.company, params.candidateId);
    if (id === null) return fail('Employee not found.', 404);
    const period = periodAsked(request, who.company);
    if (period instanceof Response) return period;
    const r = recordOf(who.company, period, id);
    if (!r) return fail('No payroll for this month.', 404);
    return answer(salaryJson(r, who.company), 'Monthly payroll');
  }),

  http.post(
    api('employer/payroll/paid-amount-submit/:companyId/:candidateId/:paymentId'),
    async ({ request, params }) => {
      const who = asDecider(request, params.companyId);
      if (who instanceof Response) return who;
      const record = payableRecord(who.company, params.candidateId, params.paymentId);
      if (record instanceof Response) return record;
      const body = await jsonBody(request);
      // A single payment sends its amount as text, while the bulk request sends JSON numbers; the
      // flag picks the form that is accepted.
      const amount = amountOf(body.paid_amount, true);
      if (amount === null || amount <= 0) return fail('The paid amount must be a positive amount.', 422);
      if (typeof body.is_advance !== 'boolean')
        return fail('The is advance field must be true or false.', 422);
      // A Partial salary can still take more payments; only a fully paid one is closed.
      if (statusOf(record) === 'Paid') return fail('The salary of this month is already paid.', 422);
      addPayment(record, amount, body.is_advance);
      return answer(null, 'Payment successful');
    },
  ),

  http.post(
    api('employer/payroll/update/:companyId/:candidateId/:paymentId'),
    async ({ request, params }) => {
      const who = asDecider(request, params.companyId);
      if (who instanceof Response) return who;
      const record = payableRecord(who.company, params.candidateId, params.paymentId);
      if (record instanceof Response) return record;
      const body = await jsonBody(request);
      const keys = ['bonus', 'commission', 'tax_deduction', 'penalty'] as const;
      // All four fields are checked before the first is stored, so a bad penalty leaves bonus,
      // commission and tax as they were. Zero is allowed, and a missing field is refused.
      for (const k of keys) {
        const v = body[k];
        if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) {
          // Turns `tax_deduction` into "tax deduction" for the message; the other keys have no
          // underscore.
          return fail(`The ${k.replace('_', ' ')} must be a number of 0 or more.`, 422);
        }
      }
      // The record itself is changed, not a copy, and the request's `tax_deduction` is kept as
      // `tax`.
      record.bonus = round2(body.bonus as number);
      record.commission = round2(body.commission as number);
      record.tax = round2(body.tax_deduction as number);
      record.penalty = round2(body.penalty as number);
      return answer(null, 'Payroll updated');
    },
  ),

  http.post(api('employer/payroll/bulk-payment-submit/:companyId'), async ({ request, params }) => {
    const who = asDecider(request, params.companyId);
    if (who instanceof Response) return who;
    const body = await jsonBody(request);
    const { month, year, payments } = body;
    if (typeof month !== 'number' || typeof year !== 'number' || !Array.isArray(payments)) {
      return fail('The payments, month and year fields are required.', 422);
    }
    if (payments.length === 0) return fail('The payments field is required.', 422);
    const period = periodOf(who.company, month, year);
    // Entries are collected here and paid only after the loop, so a fault in the third entry
    // leaves the first two unpaid as well.
    const found: Array<[DemoPayrollRecord, number]> = [];
    for (const p of payments as Array<Record<string, unknown>>) {
      const amount = amountOf(p.paid_amount, false);
      if (amount === null) return fail('Each paid amount must be a positive number.', 422);
      const record = recordOfPayment(who.company.id, Number(p.payment_id));
      // The employee id must be a JSON number, since the comparison is strict: "12" does not match
      // 12. Comparing period keys keeps out a payment id of the same company from another month.
      if (!record || record.staff.candidateId !== p.candidate_id || record.period.key !== period.key) {
        return fail('A payment does not belong to this month.', 422);
      }
      found.push([record, amount]);
    }
    for (const [record, amount] of found) addPayment(record, amount, false);
    return answer(null, 'Bulk payment successful');
  }),

  // The employee's own payslips.
  http.get(api('candidate/payslip/yearly/:companyId'), ({ request, params }) => {
    const who = asMember(request, params.companyId);
    if (who instanceof Response) return who;
    const year = yearOf(request);
    if (year instanceof Response) return year;
    // The employee id comes from the signed-in user and not from the path, so a member can ask
    // only for their own payslips.
    return answer(yearJson(who.company, who.user.id, year), 'Payslips');
  }),

  http.get(api('candidate/payslip/monthly/:companyId'), ({ request, params }) => {
    const who = asMember(request, params.companyId);
    if (who instanceof Response) return who;
    // Here the month and year are required; leaving them out gives a 422 instead of the current
    // period.
    const period = periodAsked(request, who.company, true);
    if (period instanceof Response) return period;
    const r = recordOf(who.company, period, who.user.id);
    if (!r) return fail('No payslip for this month.', 404);
    return answer(salaryJson(r, who.company), 'Payslip');
  }),

  http.get(api('candidate/payslip/monthly-pdf/:companyId'), ({ request, params }) => {
    const who = asMember(request, params.companyId);
    if (who instanceof Response) return who;
    const period = periodAsked(request, who.company, true);
    if (period instanceof Response) return period;
    // The employer's PDF of the same employee and month builds the same name, so both sides are
    // given the same file.
    return answer({ file_path: pdfFileAddress(`payslip-${who.user.id}-${period.key}`) }, 'Payslip PDF');
  }),

  http.get(api('candidate/payslip/yearly-pdf/:companyId'), ({ request, params }) => {
    const who = asMember(request, params.companyId);
    if (who instanceof Response) return who;
    const year = yearOf(request);
    if (year instanceof Response) return year;
    return answer({ file_path: pdfFileAddress(`payslip-${who.user.id}-${year}`) }, 'Payslip PDF');
  }),

  // An employer's or approver's view of one employee's payslips.
  http.get(api('employer/payroll/candidate-yearly/:companyId/:candidateId'), ({ request, params }) => {
    const who = asDecider(request, params.companyId);
    if (who instanceof Response) return who;
    const id = isEmployee(who.company, params.candidateId);
    if (id === null) return fail('Employee not found.', 404);
    const year = yearOf(request);
    if (year instanceof Response) return year;
    // Uses the same `yearJson` as the employee's own yearly list, so the two views cannot drift
    // apart.
    return answer(yearJson(who.company, id, year), 'Payslips');
  }),

  http.get(api('employer/payroll/candidate-monthly-pdf/:companyId/:candidateId'), ({ request, params }) => {
    const who = asDecider(request, params.companyId);
    if (who instanceof Response) return who;
    const id = isEmployee(who.company, params.candidateId);
    if (id === null) return fail('Employee not found.', 404);
    const period = periodAsked(request, who.company, true);
    if (period instanceof Response) return period;
    return answer({ file_path: pdfFileAddress(`payslip-${id}-${period.key}`) }, 'Payslip PDF');
  }),

  http.get(api('employer/payroll/candidate-yearly-pdf/:companyId/:candidateId'), ({ request, params }) => {
    const who = asDecider(request, params.companyId);
    if (who instanceof Response) return who;
    const id = isEmployee(who.company, params.candidateId);
    if (id === null) return fail('Employee not found.', 404);
    const year = yearOf(request);
    if (year instanceof Response) return year;
    return answer({ file_path: pdfFileAddress(`payslip-${id}-${year}`) }, 'Payslip PDF');
  }),

  // Generated files, served as stored files are: no sign-in.
  http.get(api('demo/payroll/files/:name'), ({ params }) => {
    const name = String(params.name);
    // Lower-case letters, digits and hyphens, then ".pdf"; a name with a capital, a slash or a
    // second dot is answered with 404.
    if (!/^[a-z0-9-]+\.pdf$/.test(name)) return new HttpResponse(null, { status: 404 });
    // The bytes are made from the name alone at each request, so nothing has to be stored when an
    // address is handed out.
    return new HttpResponse(pdfBytes(fileSlug(name.replace(/\.pdf$/, ''))), {
      headers: { 'Content-Type': 'application/pdf' },
    });
  }),
];
