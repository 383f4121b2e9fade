/*
 * Lets employees file and edit attendance correction requests and lets the company side approve or
 * reject them. Each handler first turns the signed-in user and the path's company id into a user
 * and company, or returns the refusal it was given. Lists then go through one shared filter and
 * sort, while create and edit share one form check. Handlers work directly on the records of the
 * shared request store. A request starts as pending; both editing and deciding require that
 * status, so a decision closes it to further changes here.
 */
import { http } from 'msw';
import { format } from '@/app/utils/date_format';
import { asDecider, asMember } from '@/demo/companies';
import { api } from '@/demo/config';
import { fail, jsonBody, ok } from '@/demo/http';
import { companyDepartment } from '@/demo/data/company_admin_data';
import {
  attendanceRequestDetailJson,
  attendanceRequestRowJson,
  attendanceRequestStore,
  nextAttendanceRequestId,
  type DemoAttendanceRequest,
} from '@/demo/data/attendance_request_data';

/**
 * The fixed, zero-padded shape matters beyond validation: it lets days be compared as plain
 * strings, since '2024-09-30' sorts before '2024-10-01'.
 */
const isDay = (text: unknown): text is string =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
/**
 * Hours run from 00 to 23 and each part needs two digits: '23:59:59' passes, '24:00:00' and
 * '9:05:00' do not. Overtime uses the same check, so it stays below 24 hours.
 */
const isTime = (text: unknown): text is string =>
  typeof text === 'string' && /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(text);
/**
 * Computed on each call, so the limit moves on when the day changes while the demo is running.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * createdAt is zero-padded text from year to second, so comparing text backwards puts the latest
 * first. Requests made in the same second compare as 0 and fall back to the higher id.
 */
const newestFirst = (a: DemoAttendanceRequest, b: DemoAttendanceRequest) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/**
 * The path id is compared as text, so '7' finds request 7 but '07' finds nothing. Matching the
 * company as well keeps another company's request out of reach. The result is the stored object
 * itself, so assigning to it changes the store.
 */
const requestOf = (companyId: number, id: unknown) =>
  attendanceRequestStore().requests.find((r) => r.companyId === companyId && String(r.id) === id);

/** The list's filters: status (any case), the attendance day, the requester's department. */
function filtered(
  rows: DemoAttendanceRequest[],
  query: URLSearchParams,
  companyId: number,
): DemoAttendanceRequest[] | Response {
  // An absent filter and an empty one are treated alike: neither narrows the list.
  const status = (query.get('filterstatus') ?? '').toLowerCase();
  if (status !== '' && !['pending', 'approved', 'rejected', 'cancelled'].includes(status)) {
    return fail('The selected status is invalid.', 422);
  }
  const date = query.get('filterdate') ?? '';
  if (date !== '' && !isDay(date)) return fail('The filterdate is not a valid date.', 422);
  const departmentText = query.get('department_id') ?? '';
  // Three outcomes are kept apart: null means no department filter ('' or '0'), undefined means
  // the id was not found and gives a 422, and an object supplies the member ids to match.
  const department =
    departmentText === '' || departmentText === '0' ? null : companyDepartment(companyId, departmentText);
  if (department === undefined) return fail('The selected department id is invalid.', 422);
  // The filters combine with "and". filter returns a new array, so callers can sort the result in
  // place without reordering the store.
  return rows.filter(
    (r) =>
      (status === '' || r.status === status) &&
      (date === '' || r.attendanceDate === date) &&
      (department === null || department.memberIds.includes(r.candidateId)),
  );
}

/**
 * The only fields an employee may set, both on creation and on edit.
 */
type FormValues = Pick<
  DemoAttendanceRequest,
  'attendanceDate' | 'requestedClockIn' | 'requestedClockOut' | 'requestedOvertime' | 'reason'
>;

/**
 * Checks stop at the first failure, so the caller gets one message at a time. The result is either
 * complete, checked values or a Response to return as it is.
 */
async function formValues(request: Request): Promise<FormValues | Response> {
  const body = await jsonBody(request);
  const { attendance_date, requested_clock_in, requested_clock_out, overtime, reason } = body;
  if (!isDay(attendance_date)) return fail('The attendance date is not a valid date.', 422);
  // Both sides are yyyy-MM-dd text, so this is a date comparison; today itself is allowed.
  if (attendance_date > today())
    return fail('The attendance date must be a date before or equal to today.', 422);
  if (!isTime(requested_clock_in))
    return fail('The requested clock in does not match the format H:i:s.', 422);
  if (!isTime(requested_clock_out))
    return fail('The requested clock out does not match the format H:i:s.', 422);
  if (!isTime(overtime)) return fail('The overtime does not match the format H:i:s.', 422);
  if (typeof reason !== 'string' || reason.trim() === '') return fail('The reason field is required.', 422);
  // Picking the fields by name keeps extra body fields, such as a status or an id, from reaching
  // the stored record when the result is spread or assigned.
  return {
    attendanceDate: attendance_date,
    requestedClockIn: requested_clock_in,
    requestedClockOut: requested_clock_out,
    requestedOvertime: overtime,
    reason: reason.trim(),
  };
}

const base = 'attendance-request';

