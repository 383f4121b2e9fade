/*
 * Lets an employer, or an employee who approves for the company, enter attendance and leave that
 * was missed, and serves the lists those forms need. The two submit handlers are built once per
 * side and differ only in path and required sign-in. Each goes from the user to the company, then
 * to an active employee, then to the fields, and writes to the missing-entry store only when all
 * of that holds. A new entry takes the place of what it collides with, so sending the same one
 * twice leaves one.
 */
import { http } from 'msw';
import { format } from '@/app/utils/date_format';
import { api } from '@/demo/config';
import type { DemoUser } from '@/demo/db';
import { authUser, fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';
import {
  candidateJson,
  employeeLeaveTypes,
  hasAccountAt,
  missingEntryStore,
  nextEntryId,
  staffMember,
} from '@/demo/data/missing_attendance_data';
import { staffOf } from '@/demo/data/attendance_data';

/**
 * Accepted days have a fixed width, so the handlers below can order them as text.
 */
const isDay = (text: unknown): text is string =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
/**
 * Needs seconds and two-digit hours: '09:05:00' passes, '9:05:00' and '24:00:00' do not. The fixed
 * width is what makes the text comparison of start and end valid.
 */
const isTime = (text: unknown): text is string =>
  typeof text === 'string' && /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(text);
/**
 * Has the same shape as the days isDay accepts, so the two can be compared directly. It is worked
 * out at each call, so the limit moves on with the clock.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
const unauthorized = () => fail('This action is unauthorized.', 403);

/** Whether the user may enter for the company's employees: its employer, or one of its approvers. */
function entersFor(user: DemoUser, company: DemoCompany): boolean {
  // An employer is judged by ownership alone and never falls through to the approver test,
  // whatever memberships exist.
  if (user.userType === 'employer') return company.ownerId === user.id;
  return dashboardStore().memberships.some(
    (m) => m.companyId === company.id && m.candidateId === user.id && m.isApprover === 1,
  );
}

/** The company of `id` that the user enters for, or the answer to give instead. */
function enteringCompany(user: DemoUser, id: unknown): DemoCompany | Response {
  // Both sides become text because the id comes from a path in some handlers and from a JSON body,
  // perhaps as a number, in others.
  const company = dashboardStore().companies.find((c) => String(c.id) === String(id));
  if (!company) return fail('Company not found.', 404);
  // Here an existing company the user may not enter for gives 403, apart from the 404 for an
  // unknown one.
  if (!entersFor(user, company)) return unauthorized();
  return company;
}

type Side = 'candidate' | 'employer';
/**
 * The same action sits under a different prefix for each side: 'missing-leave-submit' becomes
 * candidate/approver/missing-leave-submit or employer/candidate/missing-leave-submit.
 */
const path = (side: Side, what: string) =>
  api(side === 'candidate' ? `candidate/approver/${what}` : `employer/candidate/${what}`);

function submitHandlers(side: Side) {
  return [
    http.post(path(side, 'missing-attendance-submit'), async ({ request }) => {
      // The side decides which sign-in is accepted; enteringCompany then checks the approver flag
      // for the candidate side.
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      const company = enteringCompany(user, body.company_id);
      if (company instanceof Response) return company;
      const staff = staffMember(company.id, body.candidate_id);
      // An employee who is not active gets the same answer as one who is not on the staff list.
      if (!staff || staff.status !== 'Active') return fail('The selected candidate id is invalid.', 422);
      if (!isDay(body.attendance_date)) return fail('The attendance date is not a valid date.', 422);
      // Today itself is allowed; only later days are refused.
      if (body.attendance_date > today()) {
        return fail('The attendance date must be a date before or equal to today.', 422);
      }
      if (!isTime(body.start_time) || !isTime(body.end_time)) {
        return fail('The start time and end time must be times of day.', 422);
      }
      // Equal times are refused, and so is a shift past midnight: an end of '02:00:00' sorts
      // before a start of '22:00:00'.
      if (body.end_time <= body.start_time) return fail('The end time must be a time after start time.', 422);
      if (body.overtime !== '00:00') return fail('The overtime does not match the format H:i.', 422);
      const store = missingEntryStore();
      // A day entered again replaces what the backend held for it.
      store.attendances = store.attendances.filter(
        (a) =>
          !(
            a.companyId === company.id &&
            a.candidateId === staff.candidateId &&
            a.date === body.attendance_date
          ),
      );
      // Follows the removal above, so one entry at most remains for an employee and day. enteredBy
      // keeps who made the entry, which may be the employer or an approver.
      store.attendances.push({
        id: nextEntryId(),
        companyId: company.id,
        candidateId: staff.candidateId,
        date: body.attendance_date,
        startTime: body.start_time,
        endTime: body.end_time,
        overtime: body.overtime,
        enteredBy: user.id,
      });
      return ok(null, 'Missing attendance added successfully');
    }),

    http.post(path(side, 'missing-leave-submit'), async ({ request }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      const company = enteringCompany(user, body.company_id);
      if (company instanceof Response) return company;
      const staff = staffMember(company.id, body.candidate_id);
      if (!staff || staff.status !== 'Active') return fail('The selected candidate id is invalid.', 422);
      // The same source as the leave-type lists below, so only a type offered for this employee
      // can be entered.
      const types = employeeLeaveTypes(company.id, staff);
      // The cast is needed because the entries are not typed down to the id; comparing as text
      // accepts 3 as well as '3'.
      const type = types.find(
        (t) => String((t.leave_type as { id: number }).id) === String(body.leave_type_id),
      );
      if (!type) return fail('The selected leave type id is invalid.', 422);
      if (!isDay(body.start_date) || !isDay(body.end_date))
        return fail('The dates must be valid dates.', 422);
      if (body.end_date < body.start_date) {
        return fail('The end date must be a date after or equal to start date.', 422);
      }
      // Checking the end is enough: the start is no later than the end by now, so it cannot lie in
      // the future either.
      if (body.end_date > today()) return fail('The end date must be a date before or equal to today.', 422);
      const store = missingEntryStore();
      // Copied into constants because TypeScript drops the narrowing of body's properties inside
      // the callback below, where both must be strings.
      const { start_date: start, end_date: end } = body;
      // Days entered again replace what the backend held for them.
      store.leaves = store.leaves.filter(
        (l) =>
          !(
            l.companyId === company.id &&
            l.candidateId === staff.candidateId &&
            l.startDate <= end &&
            start <= l.endDate
          ),
      );
      // The id stored is the one from the type that was found, a number, and not the body's value,
      // which may be text.
      store.leaves.push({
        id: nextEntryId(),
        companyId: company.id,
        candidateId: staff.candidateId,
        leaveTypeId: (type.leave_type as { id: number }).id,
        startDate: start,
        endDate: end,
        enteredBy: user.id,
      });
      return ok(null, 'Missing leave added successfully');
    }),
  ];
}

/**
 * The company's employees for the entry forms, each one's leave types, and both entries, from the
 * employer or from an employee who approves for the company; other employees are refused.
 */
export const missingAttendanceHandlers = [
  // Every user reads the list from the employer's path; the company's approvers may too.
  http.get(api('employer/all-candidate/:companyId'), ({ request, params }) => {
    // Accepts any signed-in user, unlike the handlers that demand one side; enteringCompany does
    // the refusing.
    const user = authUser(request);
    if (user instanceof Response) return user;
    const company = enteringCompany(user, params.companyId);
    if (company instanceof Response) return company;
    // Without a search the text is blank, and every name includes that, so the whole staff is
    // returned.
    const search = (new URL(request.url).searchParams.get('search') ?? '').toLowerCase();
    const staff = staffOf(company.id).filter((s) => s.name.toLowerCase().includes(search));
    return ok({ candidates: staff.map(candidateJson) }, 'Candidates fetched successfully');
  }),

  http.get(
    api('candidate/approver/candidate-all-leave-types/:companyId/:employeeId'),
    ({ request, params }) => {
      const user = signedInAs(request, 'candidate');
      if (user instanceof Response) return user;
      const company = enteringCompany(user, params.companyId);
      if (company instanceof Response) return company;
      const staff = staffMember(company.id, params.employeeId);
      // Only being on the staff list is asked for here; the active status is tested when an entry
      // is submitted.
      if (!staff) return fail('Employee not found.', 404);
      return ok({ company_leaves: employeeLeaveTypes(company.id, staff) });
    },
  ),

  // The employer's list of an employee's leave types belongs to the leave set-up; it knows the
  // employees with an account. The others are answered here, the rest passes on to it.
  http.get(
    api('employer/candidateLeave/all-candidate-leave-types/:companyId/:employeeId'),
    ({ request, params }) => {
      const company = dashboardStore().companies.find((c) => String(c.id) === params.companyId);
      const staff = company && staffMember(company.id, params.employeeId);
      // Returning undefined makes msw try the next handler that matches the same path, so this one
      // must be registered ahead of the one that answers for the rest. It comes before the sign-in
      // check, which is then left to that handler.
      if (!company || !staff || hasAccountAt(company.id, staff.candidateId)) return undefined;
      const user = signedInAs(request, 'employer');
      if (user instanceof Response) return user;
      // Answers 404 where enteringCompany would give 403, the same answer ownCompany gives on this
      // path.
      if (!entersFor(user, company)) return fail('Company not found.', 404);
      return ok({ company_leaves: employeeLeaveTypes(company.id, staff) });
    },
  ),

  ...submitHandlers('employer'),
  ...submitHandlers('candidate'),
];
