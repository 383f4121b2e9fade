/*
 * Answers mock requests (msw) for warnings given to employees: the employer side issues them with
 * optional files, and the warned employee reads and acknowledges them. A warning starts as
 * 'warned' and turns 'noticed' on acknowledgement, in the shared warning store that every list and
 * detail reads. Each handler resolves the user first, then the company or the warning, and passes
 * on a failure Response as soon as a step returns one. Both lists run through the same filter,
 * after being narrowed to what the user may see.
 */
import { http, HttpResponse } from 'msw';
import { format } from '@/app/utils/date_format';
import { decides, worksFor } from '@/demo/companies';
import { api } from '@/demo/config';
import type { DemoUser } from '@/demo/db';
import { authUser, fail, ok, signedInAs } from '@/demo/http';
import { staffOf } from '@/demo/data/attendance_data';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';
import {
  nextWarningId,
  warningDetailJson,
  warningRowJson,
  warningStore,
  type DemoWarning,
} from '@/demo/data/employee_warning_data';

/**
 * Digits only: "12" gives 12, while "-1", "1.5", an empty text and a missing value give null. Null
 * equals no numeric id, so the lookups need no extra check.
 */
const wholeNumber = (text: unknown) => (typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null);
/**
 * The creation time is written year first, so comparing it as text gives time order. Warnings made
 * in the same second fall back to the higher id.
 */
const newestFirst = (a: DemoWarning, b: DemoWarning) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
const fileKinds = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'];

/**
 * For the employer side: the user must be one who decides for the company. An unknown company gets
 * the same 404.
 */
function companyRun(user: DemoUser, id: unknown): DemoCompany | Response {
  const company = dashboardStore().companies.find((c) => c.id === wholeNumber(id));
  if (!company || !decides(user, company.id)) return fail('Company not found.', 404);
  return company;
}

/**
 * The candidate side's counterpart, where working for the company is enough.
 */
function companyWorkedFor(user: DemoUser, id: unknown): DemoCompany | Response {
  const company = dashboardStore().companies.find((c) => c.id === wholeNumber(id));
  if (!company || !worksFor(user.id, company.id)) return fail('Company not found.', 404);
  return company;
}

/** The list's filter: "Warned" or "Noticed" (any case), and the day a warning was issued. */
function filtered(rows: DemoWarning[], query: URLSearchParams): DemoWarning[] | Response {
  // A missing and an empty status both mean no filter.
  const status = (query.get('status') ?? '').toLowerCase();
  if (status !== '' && status !== 'warned' && status !== 'noticed') {
    return fail('The selected status is invalid.', 422);
  }
  const date = query.get('filterdate') ?? '';
  // The pattern checks the shape, Date.parse the value: '2024-13-01' fits the pattern but parses
  // to NaN and is refused.
  if (date !== '' && (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date)))) {
    return fail('The filterdate is not a valid date.', 422);
  }
  // The stored time begins with the day, so a prefix test picks all warnings of that day. The
  // filter returns a new array, so the sort does not reorder the store.
  return rows
    .filter((w) => (status === '' || w.status === status) && (date === '' || w.createdAt.startsWith(date)))
    .sort(newestFirst);
}

const warningOf = (id: unknown) => warningStore().warnings.find((w) => w.id === wholeNumber(id));

/**
 * Order matters for paths of equal length, since msw lets the first match answer:
 * 'get-warning-types' must stand before 'employer/employee-warning/:id', or it would be taken for
 * a warning id and end in a 404.
 */
