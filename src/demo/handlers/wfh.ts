/*
 * Serves work-from-home requests to two sides from one store: employees list, make, change and
 * cancel their own, and the company side lists and decides them. Each handler first settles who is
 * asking and whether the request is theirs to see, then checks the input, and changes the store
 * last. Helpers return either a value or the error Response to send, so callers test for Response
 * before going on. A request starts as pending; change, cancel and decision all demand that
 * status, so a cancelled or decided request stays as it is.
 */
import { http } from 'msw';
import { format } from '@/app/utils/date_format';
import { asDecider, asMember, decides } from '@/demo/companies';
import { api } from '@/demo/config';
import { fail, ok, signedInAs } from '@/demo/http';
import { companyDepartment } from '@/demo/data/company_admin_data';
import { nextWfhId, wfhDetailJson, wfhRowJson, wfhStore, type DemoWfh } from '@/demo/data/wfh_data';

/**
 * The pattern fixes the shape and Date.parse refuses values such as month 13. The fixed width
 * matters beyond this check: days are compared as plain text below, which matches calendar order
 * only with padded months and days.
 */
const isDay = (text: unknown): text is string =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * createdAt runs down to the second and sorts as text; requests made in the same second fall back
 * to the higher id.
 */
const newestFirst = (a: DemoWfh, b: DemoWfh) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
const statuses = ['pending', 'approved', 'rejected', 'cancelled'];

/**
 * The id is compared as text, so "7" finds request 7 but "07" finds none.
 */
const requestOf = (id: unknown) => wfhStore().requests.find((r) => String(r.id) === id);

/** The list's filter: status, a day the request covers, the requester's department. */
function filtered(rows: DemoWfh[], query: URLSearchParams, companyId: number): DemoWfh[] | Response {
  const status = query.get('status') ?? '';
  if (status !== '' && !statuses.includes(status)) return fail('The selected status is invalid.', 422);
  const dateText = query.get('filterdate') ?? '';
  // A filter with a time behind the day is accepted: "2026-05-20 00:00:00" is cut to "2026-05-20".
  const date = dateText.slice(0, 10);
  if (dateText !== '' && !isDay(date)) return fail('The filterdate is not a valid date.', 422);
  const departmentText = query.get('department_id') ?? '';
  // Null means no department was asked for and lets all rows through; undefined means the one
  // asked for was not found and is refused. The two must stay distinct.
  const department = departmentText === '' ? null : companyDepartment(companyId, departmentText);
  if (department === undefined) return fail('The selected department id is invalid.', 422);
  // The day filter keeps requests that cover the day, both ends included: one from 2026-05-18 to
  // 2026-05-20 is kept for the 20th and dropped for the 21st.
  return rows.filter(
    (r) =>
      (status === '' || r.status === status) &&
      (date === '' || (r.startDate <= date && date <= r.endDate)) &&
      (department === null || department.memberIds.includes(r.candidateId)),
  );
}

/** Reads and checks the request form; the values, or the answer to give. */
async function formValues(
  request: Request,
): Promise<Pick<DemoWfh, 'startDate' | 'endDate' | 'teamLeader' | 'description'> | Response> {
  let form: FormData;
  try {
    // formData() rejects when the body is not a form; that is answered like a form whose first
    // field is missing.
    form = await request.formData();
  } catch {
    return fail('The start date field is required.', 422);
  }
  const text = (key: string) => {
    const value = form.get(key);
    return typeof value === 'string' ? value.trim() : '';
  };
  const startDate = text('start_date');
  const endDate = text('end_date');
  if (!isDay(startDate)) return fail('The start date is not a valid date.', 422);
  if (!isDay(endDate)) return fail('The end date is not a valid date.', 422);
  // Text comparison is enough as isDay has already passed both values. Today itself is allowed,
  // and so is a request of a single day, where start and end are equal.
  if (startDate < today()) return fail('The start date must be a date after or equal to today.', 422);
  if (endDate < startDate) return fail('The end date must be a date after or equal to start date.', 422);
  const teamLeader = text('team_leader');
  const description = text('description');
  if (teamLeader === '') return fail('The team leader field is required.', 422);
  if (description === '') return fail('The description field is required.', 422);
  // Counted after trimming, so outer spaces do not use up the limit.
  if (description.length > 300) return fail('The description may not be greater than 300 characters.', 422);
  return { startDate, endDate, teamLeader, description };
}

/**
 * Tells whether the same employee already has a pending or approved request in the same company
 * that shares a day with `r`. Cancelled and rejected ones leave their days free. A changed request
 * passes its own id as `exceptId`, or it would collide with its stored self.
 */
function overlapsAnother(
  r: Pick<DemoWfh, 'companyId' | 'candidateId' | 'startDate' | 'endDate'>,
  exceptId?: number,
) {
  // Two ranges share a day when each starts no later than the other ends. The 10th to 12th and the
  // 12th to 14th meet on the 12th; with a start on the 13th, 13 <= 12 fails and they do not.
  return wfhStore().requests.some(
    (x) =>
      x.id !== exceptId &&
      x.companyId === r.companyId &&
      x.candidateId === r.candidateId &&
      (x.status === 'pending' || x.status === 'approved') &&
      x.startDate <= r.endDate &&
      r.startDate <= x.endDate,
  );
}

