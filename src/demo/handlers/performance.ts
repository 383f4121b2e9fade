/*
 * Mock handlers for employee performance reports by day, date range, month and year, shown as
 * figures or saved as a PDF or sheet. `ownRecord` and `employeeRecord` resolve the caller to a
 * company and staff record, or to a Response; the shared functions `day`, `range`, `month` and
 * `year` pass such a Response on, validate the dates and answer with the figures. That way the
 * employee's and the employer's routes differ only in who may ask. The file routes compute the
 * same figures, store their lines with `addFile` and answer with a link, which the last handler
 * serves by id.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import { asDecider, asMember } from '@/demo/companies';
import { fileAnswer } from '@/demo/forms';
import { fail, jsonBody, ok } from '@/demo/http';
import { staffOf, type DemoStaff } from '@/demo/data/attendance_data';
import type { DemoCompany } from '@/demo/data/dashboard_data';
import {
  addFile,
  dayFigures,
  figureLines,
  figuresAnswer,
  fileLink,
  monthFigures,
  performanceFiles,
  rangeFigures,
  sheetBlob,
  yearFigures,
} from '@/demo/data/performance_data';
import { reportPdf } from '@/demo/data/report_data';

/**
 * Carrying the failure in the type lets a route pass the lookup straight to `day` or `month`,
 * which return the Response untouched.
 */
type Who = { company: DemoCompany; staff: DemoStaff } | Response;

/** The signed-in employee's own record in the company of the path. */
function ownRecord(request: Request, companyId: unknown): Who {
  const member = asMember(request, companyId);
  if (member instanceof Response) return member;
  // Being a member is not enough: the user also needs a staff record in that company, or the
  // answer is 404.
  const staff = staffOf(member.company.id).find((s) => s.candidateId === member.user.id);
  return staff ? { company: member.company, staff } : fail('Employee not found.', 404);
}

/** An employee of the employer's (or approver's) company of the path. */
function employeeRecord(request: Request, companyId: unknown, candidateId: unknown): Who {
  const decider = asDecider(request, companyId);
  if (decider instanceof Response) return decider;
  // The path value is text, so the ids are compared as text: "7" finds employee 7, while "07"
  // finds nobody.
  const staff = staffOf(decider.company.id).find((s) => String(s.candidateId) === candidateId);
  return staff ? { company: decider.company, staff } : fail('Employee not found.', 404);
}

const query = (request: Request) => new URL(request.url).searchParams;
/** A real day of 2000 or later: the app never asks about the days before. */
const isDay = (text: string | null, sep: '-' | '/'): text is string => {
  if (text === null) return false;
  const m = new RegExp(`^(\\d{4})${sep}(\\d{2})${sep}(\\d{2})$`).exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // `Date` rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, whose month
  // no longer matches, so the day is refused below.
  const date = new Date(y, mo - 1, d);
  // The bound on the year also keeps out years 0 to 99, which `Date` would move into the 1900s.
  return y >= 2000 && date.getMonth() === mo - 1 && date.getDate() === d;
};
const monthAndYear = (month: unknown, year: unknown): [number, number] | null => {
  const [m, y] = [String(month), String(year)];
  // The month has no leading zero: "3" passes and "03" does not. Converting to text first lets the
  // same check take path text and numbers.
  if (!/^([1-9]|1[0-2])$/.test(m) || !/^\d{4}$/.test(y)) return null;
  return [Number(m), Number(y)];
};
const bad = (what: string) => fail(`The ${what} must be a valid date.`, 422);

function day(who: Who, request: Request): Response {
  // A failed lookup is returned before the date is looked at, so it wins over a 422 for a bad
  // date.
  if (who instanceof Response) return who;
  const date = query(request).get('today_date');
  if (!isDay(date, '/')) return bad('today date');
  // This query writes the day with slashes, but the figures take hyphens: 2024/05/03 becomes
  // 2024-05-03.
  return figuresAnswer(dayFigures(who.company, who.staff, date.replaceAll('/', '-')));
}

function range(who: Who, request: Request): Response {
  if (who instanceof Response) return who;
  const [from, to] = [query(request).get('from_date'), query(request).get('to_date')];
  if (!isDay(from, '-') || !isDay(to, '-')) return bad('from date and to date');
  // Comparing as text is enough, because both dates have passed `isDay` and have a fixed width
  // with the year first. Equal dates are allowed and give a range of one day.
  if (from > to) return fail('The to date must be a date after or equal to from date.', 422);
  return figuresAnswer(rangeFigures(who.company, who.staff, from, to));
}

function month(who: Who, m: unknown, y: unknown): Response {
  if (who instanceof Response) return who;
  // The pair is month first, then year, in the order `monthFigures` takes them.
  const my = monthAndYear(m, y);
  if (!my) return fail('The month and year fields are required.', 422);
  return figuresAnswer(monthFigures(who.company, who.staff, my[0], my[1]));
}

function year(who: Who, y: unknown): Response {
  if (who instanceof Response) return who;
  if (!/^\d{4}$/.test(String(y))) return fail('The year field is required.', 422);
  return figuresAnswer(yearFigures(who.company, who.staff, Number(y)));
}

/** A PDF of `figures` for the employee, answered with its link. */
function pdfOf(who: { staff: DemoStaff }, title: string, figures: Record<string, unknown>): Response {
  // Each call adds a file to the store, so asking twice for the same report gives two files.
  const file = addFile('pdf', `${who.staff.name}: ${title}`, figureLines(figures));
  return ok({ url: fileLink(file) }, 'Report generated successfully');
}

