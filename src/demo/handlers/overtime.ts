/*
 * Handles overtime from two sides: allowances, which an employer grants to an employee for a span
 * of days, and requests, which the employer approves or rejects. Both live in overtimeStore(), and
 * allowanceJson and requestJson turn them into the shape the client receives. Employer handlers
 * check the session and the company's ownership before they change a record, then validate the
 * body, and write last. Days are kept as year-month-day text, so comparing and sorting them as
 * text gives the order of the calendar.
 */
import { http } from 'msw';
import { api } from '@/demo/config';
import { dashboardStore } from '@/demo/data/dashboard_data';
import { staffOf } from '@/demo/data/attendance_data';
import {
  dayText,
  earned,
  minutesOf,
  overtimeStore,
  type DemoAllowance,
  type DemoOvertimeRequest,
} from '@/demo/data/overtime_data';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { ownCompany } from './leave';

/**
 * Needs two digits for the hours and minutes from 00 to 59, with a total of at most 24 * 60 = 1440
 * minutes. "8:30" fails for its single digit and "07:60" for its minutes.
 */
const realTime = (t: string) => /^(\d{2}):([0-5]\d)$/.test(t) && minutesOf(t) <= 24 * 60;
/**
 * Narrows the type as well as testing the shape, so after it passes the value can be compared as
 * text.
 */
const isDay = (t: unknown): t is string => typeof t === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(t);

/**
 * The ids of employee and company go out as text here, while requestJson sends candidate_id as it
 * is stored.
 */
function allowanceJson(a: DemoAllowance) {
  return {
    id: a.id,
    allowed_overtime_hours: a.hours,
    ratio: a.ratio,
    start_month_day: a.start,
    end_month_day: a.end,
    candidate_id: String(a.candidateId),
    company_id: String(a.companyId),
  };
}

function requestJson(r: DemoOvertimeRequest) {
  // The employee may no longer be on the staff list; then the name fields and the image are null
  // and department_id is an empty list.
  const s = staffOf(r.companyId).find((x) => x.candidateId === r.candidateId);
  // Until hours are approved, pay is worked out from the requested ones. A rejected request has no
  // approved hours either and would fall back the same way, which is why earned_salary tests for
  // Rejected and gives "0.00".
  const paid = r.approvedHours ?? r.requestedHours;
  return {
    id: r.id,
    candidate_id: r.candidateId,
    candidate_name_holder: s?.nameHolder ?? null,
    profile_image: s?.image ?? null,
    candidate_name: s?.name ?? null,
    overtime_start: r.start.replace(' ', 'T'),
    overtime_end: r.end.replace(' ', 'T'),
    earned_salary: r.status === 'Rejected' ? '0.00' : earned(minutesOf(paid), r.rate),
    assigned_hours: r.assignedHours,
    requested_hours: r.requestedHours,
    approved_hours: r.approvedHours,
    date: r.start.slice(0, 10),
    request_status: r.status,
    approver_message: r.approverMessage,
    approver_by: r.approverBy,
    department_id: s ? [s.departmentId] : [],
  };
}

/** The requests that pass the list's filter; an empty or zero value filters nothing. */
function filtered(requests: DemoOvertimeRequest[], q: URLSearchParams, statusKey: string) {
  // The employee's list and the employer's list name this parameter differently, so the caller
  // passes the key.
  const status = q.get(statusKey) ?? '';
  const date = q.get('date') ?? '';
  // A missing value gives 0 and a text that is no number gives NaN; neither is greater than 0, so
  // the department test is skipped.
  const department = Number(q.get('department_id') ?? 0);
  return requests.filter((r) => {
    if (status !== '' && r.status !== status) return false;
    // Compares the day the overtime starts: a request from 22:00 to 02:00 is found under the first
    // day only.
    if (date !== '' && r.start.slice(0, 10) !== date) return false;
    if (department > 0) {
      // Requests do not carry a department, so it is taken from the staff list. An employee who is
      // not on that list has none and drops out once a department is chosen.
      const s = staffOf(r.companyId).find((x) => x.candidateId === r.candidateId);
      if (s?.departmentId !== department) return false;
    }
    return true;
  });
}

