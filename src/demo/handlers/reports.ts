/*
 * Answers mocked report requests from an employer and serves the resulting PDF. One POST handler
 * is made for each entry of kinds, all sharing the same checks: sign-in, company, ownership, then
 * the form. An accepted request saves a heading and three text lines through addReport and returns
 * a link. The GET handler at the end looks the report up by id and builds the PDF at that moment.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import { fileAnswer, formOf } from '@/demo/forms';
import { fail, ok, signedInAs } from '@/demo/http';
import { dashboardStore } from '@/demo/data/dashboard_data';
import { addReport, reportLink, reportPdf, reportStore } from '@/demo/data/report_data';

/** The report kinds by their path, with the title of the file. */
const kinds: ReadonlyArray<readonly [path: string, title: string]> = [
  ['employer/generate-pdf/candidates-performance-report/:companyId', 'Performance Report'],
  ['employer/generate-pdf/candidates-activity-report/:companyId', 'Activity Report'],
  ['employer/generate-pdf/candidates-leave-report/:companyId', 'Leave Report'],
  ['employer/generate-pdf/candidates-salary-slip-report/:companyId', 'Salary Slip Report'],
  ['employer/generate-pdf/candidates-attendance-report/:companyId', 'Attendance Report'],
  ['employer/generate-pdf/organization-structure-report/:companyId', 'Organization Structure Report'],
  ['employer/generate-pdf/eotm-report/:companyId', 'Employee of the Month Report'],
  ['employer/stand-up/report/export/:companyId', 'Stand Up Report'],
];

const isDay = (text: unknown): text is string => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text);
/**
 * An absent key gives an empty list, which the report shows as "all". A File under the key becomes
 * text that fails the digit check below.
 */
const ids = (form: FormData, key: string) => form.getAll(key).map(String);

export const reportHandlers = [
  ...kinds.map(([path, title]) =>
    http.post(api(path), async ({ request, params }) => {
      const user = signedInAs(request, 'employer');
      if (user instanceof Response) return user;
      const id = String(params.companyId);
      const company = /^\d+$/.test(id)
        ? dashboardStore().companies.find((c) => c.id === Number(id))
        : undefined;
      if (!company) return fail('Company not found.', 404);
      // Ownership is tested after existence, so an unknown company gives 404 and another
      // employer's company gives 403.
      if (company.ownerId !== user.id) return fail('This action is unauthorized.', 403);
      const form = await formOf(request);
      if (!form) return fail('The start date field is required.', 422);
      const [start, end] = [form.get('start_date'), form.get('end_date')];
      if (!isDay(start) || !isDay(end)) return fail('The start date and end date must be valid dates.', 422);
      // Comparing as text works because both values have passed isDay: with fixed width and the
      // year first, "2024-09-30" sorts before "2024-10-01". Equal days are allowed.
      if (start > end) return fail('The end date must be a date after or equal to start date.', 422);
      const [departments, candidates] = [ids(form, 'department_ids[]'), ids(form, 'candidate_ids[]')];
      if (![...departments, ...candidates].every((v) => /^\d+$/.test(v)))
        return fail('The ids must be numbers.', 422);
      const [year, month] = [String(form.get('year') ?? ''), String(form.get('month') ?? '')];
      // Only the Employee of the Month report needs these two, and it is recognised by the start
      // of its title, so changing that title in kinds also changes this check and the first line
      // of the report. The month has no leading zero: "7" passes, "07" does not.
      if (
        title.startsWith('Employee of the Month') &&
        (!/^\d{4}$/.test(year) || !/^([1-9]|1[0-2])$/.test(month))
      )
        return fail('The year and month fields are required.', 422);
      // For the monthly report the dates are still required above but not printed: year "2024" and
      // month "3" give "Month: 2024-3".
      const report = addReport(`${company.name}: ${title}`, [
        title.startsWith('Employee of the Month') ? `Month: ${year}-${month}` : `From ${start} to ${end}`,
        `Departments: ${departments.length === 0 ? 'all' : departments.join(', ')}`,
        `Employees: ${candidates.length === 0 ? 'all' : candidates.join(', ')}`,
      ]);
      return ok({ url: reportLink(report) }, 'Report generated successfully');
    }),
  ),

  http.get(api('demo/reports/:id/report.pdf'), ({ params }) => {
    // Compares as text, so "07" does not find report 7.
    const found = reportStore().reports.find((r) => String(r.id) === params.id);
    return found ? fileAnswer(reportPdf(found)) : new HttpResponse(null, { status: 404 });
  }),
];
