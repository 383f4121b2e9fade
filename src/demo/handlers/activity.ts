/*
 * Answers an employer's daily, weekly and monthly activity reports for one company. Each route
 * first settles the company through `ownCompany`, then checks its own query, and ends in
 * `countsOf` with a first and a last day as yyyy-MM-dd text. The routes differ only in how they
 * reach that pair: the daily one passes its day twice, the weekly one takes both from the query,
 * and the monthly one works them out. A refusal travels back as a ready `Response`, returned at
 * once.
 */
import { http } from 'msw';
import { lastDayOfMonth } from 'date-fns';
import { format } from '@/app/utils/date_format';
import { api } from '@/demo/config';
import { fail, ok, signedInAs } from '@/demo/http';
import { readableCompany } from '@/demo/data/attendance_data';
import { countsOf } from '@/demo/data/activity_data';

/**
 * The pattern insists on zero-padded parts, which lets the weekly route order two dates as plain
 * text. `Date.parse` then turns away text that only has the right shape, such as 2026-13-01.
 */
const isDate = (text: unknown): text is string =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

/** The employer's own company named in the path, or the answer to give instead. */
function ownCompany(request: Request, id: unknown) {
  const user = signedInAs(request, 'employer');
  if (user instanceof Response) return user;
  const text = String(id);
  // Without the digit test, text such as "abc" would reach the lookup as NaN.
  if (!/^\d+$/.test(text)) return fail('The company id field is required.', 422);
  return readableCompany(user.id, false, Number(text)) ?? fail('This action is unauthorized.', 403);
}

export const activityHandlers = [
  http.get(api('employer/report/daily/:companyId'), ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    const date = new URL(request.url).searchParams.get('date');
    if (!isDate(date)) return fail('The date field must be a valid date.', 422);
    return ok(countsOf(company, date, date));
  }),

  http.get(api('employer/report/weekly/:companyId'), ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    const query = new URL(request.url).searchParams;
    const from = query.get('from_date');
    const to = query.get('to_date');
    if (!isDate(from) || !isDate(to)) return fail('The from date and to date must be valid dates.', 422);
    // Comparing text works because both dates passed `isDate`. Equal days pass, giving a span of
    // one day.
    if (from > to) return fail('The to date must be a date after or equal to from date.', 422);
    return ok(countsOf(company, from, to));
  }),

  http.get(api('employer/report/monthly/:companyId'), ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    const query = new URL(request.url).searchParams;
    const month = Number(query.get('month'));
    const year = Number(query.get('year'));
    // A missing parameter reads as `Number(null)`, which is 0, so the range checks refuse it;
    // "abc" and "4.5" fail the integer checks.
    if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 1900) {
      return fail('The month and year fields are required.', 422);
    }
    // `Date` counts months from 0. Month 2 of 2026 becomes `new Date(2026, 1, 1)`, and the span
    // runs from 2026-02-01 to 2026-02-28.
    const first = new Date(year, month - 1, 1);
    return ok(countsOf(company, format(first, 'yyyy-MM-dd'), format(lastDayOfMonth(first), 'yyyy-MM-dd')));
  }),
];
