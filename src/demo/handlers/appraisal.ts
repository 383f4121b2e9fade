/*
 * Lists and adds salary appraisals. An employee reads their own through `memberOf`, while an
 * employer reads or adds those of one employee through `employeeOf`. Both guards return either the
 * checked ids or a finished `Response`, so a handler goes on only after its `instanceof` test.
 * Records are kept and turned into JSON by the appraisal data module; the work here is access and
 * checking the body.
 */
import { http } from 'msw';
import { api } from '@/demo/config';
import { fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { staffOf } from '@/demo/data/attendance_data';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';
import { addAppraisal, appraisalJson, appraisalsOf } from '@/demo/data/appraisal_data';

/**
 * The id must be all digits, so a missing or malformed one gives undefined, and the callers answer
 * it with the same 404 as an unknown company.
 */
const companyOf = (id: unknown) =>
  typeof id === 'string' && /^\d+$/.test(id)
    ? dashboardStore().companies.find((c) => c.id === Number(id))
    : undefined;

/** The employee of the employer's company named by the path, or the answer to give. */
function employeeOf(request: Request, params: Record<string, unknown>) {
  const user = signedInAs(request, 'employer');
  if (user instanceof Response) return user;
  const company = companyOf(params.companyId);
  if (!company) return fail('Company not found.', 404);
  // Being an employer is not enough: the company must belong to this user.
  if (company.ownerId !== user.id) return fail('This action is unauthorized.', 403);
  // NaN equals nothing, so a malformed id matches no staff member and ends in the 404 below
  // without a check of its own.
  const id =
    typeof params.candidateId === 'string' && /^\d+$/.test(params.candidateId)
      ? Number(params.candidateId)
      : NaN;
  if (!staffOf(company.id).some((s) => s.candidateId === id)) return fail('Employee not found.', 404);
  return { company, candidateId: id };
}

/** The signed-in employee's user id and the company named by the path they work for. */
function memberOf(request: Request, id: unknown): { userId: number; company: DemoCompany } | Response {
  const user = signedInAs(request, 'candidate');
  if (user instanceof Response) return user;
  const company = companyOf(id);
  if (!company) return fail('Company not found.', 404);
  // Working for the company is settled by a membership linking user and company; a candidate
  // without one is refused with 403.
  const member = dashboardStore().memberships.some(
    (m) => m.companyId === company.id && m.candidateId === user.id,
  );
  if (!member) return fail('This action is unauthorized.', 403);
  return { userId: user.id, company };
}

/**
 * Takes text of digits only. "0" gives 0, while "", "-5", "12.5" and the JSON number 500 give
 * null.
 */
const amount = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null);

export const appraisalHandlers = [
  http.get(api('candidate/appraisal/get-all-appraisals/:companyId'), ({ request, params }) => {
    const member = memberOf(request, params.companyId);
    if (member instanceof Response) return member;
    return ok(appraisalsOf(member.company.id, member.userId).map(appraisalJson), 'Appraisals');
  }),

  http.get(api('employer/appraisal/get-all-appraisals/:companyId/:candidateId'), ({ request, params }) => {
    const employee = employeeOf(request, params);
    if (employee instanceof Response) return employee;
    return ok(appraisalsOf(employee.company.id, employee.candidateId).map(appraisalJson), 'Appraisals');
  }),

  http.post(api('employer/appraisal/store/:companyId/:candidateId'), async ({ request, params }) => {
    const employee = employeeOf(request, params);
    if (employee instanceof Response) return employee;
    const body = await jsonBody(request);
    const date = typeof body.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.date) ? body.date : null;
    if (date === null) return fail('The date field must be a valid date.', 422);
    // Besides refusing other values, this comparison narrows `body.salary_type` from unknown to
    // the two literals that `addAppraisal` receives.
    if (body.salary_type !== 'Monthly' && body.salary_type !== 'Weekly')
      return fail('The selected salary type is invalid.', 422);
    if (body.salary_count !== 'Fixed' && body.salary_count !== 'Breakdown')
      return fail('The selected salary count is invalid.', 422);
    // All three amounts must be present even for a 'Fixed' salary, where allowance and bonus are
    // not kept. A form without them has to send "0", as an empty text is refused.
    const [basic, allowance, bonus] = [amount(body.basic_salary), amount(body.allowance), amount(body.bonus)];
    if (basic === null || allowance === null || bonus === null)
      return fail('The salary must be a number.', 422);
    // A real boolean is required, because the text "false" would count as true in the conditions
    // below.
    if (typeof body.position_appraisal !== 'boolean')
      return fail('The position appraisal field must be true or false.', 422);
    const position = typeof body.position === 'string' ? body.position.trim() : '';
    // "0" counts as no position chosen, just like an empty text. Neither matters when the
    // appraisal does not change the position.
    if (body.position_appraisal && (position === '' || position === '0'))
      return fail('The position field is required.', 422);
    // The choices in the body decide what is stored. Basic "30000", allowance "5000" and bonus
    // "1000" are kept whole for 'Breakdown', while 'Fixed' stores 30000, 0 and 0. Without a
    // position change `position` is null, even if the body named one.
    const added = addAppraisal({
      companyId: employee.company.id,
      candidateId: employee.candidateId,
      date,
      salaryType: body.salary_type,
      basicSalary: basic,
      allowance: body.salary_count === 'Breakdown' ? allowance : 0,
      bonus: body.salary_count === 'Breakdown' ? bonus : 0,
      position: body.position_appraisal ? position : null,
    });
    return ok(appraisalJson(added), 'Appraisal saved successfully');
  }),
];
