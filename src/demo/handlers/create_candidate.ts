/*
 * Answers the employee form's requests in the mocked backend, from the choices it offers to saving
 * an employee. Refusals travel as return values: a Response from the sign-in or company check, a
 * text from the form reader. Handlers return at the first one, so staff data is written only after
 * every check has passed.
 */
import { http } from 'msw';
import { api } from '@/demo/config';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { readableCompany, staffOf } from '@/demo/data/attendance_data';
import {
  addStaff,
  employerDepartments,
  nextCode,
  readCandidateForm,
  updateStaff,
} from '@/demo/data/create_candidate_data';

/**
 * Takes digits only: "12" gives 12, while "", "-1" and "1.5" give null. Without the pattern,
 * Number("") would pass as 0.
 */
const wholeNumber = (text: unknown) => (typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null);

/** The employer's own company named in the path, or the answer to give instead. */
function ownCompany(request: Request, id: unknown) {
  const user = signedInAs(request, 'employer');
  if (user instanceof Response) return user;
  const companyId = wholeNumber(id);
  if (companyId === null) return fail('The company id field is required.', 422);
  // A nullish result becomes the 404, so callers need a single instanceof Response test to tell a
  // refusal from a company.
  return readableCompany(user.id, false, companyId) ?? fail('Company not found.', 404);
}

/** The employee form's requests: departments, the next code, and adding and changing an employee. */
export const createCandidateHandlers = [
  http.get(api('employer/all-departments'), ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    return ok(employerDepartments(user.id), 'Departments');
  }),

  http.get(api('employer/company/candidate-code/:companyId'), ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    return ok(nextCode(company.id), 'Candidate code');
  }),

  http.post(api('employer/candidate/store/:companyId'), async ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    const form = readCandidateForm(company, await jsonBody(request));
    if (typeof form === 'string') return fail(form, 422);
    addStaff(company, form);
    return ok(null, 'Candidate created successfully');
  }),

  http.post(api('employer/candidate/update/:companyId/:candidateId'), async ({ request, params }) => {
    const company = ownCompany(request, params.companyId);
    if (company instanceof Response) return company;
    // A malformed id becomes null, which matches no numeric candidate id, so it ends in the same
    // 404 as an unknown one.
    const candidateId = wholeNumber(params.candidateId);
    const staff = staffOf(company.id).find((s) => s.candidateId === candidateId);
    if (!staff) return fail('Candidate not found.', 404);
    // The employee being changed goes along as a third argument, which the create request leaves
    // out.
    const form = readCandidateForm(company, await jsonBody(request), staff);
    if (typeof form === 'string') return fail(form, 422);
    updateStaff(company, staff, form);
    return ok(null, 'Candidate updated successfully');
  }),
];