/**
 * The start is text with the date first, so comparing b with a puts the latest start on top.
 */
const newestFirst = (a: DemoOvertimeRequest, b: DemoOvertimeRequest) => b.start.localeCompare(a.start);

/** The allowance of `id` in one of the employer's companies, or the answer to give. */
function ownAllowance(request: Request, id: unknown): DemoAllowance | Response {
  const user = signedInAs(request, 'employer');
  if (user instanceof Response) return user;
  const allowance = overtimeStore().allowances.find((a) => String(a.id) === id);
  if (!allowance) return fail('Overtime not found.', 404);
  // An allowance is reached by its own id, so the right to it is settled through its company. What
  // is returned on success is the stored object, and changes to it go straight into the store.
  const company = ownCompany(user, String(allowance.companyId));
  return company instanceof Response ? company : allowance;
}

/** The checks of an allowance's values, as the backend makes them; null when they pass. */
function allowanceRefusal(body: Record<string, unknown>): string | null {
  const { allowed_overtime_hours: hours, ratio, start_month_day: start, end_month_day: end } = body;
  // Hours and ratio must arrive as text: "2" and "2.5" pass, while the number 2.5, "-1" and ".5"
  // are refused.
  if (typeof hours !== 'string' || !/^\d+(\.\d+)?$/.test(hours))
    return 'The allowed overtime hours must be a number.';
  if (typeof ratio !== 'string' || !/^\d+(\.\d+)?$/.test(ratio)) return 'The ratio must be a number.';
  if (!isDay(start) || !isDay(end)) return 'The start and end dates are required.';
  // Both are known to be year-month-day text by now, so a plain comparison is enough. Equal days
  // pass, which allows an allowance of a single day.
  if (end < start) return 'The end date must be a date after or equal to the start date.';
  return null;
}