export const performanceHandlers = [
  http.get(api('candidate/report/daily/:companyId'), ({ request, params }) =>
    day(ownRecord(request, params.companyId), request),
  ),
  http.get(api('candidate/report/weekly/:companyId'), ({ request, params }) =>
    range(ownRecord(request, params.companyId), request),
  ),
  http.get(api('candidate/report/monthly/:companyId/:month/:year'), ({ request, params }) =>
    month(ownRecord(request, params.companyId), params.month, params.year),
  ),
  http.get(api('candidate/report/yearly/:companyId/:year'), ({ request, params }) =>
    year(ownRecord(request, params.companyId), params.year),
  ),

  http.get(api('employer/report/daily-report/:companyId/:candidateId'), ({ request, params }) =>
    day(employeeRecord(request, params.companyId, params.candidateId), request),
  ),
  http.get(api('employer/report/weekly-report/:companyId/:candidateId'), ({ request, params }) =>
    range(employeeRecord(request, params.companyId, params.candidateId), request),
  ),
  http.get(
    api('employer/report/monthly-report/:companyId/:candidateId/:month/:year'),
    ({ request, params }) =>
      month(employeeRecord(request, params.companyId, params.candidateId), params.month, params.year),
  ),
  http.get(api('employer/report/yearly-report/:companyId/:candidateId/:year'), ({ request, params }) =>
    year(employeeRecord(request, params.companyId, params.candidateId), params.year),
  ),

  http.post(
    api('employer/generate-pdf/single-candidate-performance-report/:companyId/:candidateId'),
    async ({ request, params }) => {
      const who = employeeRecord(request, params.companyId, params.candidateId);
      if (who instanceof Response) return who;
      const body = await jsonBody(request);
      const [from, to] = [body.start_date, body.end_date];
      // The body's values are of unknown type, so both are proven to be text before `isDay` and
      // the comparison below use them.
      if (typeof from !== 'string' || typeof to !== 'string' || !isDay(from, '-') || !isDay(to, '-'))
        return bad('start date and end date');
      if (from > to) return fail('The end date must be a date after or equal to start date.', 422);
      // Both numbers must be present, but the figures and the title come from the start and end
      // dates alone.
      if (!Number.isInteger(body.year) || !Number.isInteger(body.month))
        return fail('The year and month fields are required.', 422);
      return pdfOf(who, `Performance from ${from} to ${to}`, rangeFigures(who.company, who.staff, from, to));
    },
  ),
  http.get(api('employer/report/yearly-report-pdf/:companyId/:candidateId/:year'), ({ request, params }) => {
    const who = employeeRecord(request, params.companyId, params.candidateId);
    if (who instanceof Response) return who;
    if (!/^\d{4}$/.test(String(params.year))) return fail('The year field is required.', 422);
    const rows = yearFigures(who.company, who.staff, Number(params.year));
    // A year's figures are a set of rows, so each becomes one line here instead of going through
    // `figureLines`; an amount of 1200 in May reads "May: 1200.00" with the status in brackets.
    const lines = Object.values(rows).map((r) => {
      // The cast is not checked at run time: a row without a numeric `amount` would make `toFixed`
      // throw.
      const row = r as { month: string; status: string; amount: number };
      return `${row.month}: ${row.amount.toFixed(2)} (${row.status})`;
    });
    const file = addFile('pdf', `${who.staff.name}: Performance ${String(params.year)}`, lines);
    return ok({ url: fileLink(file) }, 'Report generated successfully');
  }),
  http.get(
    api('employer/report/monthly-report-pdf/:companyId/:candidateId/:month/:year'),
    ({ request, params }) => {
      const who = employeeRecord(request, params.companyId, params.candidateId);
      if (who instanceof Response) return who;
      const my = monthAndYear(params.month, params.year);
      if (!my) return fail('The month and year fields are required.', 422);
      // The title has the year first and the month unpadded, as in "Performance 2024-3".
      return pdfOf(who, `Performance ${my[1]}-${my[0]}`, monthFigures(who.company, who.staff, my[0], my[1]));
    },
  ),
  http.get(api('employer/report/daily-report-pdf/:companyId/:candidateId'), ({ request, params }) => {
    const who = employeeRecord(request, params.companyId, params.candidateId);
    if (who instanceof Response) return who;
    const date = query(request).get('today_date');
    if (!isDay(date, '/')) return bad('today date');
    // The hyphened form serves both the title and `dayFigures`, as in the plain daily report.
    const text = date.replaceAll('/', '-');
    return pdfOf(who, `Performance of ${text}`, dayFigures(who.company, who.staff, text));
  }),
  http.get(
    api('employer/report/monthly-report-excel/:companyId/:candidateId/:month/:year'),
    ({ request, params }) => {
      const who = employeeRecord(request, params.companyId, params.candidateId);
      if (who instanceof Response) return who;
      const my = monthAndYear(params.month, params.year);
      if (!my) return fail('The month and year fields are required.', 422);
      const figures = monthFigures(who.company, who.staff, my[0], my[1]);
      // The sheet is built from the same lines as the monthly PDF; only the kind differs, and it
      // decides how the file is written when it is opened.
      const file = addFile('xlsx', `${who.staff.name}: Performance ${my[1]}-${my[0]}`, figureLines(figures));
      // The link itself is the data here, while the PDF routes wrap it in an object under `url`.
      return ok(fileLink(file), 'Report generated successfully');
    },
  ),

  http.get(api('demo/performance/:id/:name'), ({ params }) => {
    // Only the id finds the file; the name in the path is not compared.
    const file = performanceFiles().files.find((f) => String(f.id) === params.id);
    if (!file) return new HttpResponse(null, { status: 404 });
    // The store holds a file's title and lines, and the document is made from them at each
    // download.
    return fileAnswer(file.kind === 'pdf' ? reportPdf(file) : sheetBlob(file));
  }),
];