const employeeHandlers = [
  http.get(api(`candidate/${base}/get-attendance-request-list/:companyId`), ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const own = attendanceRequestStore().requests.filter(
      (r) => r.companyId === company.id && r.candidateId === user.id,
    );
    const rows = filtered(own, new URL(request.url).searchParams, company.id);
    if (rows instanceof Response) return rows;
    return ok(
      rows.sort(newestFirst).map(attendanceRequestRowJson),
      'Attendance requests fetched successfully',
    );
  }),

  http.get(api(`candidate/${base}/get-attendance-request-detail/:companyId/:id`), ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const r = requestOf(company.id, params.id);
    // A colleague's request gets the same 404 as one that does not exist.
    if (!r || r.candidateId !== user.id) return fail('Attendance request not found.', 404);
    return ok(attendanceRequestDetailJson(r), 'Attendance request fetched successfully');
  }),

  http.post(api(`candidate/${base}/store-attendance-request/:companyId`), async ({ request, params }) => {
    const signedIn = asMember(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { user, company } = signedIn;
    const values = await formValues(request);
    if (values instanceof Response) return values;
    const store = attendanceRequestStore();
    // One pending request per employee, company and day; an approved or rejected one does not
    // block a new request. The body has already been awaited, and nothing is awaited between this
    // test and the push, so two overlapping posts cannot both pass.
    const waiting = store.requests.some(
      (r) =>
        r.companyId === company.id &&
        r.candidateId === user.id &&
        r.attendanceDate === values.attendanceDate &&
        r.status === 'pending',
    );
    if (waiting) return fail('You already have a pending request for this date.', 422);
    // The approved fields stay null until an approval fills them in.
    store.requests.push({
      ...values,
      id: nextAttendanceRequestId(),
      companyId: company.id,
      candidateId: user.id,
      approvedClockIn: null,
      approvedClockOut: null,
      approvedOvertime: null,
      status: 'pending',
      approvedBy: null,
      approverMessage: null,
      createdAt: format(new Date(), 'yyyy-MM-dd HH:mm:ss'),
    });
    return ok(null, 'Attendance request submitted successfully');
  }),

  http.post(
    api(`candidate/${base}/update-attendance-request/:companyId/:id`),
    async ({ request, params }) => {
      const signedIn = asMember(request, params.companyId);
      if (signedIn instanceof Response) return signedIn;
      const { user, company } = signedIn;
      const r = requestOf(company.id, params.id);
      if (!r || r.candidateId !== user.id) return fail('Attendance request not found.', 404);
      if (r.status !== 'pending') return fail('Only a pending request can be changed.', 422);
      const values = await formValues(request);
      if (values instanceof Response) return values;
      // Overwrites just the five form fields. The id, status and createdAt stay, so an edited
      // request keeps its place in the newest-first list.
      Object.assign(r, values);
      return ok(null, 'Attendance request updated successfully');
    },
  ),
];

const employerHandlers = [
  http.get(api(`employer/${base}/get-attendance-request-list/:companyId`), ({ request, params }) => {
    const signedIn = asDecider(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { company } = signedIn;
    // Unlike the employee list, this takes the requests of the whole company.
    const all = attendanceRequestStore().requests.filter((r) => r.companyId === company.id);
    const rows = filtered(all, new URL(request.url).searchParams, company.id);
    if (rows instanceof Response) return rows;
    return ok(
      rows.sort(newestFirst).map(attendanceRequestRowJson),
      'Attendance requests fetched successfully',
    );
  }),

  http.get(api(`employer/${base}/get-attendance-request-detail/:companyId/:id`), ({ request, params }) => {
    const signedIn = asDecider(request, params.companyId);
    if (signedIn instanceof Response) return signedIn;
    const { company } = signedIn;
    const r = requestOf(company.id, params.id);
    if (!r) return fail('Attendance request not found.', 404);
    // can_edit comes after the spread so that it overrides a value from the shared JSON: the
    // company side decides on a request but does not edit it.
    return ok(
      { ...attendanceRequestDetailJson(r), can_edit: false },
      'Attendance request fetched successfully',
    );
  }),

  // Employees are refused by the side check: only the company side decides.
  http.post(
    api(`employer/${base}/update-attendance-request-status/:companyId/:id`),
    async ({ request, params }) => {
      const signedIn = asDecider(request, params.companyId);
      if (signedIn instanceof Response) return signedIn;
      const { user, company } = signedIn;
      const r = requestOf(company.id, params.id);
      if (!r) return fail('Attendance request not found.', 404);
      const { message, status, approved_clock_in, approved_clock_out, overtime } = await jsonBody(request);
      // 'pending' and 'cancelled' are refused too, although the list filter accepts them. The
      // check also narrows status for the template message at the end.
      if (status !== 'approved' && status !== 'rejected') return fail('The selected status is invalid.', 422);
      if (typeof message !== 'string' || message.trim() === '')
        return fail('The message field is required.', 422);
      // The times and the overtime must be well formed even for a rejection, which does not store
      // them.
      if (!isTime(approved_clock_in))
        return fail('The approved clock in does not match the format H:i:s.', 422);
      if (!isTime(approved_clock_out))
        return fail('The approved clock out does not match the format H:i:s.', 422);
      if (!isTime(overtime)) return fail('The overtime does not match the format H:i:s.', 422);
      // Tested after the body has been awaited, with no await before the assignment, so of two
      // overlapping decisions the second finds the request already decided.
      if (r.status !== 'pending') return fail('This request has already been decided.', 422);
      // A rejection spreads an empty object, so the approved fields keep their null values; the
      // message and the decider's name are stored either way.
      Object.assign(r, {
        status,
        approverMessage: message.trim(),
        approvedBy: user.name,
        ...(status === 'approved'
          ? {
              approvedClockIn: approved_clock_in,
              approvedClockOut: approved_clock_out,
              approvedOvertime: overtime,
            }
          : {}),
      });
      return ok(null, `Attendance request ${status} successfully`);
    },
  ),
];

/** Attendance correction requests: the employee's own with edit, the company side's with decisions. */
export const attendanceRequestHandlers = [...employeeHandlers, ...employerHandlers];
