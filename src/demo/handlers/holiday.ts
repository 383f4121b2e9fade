/*
 * Mocks the holiday calendar for employees and employers, with adding and deleting for the
 * employer. A request passes signedInAs for its side, then companyOf for the company in the path;
 * either may return a Response, which is sent as it is. Reads go through holidaysOf and
 * holidayYears, while writes alter the shared list in holidayStore(). Dates are yyyy-MM-dd texts
 * throughout, so they are compared as strings, which is valid only after isDateText has accepted
 * them.
 */
import { http } from 'msw';
import { api } from '@/demo/config';
import type { DemoUser } from '@/demo/db';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';
import { holidayJson, holidayStore, holidaysOf, holidayYears, nepalToday } from '@/demo/data/holiday_data';

/** A "yyyy-MM-dd" text of a day that exists. */
function isDateText(v: unknown): v is string {
  // The shape alone is not enough: "2026-02-30" passes here and is caught below.
  if (typeof v !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(v)) return false;
  const [y, m, d] = v.split('-').map(Number) as [number, number, number];
  // Date.UTC rolls impossible days over, so 30 February becomes 2 March and no longer equals its
  // own parts. UTC on both ends keeps the local time zone from shifting the day. Years below 100
  // are read as 19xx and so are refused.
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/**
 * The company of the path as the signed-in user may see it: an employee's own company, an
 * employer's own company, or one the approver approves for; otherwise the answer to give.
 */
function companyOf(user: DemoUser, id: unknown): DemoCompany | Response {
  // Digits only, so "1a" is answered with 422 before any lookup.
  if (!/^\d+$/.test(String(id ?? ''))) return fail('The company id field is required.', 422);
  const store = dashboardStore();
  const company = store.companies.find((c) => c.id === Number(id));
  if (!company) return fail('Company not found.', 404);
  const membership = store.memberships.find((m) => m.companyId === company.id && m.candidateId === user.id);
  // An employer needs no membership, only ownership. An approver's membership must carry
  // isApprover 1; for anyone else a membership of any kind is enough. Without one, ?. gives
  // undefined and the approver is refused.
  const allowed =
    user.userType === 'employer'
      ? company.ownerId === user.id
      : user.userType === 'approver'
        ? membership?.isApprover === 1
        : membership !== undefined;
  if (!allowed) return fail('You are not allowed to see this company.', 403);
  return company;
}

/** The holidays, optionally limited to the query's range; a range is both dates or none. */
function calendarAnswer(request: Request, company: DemoCompany) {
  const query = new URL(request.url).searchParams;
  const start = query.get('start_date');
  const end = query.get('end_date');
  // Null means the parameter is absent. An empty "start_date=" counts as given and fails the date
  // check, as does sending only one of the two.
  if (start !== null || end !== null) {
    if (!isDateText(start) || !isDateText(end))
      return fail('The start date and end date must be dates.', 422);
    return ok(holidaysOf(company.id, start, end).map(holidayJson), 'Holiday calendar');
  }
  return ok(holidaysOf(company.id).map(holidayJson), 'Holiday calendar');
}

/**
 * Builds the two reading routes for one side. The side picks the addresses and is also what
 * signedInAs demands, so the behaviour behind both is the same.
 */
function sideHandlers(side: 'candidate' | 'employer') {
  const paths =
    side === 'candidate'
      ? { calendar: 'candidate/holiday-calendar/:companyId', years: 'candidate/holiday-years/:companyId' }
      : {
          calendar: 'employer/company/get-holidays-list/:companyId',
          years: 'employer/company/holiday-years/:companyId',
        };
  return [
    http.get(api(paths.calendar), ({ request, params }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      const company = companyOf(user, params.companyId);
      if (company instanceof Response) return company;
      return calendarAnswer(request, company);
    }),
    http.get(api(paths.years), ({ request, params }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      const company = companyOf(user, params.companyId);
      if (company instanceof Response) return company;
      return ok({ years: holidayYears(company.id) }, 'Holiday years');
    }),
  ];
}

export const holidayHandlers = [
  ...sideHandlers('candidate'),
  ...sideHandlers('employer'),

  // Adds the days; a day that already is a holiday takes the new name.
  http.post(api('employer/company/update-special-holiday/:companyId'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const company = companyOf(user, params.companyId);
    if (company instanceof Response) return company;
    const { holidays } = await jsonBody(request);
    if (!Array.isArray(holidays)) return fail('The holidays field must be a list.', 422);
    const today = nepalToday();
    // The whole list is checked before anything is written, so one bad entry leaves the store
    // unchanged. An empty list passes and changes nothing.
    for (const h of holidays as unknown[]) {
      // An entry that is null or no object becomes {}, so it fails the date check instead of
      // throwing.
      const entry = (typeof h === 'object' && h !== null ? h : {}) as Record<string, unknown>;
      if (!isDateText(entry.holiday_date)) return fail('The holiday date must be a date.', 422);
      // Today is still accepted: on 2026-05-21 the 20th is refused and the 21st passes.
      if (entry.holiday_date < today) return fail('Holidays can only be added for coming days.', 422);
      if (typeof entry.holiday_name !== 'string' || entry.holiday_name.trim() === '') {
        return fail('The holiday name field is required.', 422);
      }
    }
    const store = holidayStore();
    // The cast rests on the loop above having checked both fields of the entries.
    for (const { holiday_date: date, holiday_name: name } of holidays as Array<{
      holiday_date: string;
      holiday_name: string;
    }>) {
      // Searched anew for each entry, so a day listed twice ends up as one holiday with the later
      // name.
      const saved = store.holidays.find((x) => x.companyId === company.id && x.date === date);
      // Renaming keeps the id, so a delete address made earlier still works.
      if (saved) saved.name = name;
      else store.holidays.push({ id: store.nextId++, companyId: company.id, name, date });
    }
    return ok(null, 'Holidays updated successfully');
  }),

  http.delete(api('employer/company/delete-special-holiday/:companyId/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const company = companyOf(user, params.companyId);
    if (company instanceof Response) return company;
    const store = holidayStore();
    const holiday = store.holidays.find((h) => h.companyId === company.id && String(h.id) === params.id);
    if (!holiday) return fail('Holiday not found.', 404);
    // Stricter than adding: today's holiday can be added but not deleted, so on 2026-05-21
    // deleting starts with the 22nd.
    if (holiday.date <= nepalToday()) return fail('Only coming holidays can be deleted.', 422);
    // Removes it from the shared array in place. The holiday was found in that same array, so
    // indexOf cannot give -1, which would cut off the last entry.
    store.holidays.splice(store.holidays.indexOf(holiday), 1);
    return ok(null, 'Holiday deleted successfully');
  }),
];
