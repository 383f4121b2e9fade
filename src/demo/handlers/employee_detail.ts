/*
 * Answers the requests around a single employee in the mocked backend: sending the invitation,
 * reading the on-boarding record, off-boarding and reading the profile. Each handler first settles
 * which companies the signed-in employer owns and looks for the employee only within those.
 * Changes are made on the staff record itself, whose invitation and employment status decide what
 * later requests may do. Off-boarding also adds an entry to a store of its own.
 */
import { http } from 'msw';
import { api } from '@/demo/config';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { readableCompany, staffOf } from '@/demo/data/attendance_data';
import { dashboardStore } from '@/demo/data/dashboard_data';
import {
  employeeDetailStore,
  hasOnBoarding,
  onBoardingIdOf,
  onBoardingRecord,
  profileOf,
  staffOfCompanies,
} from '@/demo/data/employee_detail_data';

/**
 * Takes numbers as well as text, because ids arrive as text in paths and queries but may be
 * numbers in a JSON body. Both 7 and "7" give 7, while 1.5, "" and a missing value give null.
 */
const wholeNumber = (text: unknown) =>
  typeof text === 'number' && Number.isInteger(text)
    ? text
    : typeof text === 'string' && /^\d+$/.test(text)
      ? Number(text)
      : null;
const isDay = (text: unknown) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text);
/**
 * One list feeds both the type and the check at run time, so a new kind of leaving needs adding
 * only here.
 */
const offBoardingTypes = ['terminate', 'resign', 'layoff'] as const;
type OffType = (typeof offBoardingTypes)[number];

/** The employer's own company, or the answer to give instead. */
function ownCompany(request: Request, id: unknown) {
  const user = signedInAs(request, 'employer');
  if (user instanceof Response) return user;
  const companyId = wholeNumber(id);
  if (companyId === null) return fail('The company id field is required.', 422);
  // Callers get either the company or a finished refusal, and tell them apart with instanceof
  // Response.
  return readableCompany(user.id, false, companyId) ?? fail('Company not found.', 404);
}

/** The hub's requests: the invitation, the on-boarding record, off-boarding and an employee's profile. */
export const employeeDetailHandlers = [
  http.post(api('employer/:companyId/invitation/store'), async ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    const body = await jsonBody(request);
    const staff = staffOf(company.id).find((s) => s.candidateId === wholeNumber(body.candidate_id));
    if (!staff) return fail('Candidate not found.', 404);
    if (typeof body.status !== 'string') return fail('The status field must be a string.', 422);
    // Both refusals must come before the status is written, or an employee who has joined would be
    // set back to Not-Approved. Inviting someone again who has not joined is allowed and leaves
    // the same status.
    if (staff.invitationStatus === 'Approved') return fail('The employee has already joined.', 422);
    if (staff.status === 'OffBoard') return fail('The employee has left the company.', 422);
    staff.invitationStatus = 'Not-Approved';
    return ok(null, 'Invitation sent successfully');
  }),

  http.get(api('employer/onboarding'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const company = ownCompany(request, query.get('company_id'));
    if (company instanceof Response) return company;
    const candidateId = wholeNumber(query.get('candidate_id'));
    if (candidateId === null) return fail('The candidate id field is required.', 422);
    const staff = staffOf(company.id).find((s) => s.candidateId === candidateId);
    if (!staff) return fail('Candidate not found.', 404);
    // An employee without an on-boarding record is no error: the answer is a successful empty
    // list, otherwise a list of one.
    const records = hasOnBoarding(staff) ? [onBoardingRecord(staff, company.name)] : [];
    return ok(records, 'Onboarding detail');
  }),

  http.post(api('employer/offboarding/store'), async ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    // The cast only satisfies the signature of includes. The value is still unknown text until
    // this check has passed.
    if (!offBoardingTypes.includes(body.type as OffType)) return fail('The selected type is invalid.', 422);
    if (!isDay(body.leaving_date)) return fail('The leaving date field must be a valid date.', 422);
    if (typeof body.notes !== 'string' || body.notes === '') return fail('The notes field is required.', 422);
    // Both must be present as arrays, though they may be empty.
    if (!Array.isArray(body.equipment_ids) || !Array.isArray(body.document_ids)) {
      return fail('The equipment ids and document ids fields must be arrays.', 422);
    }
    const onBoardingId = wholeNumber(body.on_boarding_id);
    // The request names no company, so the record is searched for among the staff of all companies
    // this employer owns.
    const own = dashboardStore().companies.filter((c) => c.ownerId === user.id);
    // The record's existence is tested before its id is compared. A malformed id is null, matches
    // no numeric id and ends in the 404 below.
    const staff = own
      .flatMap((c) => staffOf(c.id))
      .find((s) => hasOnBoarding(s) && onBoardingIdOf(s) === onBoardingId);
    if (!staff) return fail('On boarding record not found.', 404);
    // The status set just below makes this a one-time step: a repeated request stops here and adds
    // no second entry.
    if (staff.status === 'OffBoard') return fail('The employee has already left.', 422);
    staff.status = 'OffBoard';
    const store = employeeDetailStore();
    // The id is the length plus one, so the first entry gets 1. This stays unique as long as
    // entries are only added and none is removed.
    store.offBoardings.push({
      id: store.offBoardings.length + 1,
      companyId: staff.companyId,
      candidateId: staff.candidateId,
      type: body.type as OffType,
      leavingDate: body.leaving_date as string,
      notes: body.notes,
      onBoardingId: onBoardingIdOf(staff),
    });
    return ok(null, 'Off boarded successfully');
  }),

  // Another user's profile: an employer reads those of the employees of the own companies.
  http.get(api('candidate/get-profile/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const candidateId = wholeNumber(params.id);
    // A malformed id is answered like an unknown employee, with 404 and not 422.
    if (candidateId === null) return fail('Candidate not found.', 404);
    const own = dashboardStore()
      .companies.filter((c) => c.ownerId === user.id)
      .map((c) => c.id);
    // Searching only the employer's own company ids gives somebody else's employee the same 404 as
    // one who does not exist.
    const staff = staffOfCompanies(own, candidateId);
    if (!staff) return fail('Candidate not found.', 404);
    return ok(profileOf(staff), 'Profile');
  }),
];