export const overtimeHandlers = [
  http.get(api('candidate/candidate-overtime-requests/:companyId/:userId'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const companyId = Number(params.companyId);
    const member = dashboardStore().memberships.some(
      (m) => m.companyId === companyId && m.candidateId === user.id,
    );
    // The user id in the path must be that of the signed-in employee; being a member of the
    // company does not open a colleague's list.
    if (!member || String(user.id) !== params.userId) return fail('This action is unauthorized.', 403);
    const own = overtimeStore().requests.filter(
      (r) => r.companyId === companyId && r.candidateId === user.id,
    );
    // filtered returns a new array, so sorting it leaves the order of the stored requests alone.
    const list = filtered(own, new URL(request.url).searchParams, 'status').sort(newestFirst);
    return ok(list.map(requestJson), 'Overtime requests');
  }),

  http.get(api('employer/overtime/all-candidate-overtime-requests/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const company = ownCompany(user, String(params.companyId));
    if (company instanceof Response) return company;
    const all = overtimeStore().requests.filter((r) => r.companyId === company.id);
    const list = filtered(all, new URL(request.url).searchParams, 'request_status').sort(newestFirst);
    return ok(list.map(requestJson), 'Overtime requests');
  }),

  http.get(
    api('employer/overtime/candidate_overtime_details/:candidateId/:companyId'),
    ({ request, params }) => {
      const user = signedInAs(request, 'employer');
      if (user instanceof Response) return user;
      const company = ownCompany(user, String(params.companyId));
      if (company instanceof Response) return company;
      const year = new URL(request.url).searchParams.get('year') ?? '';
      if (!/^\d{4}$/.test(year)) return fail('The year field is required.', 422);
      // An allowance belongs to a year if it starts or ends in it, so one from December 20 to
      // January 10 appears in the lists of both years.
      const list = overtimeStore().allowances.filter(
        (a) =>
          a.companyId === company.id &&
          String(a.candidateId) === params.candidateId &&
          (a.start.startsWith(year) || a.end.startsWith(year)),
      );
      return ok(list.sort((a, b) => a.start.localeCompare(b.start)).map(allowanceJson), 'Overtime details');
    },
  ),

  http.post(api('employer/overtime/store'), async ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const company = ownCompany(user, String(body.company_id));
    if (company instanceof Response) return company;
    // The comparison is strict, so candidate_id must be sent as a number; "5" does not match 5.
    // This is also what justifies the cast to number further down.
    if (!staffOf(company.id).some((s) => s.candidateId === body.candidate_id)) {
      return fail('The selected candidate is invalid.', 422);
    }
    // Must run before the date check and the push below: it proves that the four values are text,
    // which their casts rely on.
    const refusal = allowanceRefusal(body);
    if (refusal) return fail(refusal, 422);
    // A start today is accepted; yesterday is refused.
    if ((body.start_month_day as string) < dayText(new Date())) {
      return fail('The start date must be today or later.', 422);
    }
    const store = overtimeStore();
    store.allowances.push({
      id: store.nextId++,
      companyId: company.id,
      candidateId: body.candidate_id as number,
      hours: body.allowed_overtime_hours as string,
      ratio: body.ratio as string,
      start: body.start_month_day as string,
      end: body.end_month_day as string,
    });
    return ok(null, 'Overtime created successfully.');
  }),

  http.post(api('employer/overtime/update/:id'), async ({ request, params }) => {
    const allowance = ownAllowance(request, params.id);
    if (allowance instanceof Response) return allowance;
    const body = await jsonBody(request);
    const refusal = allowanceRefusal(body);
    if (refusal) return fail(refusal, 422);
    // Employee, company and id are not copied from the body, so an update cannot move an allowance
    // to someone else.
    Object.assign(allowance, {
      hours: body.allowed_overtime_hours,
      ratio: body.ratio,
      start: body.start_month_day,
      end: body.end_month_day,
    });
    return ok(null, 'Overtime updated successfully.');
  }),

  http.post(api('employer/overtime/delete/:id'), ({ request, params }) => {
    const allowance = ownAllowance(request, params.id);
    if (allowance instanceof Response) return allowance;
    // Only an allowance that has not begun can go: one that starts today is refused, one that
    // starts tomorrow is removed.
    if (allowance.start <= dayText(new Date())) {
      return fail('Cannot delete overtime entry with start date earlier than or equal to today', 422);
    }
    const store = overtimeStore();
    // Puts a new array in the store rather than changing the old one, so read store.allowances
    // afresh instead of holding on to the array. Comparing by identity works because ownAllowance
    // returned the stored object.
    store.allowances = store.allowances.filter((a) => a !== allowance);
    return ok(null, 'Overtime deleted successfully.');
  }),

  http.post(api('employer/overtime/update-candidate-overtime/:id'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const overtime = overtimeStore().requests.find((r) => String(r.id) === params.id);
    if (!overtime) return fail('Overtime request not found.', 404);
    // The path names only the request, so ownership is checked through the company stored with it.
    const company = ownCompany(user, String(overtime.companyId));
    if (company instanceof Response) return company;
    const body = await jsonBody(request);
    const { request_status: status, total_time: total, approver_message: message } = body;
    if (status !== 'Approved' && status !== 'Rejected') return fail('The request status is invalid.', 422);
    // The total time is required for a rejection too, although it is stored only on approval.
    if (typeof total !== 'string' || !realTime(total)) return fail('The total time must be a time.', 422);
    if (typeof message !== 'string' || message.trim() === '')
      return fail('The approver message is required.', 422);
    // A decision is final: once the status has left Pending, a second call gets 422 and the first
    // decision, message and approver stay.
    if (overtime.status !== 'Pending') return fail('This request has already been decided.', 422);
    // All four fields are set in one step after the last check. For a requested "03:00" approved
    // with "02:00", requestJson then works out the pay from "02:00".
    Object.assign(overtime, {
      status,
      approvedHours: status === 'Approved' ? total : null,
      approverMessage: message,
      approverBy: user.name,
    });
    return ok(null, `Overtime ${status.toLowerCase()} successfully`);
  }),
];