const employeeHandlers = [
  http.get(api('candidate/work-from-home-request/get-list/:companyId'), ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const own = wfhStore().requests.filter((r) => r.companyId === company.id && r.candidateId === user.id);
    // The rows are narrowed to the user's own before the filter runs, so no filter value can bring
    // in a colleague's request.
    const rows = filtered(own, new URL(request.url).searchParams, company.id);
    if (rows instanceof Response) return rows;
    return ok(rows.sort(newestFirst).map(wfhRowJson), 'Work from home requests fetched successfully');
  }),

  http.post(api('candidate/work-from-home-request/store/:companyId'), async ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const values = await formValues(request);
    if (values instanceof Response) return values;
    // The form supplies only the dates, team leader and description; the owner, company and status
    // are set here and cannot be sent by the client.
    const r: DemoWfh = {
      ...values,
      id: nextWfhId(),
      companyId: company.id,
      candidateId: user.id,
      status: 'pending',
      decidedBy: null,
      message: null,
      createdAt: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
    };
    // Tested before the push, so the new request is not yet among those it is compared with.
    if (overlapsAnother(r)) return fail('You already have a work from home request for these days.', 422);
    wfhStore().requests.push(r);
    return ok(null, 'Work from home request submitted successfully');
  }),

  http.post(api('candidate/work-from-home-request/update/:companyId/:id'), async ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const r = requestOf(params.id);
    if (!r || r.companyId !== company.id || r.candidateId !== user.id) {
      return fail('Work from home request not found.', 404);
    }
    if (r.status !== 'pending') return fail('Only a pending request can be changed.', 422);
    const values = await formValues(request);
    if (values instanceof Response) return values;
    // The check runs on a merged copy, so a refusal leaves the stored request untouched.
    if (overlapsAnother({ ...r, ...values }, r.id)) {
      return fail('You already have a work from home request for these days.', 422);
    }
    // Overwrites just the four form values in the stored object; id, status and createdAt stay,
    // and with them the request's place in the list.
    Object.assign(r, values);
    return ok(null, 'Work from home request updated successfully');
  }),

  http.get(api('candidate/work-from-home-request/edit/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const r = requestOf(params.id);
    if (!r || r.candidateId !== user.id) return fail('Work from home request not found.', 404);
    return ok(wfhDetailJson(r), 'Work from home request fetched successfully');
  }),

  // A GET that changes the request, as the backend has it.
  http.get(api('candidate/work-from-home-request/cancel-status/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const r = requestOf(params.id);
    // The path names no company here, so ownership rests on the candidate id alone.
    if (!r || r.candidateId !== user.id) return fail('Work from home request not found.', 404);
    if (r.status !== 'pending') return fail('Only a pending request can be cancelled.', 422);
    r.status = 'cancelled';
    return ok(wfhDetailJson(r), 'Work from home request cancelled successfully');
  }),
];

const employerHandlers = [
  http.get(api('employer/work-from-home-request/get-request-list/:companyId'), ({ request, params }) => {
    const signedIn = asDecider(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { company } = signedIn;
    const all = wfhStore().requests.filter((r) => r.companyId === company.id);
    const rows = filtered(all, new URL(request.url).searchParams, company.id);
    if (rows instanceof Response) return rows;
    return ok(rows.sort(newestFirst).map(wfhRowJson), 'Work from home requests fetched successfully');
  }),

  http.get(api('employer/work-from-home-request/edit/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const r = requestOf(params.id);
    // The company comes from the request found, so it must be looked up before the right to decide
    // can be checked.
    if (!r || !decides(user, r.companyId)) return fail('Work from home request not found.', 404);
    return ok(wfhDetailJson(r), 'Work from home request fetched successfully');
  }),

  // Employees are refused by the side check: only the company side decides.
  http.post(api('employer/work-from-home-request/update-status/:id'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const r = requestOf(params.id);
    if (!r || !decides(user, r.companyId)) return fail('Work from home request not found.', 404);
    // An unreadable body becomes null, both fields then read as undefined, and the status check
    // gives the 422.
    const form = await request.formData().catch(() => null);
    const status = form?.get('status');
    const message = form?.get('message');
    if (status !== 'approved' && status !== 'rejected') return fail('The selected status is invalid.', 422);
    if (typeof message !== 'string' || message.trim() === '')
      return fail('The message field is required.', 422);
    // The limit counts the message as sent, outer spaces included, although the trimmed text is
    // what gets stored.
    if (message.length > 300) return fail('The message may not be greater than 300 characters.', 422);
    // Also stops a decision on a request the employee has cancelled, as any status but pending
    // ends here.
    if (r.status !== 'pending') return fail('This request has already been decided.', 422);
    // Status, message and decider are set together, so a decided request has all three.
    Object.assign(r, { status, message: message.trim(), decidedBy: user.name });
    return ok(null, `Work from home request ${status} successfully`);
  }),
];

/** Work-from-home requests: the employee's own with edit and cancel, the company side's with decisions. */
export const wfhHandlers = [...employeeHandlers, ...employerHandlers];
