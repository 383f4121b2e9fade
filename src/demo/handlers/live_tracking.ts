/*
 * Gives the employer one employee's trail for a day and turns that employee's tracking on or off.
 * Both handlers start with ownStaff, which yields the company and the staff record together or a
 * ready refusal, and only then look at their own input.
 */
import { http } from 'msw';
import { api } from '@/demo/config';
import { fail, ok, signedInAs } from '@/demo/http';
import { readableCompany, staffOf } from '@/demo/data/attendance_data';
import { setTracking, trailOf } from '@/demo/data/live_tracking_data';

const isDate = (text: unknown): text is string =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

/** The employee of the employer's own company named in the path, or the answer to give instead. */
function ownStaff(request: Request, companyId: unknown, candidateId: unknown) {
  // The order sets the answer: 401 or 403 from the sign-in comes before a malformed company id,
  // and an unknown employee is reported only to someone who may read the company.
  const user = signedInAs(request, 'employer');
  if (user instanceof Response) return user;
  if (!/^\d+$/.test(String(companyId))) return fail('The company id field is required.', 422);
  const company = readableCompany(user.id, false, Number(companyId));
  if (!company) return fail('This action is unauthorized.', 403);
  const staff = staffOf(company.id).find((s) => String(s.candidateId) === String(candidateId));
  if (!staff) return fail('Candidate not found.', 404);
  return { company, staff };
}

export const liveTrackingHandlers = [
  http.get(api('employer/locations/get-history-list/:companyId/:candidateId'), ({ request, params }) => {
    const found = ownStaff(request, params.companyId, params.candidateId);
    if (found instanceof Response) return found;
    const date = new URL(request.url).searchParams.get('filterdate');
    if (!isDate(date)) return fail('The filterdate field must be a valid date.', 422);
    return ok(trailOf(found.company, found.staff, date));
  }),

  http.post(api('employer/locations/change-status/:companyId/:candidateId'), async ({ request, params }) => {
    const found = ownStaff(request, params.companyId, params.candidateId);
    if (found instanceof Response) return found;
    // A body that cannot be read as a form becomes null, so it gets the same 422 as a missing
    // status.
    const form = await request.formData().catch(() => null);
    const status = form?.get('status');
    if (status !== 'true' && status !== 'false') return fail('The status field must be true or false.', 422);
    // Applies to turning off as well as on.
    if (found.staff.status !== 'Active') return fail('Only active employees can be tracked.', 422);
    setTracking(found.staff, status === 'true');
    return ok(null, status === 'true' ? 'Live tracking turned on.' : 'Live tracking turned off.');
  }),
];