export const employeeWarningHandlers = [
  http.get(api('employer/employee-warning/get-warning-types'), ({ request }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    return ok(warningStore().types, 'Warning types fetched successfully');
  }),

  http.get(api('employer/get-candidate-list/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const company = companyRun(user, params.companyId);
    if (company instanceof Response) return company;
    // The id sent is the candidate id, the same value the store handler expects back as
    // employee_id.
    const rows = staffOf(company.id)
      .filter((s) => s.status === 'Active')
      .map((s) => ({ id: s.candidateId, name: s.name, profile_image: s.image }));
    return ok(rows, 'Employees fetched successfully');
  }),

  http.get(api('employer/employee-warning/list/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const company = companyRun(user, params.companyId);
    if (company instanceof Response) return company;
    const own = warningStore().warnings.filter((w) => w.companyId === company.id);
    const rows = filtered(own, new URL(request.url).searchParams);
    if (rows instanceof Response) return rows;
    return ok(rows.map(warningRowJson), 'Employee warnings fetched successfully');
  }),

  http.get(api('candidate/employee-warning/list/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const company = companyWorkedFor(user, params.companyId);
    if (company instanceof Response) return company;
    // An employee gets only the warnings addressed to them, not those of colleagues in the same
    // company.
    const own = warningStore().warnings.filter((w) => w.companyId === company.id && w.employeeId === user.id);
    const rows = filtered(own, new URL(request.url).searchParams);
    if (rows instanceof Response) return rows;
    return ok(rows.map(warningRowJson), 'Employee warnings fetched successfully');
  }),

  // The employee's acknowledgement; only the warned employee may make it.
  http.get(api('candidate/employee-warning/update-status/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const warning = warningOf(params.id);
    // Someone else's warning gets the same answer as one that does not exist.
    if (!warning || warning.employeeId !== user.id) return fail('Employee warning not found.', 404);
    // This GET changes data, but repeating it only sets the same status again.
    warning.status = 'noticed';
    return ok(null, 'Warning noticed successfully');
  }),

  http.get(api('candidate/employee-warning/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const warning = warningOf(params.id);
    if (!warning || warning.employeeId !== user.id) return fail('Employee warning not found.', 404);
    return ok(warningDetailJson(warning), 'Employee warning fetched successfully');
  }),

  http.get(api('employer/employee-warning/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const warning = warningOf(params.id);
    // The path names only the warning, so the company comes from it. With no warning the id is
    // undefined, which matches no company, and the next line answers 404.
    const company = dashboardStore().companies.find((c) => c.id === warning?.companyId);
    if (!warning || !company || !decides(user, company.id)) return fail('Employee warning not found.', 404);
    return ok(warningDetailJson(warning), 'Employee warning fetched successfully');
  }),

  http.post(api('employer/employee-warning/store/:companyId'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const company = companyRun(user, params.companyId);
    if (company instanceof Response) return company;
    let form: FormData;
    try {
      // Parsing throws when the body is not a form; that is answered like a form whose first
      // required field is missing.
      form = await request.formData();
    } catch {
      return fail('The warning type id field is required.', 422);
    }
    const text = (key: string) => {
      const value = form.get(key);
      // A missing field and a file sent in its place both read as empty, and so does a value of
      // blanks only.
      return typeof value === 'string' ? value.trim() : '';
    };
    const typeId = wholeNumber(text('warning_type_id'));
    // A null type id matches no type, so passing this check also proves the id is a number when it
    // is stored below.
    if (!warningStore().types.some((t) => t.id === typeId)) {
      return fail('The selected warning type id is invalid.', 422);
    }
    const employeeId = wholeNumber(text('employee_id'));
    // The employee must be active in this very company; an id from another company's staff is
    // refused.
    const employee = staffOf(company.id).find((s) => s.candidateId === employeeId && s.status === 'Active');
    if (!employee) return fail('The selected employee id is invalid.', 422);
    if (text('title') === '') return fail('The title field is required.', 422);
    if (text('description') === '') return fail('The description field is required.', 422);
    // Text parts under the same key are dropped before counting. No file at all is fine.
    const files = form.getAll('images[]').filter((f): f is File => typeof f !== 'string');
    if (files.length > 5) return fail('The images may not have more than 5 items.', 422);
    // A name without an ending (some test environments send every part as "blob") is let through.
    const wrong = files.find(
      (f) => f.name.includes('.') && !fileKinds.includes(f.name.split('.').pop()!.toLowerCase()),
    );
    // Only the part after the last dot counts, in lower case: 'report.v2.PDF' reads as pdf.
    if (wrong) return fail('The images must be a file of type: jpg, jpeg, png, pdf, doc, docx.', 422);
    // Every check comes before this push, so a refused request stores nothing and uses up no id.
    // In file names, characters other than letters, digits, dot, underscore and hyphen become
    // underscores: 'my file.pdf' is kept as 'my_file.pdf'.
    warningStore().warnings.push({
      id: nextWarningId(),
      companyId: company.id,
      employeeId: employee.candidateId,
      warningTypeId: typeId!,
      title: text('title'),
      description: text('description'),
      createdAt: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
      status: 'warned',
      files: files.map((f) => ({ name: f.name.replace(/[^A-Za-z0-9._-]/g, '_'), file: f })),
    });
    return ok(null, 'Warning submitted successfully');
  }),

  http.get(api('demo/employee-warning/:id/:index/:name'), ({ params }) => {
    const warning = warningOf(params.id);
    // The index alone picks the file; the name in the path is not compared. An index that is no
    // number becomes -1, which finds nothing and leads to the 404.
    const file = warning?.files[wholeNumber(params.index) ?? -1];
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file.file, {
      headers: { 'Content-Type': file.file.type || 'application/octet-stream' },
    });
  }),
];
