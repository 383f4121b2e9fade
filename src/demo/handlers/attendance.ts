/*
 * Answers the mocked attendance calls with data built by the attendance data module. The employer
 * handlers pass the path or body company id through ownCompany, which yields either a company or a
 * finished Response, so they test for a Response before reading the company. The day report makes
 * its own check because employees may read it too. Staff are then looked up inside that company,
 * so a candidate id from elsewhere ends as a 404. Photos need no sign-in and depend only on the
 * file name.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import { authUser, fail, jsonBody, ok, signedInAs } from '@/demo/http';
import {
  attendanceLocation,
  dayReport,
  photoSvg,
  readableCompany,
  staffJson,
  staffOf,
  staffRecord,
} from '@/demo/data/attendance_data';

/**
 * The pattern fixes the shape and Date.parse tests the value: '2024-13-01' has the right shape but
 * parses to NaN, so it is refused.
 */
const isDate = (text: unknown): text is string =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

/**
 * Path parameters arrive as strings while JSON bodies may hold numbers, so both are accepted: '12'
 * and 12 give 12, but '', '1.5' and '-3' give null. Zero is a valid result, so callers must
 * compare with null, not test for falsiness.
 */
const wholeNumber = (text: unknown) =>
  typeof text === 'number' && Number.isInteger(text)
    ? text
    : typeof text === 'string' && /^\d+$/.test(text)
      ? Number(text)
      : null;

/** The employer's own company named in the path, or the answer to give instead. */
function ownCompany(request: Request, id: unknown) {
  const user = signedInAs(request, 'employer');
  if (user instanceof Response) return user;
  const companyId = wholeNumber(id);
  if (companyId === null) return fail('The company id field is required.', 422);
  return readableCompany(user.id, false, companyId) ?? fail('Company not found.', 404);
}

function photo(params: Record<string, string | readonly string[] | undefined>, request: Request) {
  // '7.svg' and '7' both give 7; a missing name becomes '' and ends as a 404.
  const id = wholeNumber(String(params.file ?? '').replace(/\.svg$/, ''));
  if (id === null) return new HttpResponse(null, { status: 404 });
  // HEAD gets the same status and content type as GET, but no body.
  const body = request.method === 'HEAD' ? null : photoSvg(id);
  return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const attendanceHandlers = [
  http.get(api('employer/candidate/get-candidates/:companyId'), ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    const staff = staffOf(company.id);
    // The match is exact and case-sensitive, so staff with another status appear in none of the
    // three lists.
    const of = (status: string) => staff.filter((s) => s.status === status).map(staffJson);
    return ok({
      active_candidates: of('Active'),
      inactive_candidates: of('Inactive'),
      offboarded_candidates: of('OffBoard'),
    });
  }),

  // The company's employer reads the day, and so do the employees who approve for the company.
  http.get(api('employer/report/today/:companyId'), ({ request, params }) => {
    const user = authUser(request);
    if (user instanceof Response) return user;
    const companyId = wholeNumber(params.companyId);
    if (companyId === null) return fail('The company id field is required.', 422);
    const company = readableCompany(user.id, user.userType === 'candidate', companyId);
    if (!company) return fail('This action is unauthorized.', 403);
    const date = new URL(request.url).searchParams.get('date');
    if (!isDate(date)) return fail('The date field must be a valid date.', 422);
    return ok(dayReport(company, date));
  }),

  http.get(api('employer/candidate/get-candidate/:companyId/:candidateId'), ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    const candidateId = wholeNumber(params.candidateId);
    // A malformed id is null here and matches no numeric candidateId, so it takes the 404 path
    // below.
    const staff = staffOf(company.id).find((s) => s.candidateId === candidateId);
    if (!staff) return fail('Candidate not found.', 404);
    return ok(staffRecord(staff));
  }),

  http.post(api('employer/location/get-attendance-location'), async ({ request }) => {
    const body = await jsonBody(request);
    const company = ownCompany(request, body.company_id);
    if (company instanceof Response) return company;
    if (!isDate(body.date)) return fail('The date field must be a valid date.', 422);
    const candidateId = wholeNumber(body.candidate_id);
    const staff = staffOf(company.id).find((s) => s.candidateId === candidateId);
    if (!staff) return fail('Candidate not found.', 404);
    return ok(attendanceLocation(company, staff, body.date));
  }),

  // Employees' photos; those under "gone" were removed.
  http.get(api('demo/avatars/:file'), ({ params, request }) => photo(params, request)),
  http.head(api('demo/avatars/:file'), ({ params, request }) => photo(params, request)),
  http.all(api('demo/avatars/gone/:file'), () => new HttpResponse(null, { status: 404 })),
];
