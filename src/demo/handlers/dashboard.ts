/*
 * Answers the dashboards of candidates and employers in the mocked backend: profile, devices and
 * logout for both sides, then companies, invitations, company status, expenses and QR pictures.
 * Handlers for signed-in users first resolve the user for their side and return the refusal if
 * there is one. They read and change the shared dashboard store directly, so a change such as an
 * accepted invitation shows in later answers. The QR picture route stands apart and asks for no
 * sign-in.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@/demo/config';
import { db, type DemoUser } from '@/demo/db';
import { bearerToken, fail, jsonBody, ok, signedInAs } from '@/demo/http';
import { userJson } from '@/demo/data/auth_data';
import {
  companiesOf,
  companyJson,
  dashboardStore,
  qrSvg,
  type DemoCompany,
} from '@/demo/data/dashboard_data';
import { companyDepartmentsOf } from '@/demo/data/company_admin_data';

const isCandidate = (u: DemoUser) => u.userType === 'candidate';

/**
 * Names the candidate for whom a company is written out. For an employer it gives undefined, the
 * same as passing no viewer.
 */
function viewerOf(u: DemoUser) {
  return isCandidate(u) ? { candidateId: u.id } : undefined;
}

/** The employer's own company named by `id`, or the answer to give instead. */
function ownCompany(user: DemoUser, id: string | null | undefined): DemoCompany | Response {
  const companyId = Number(id);
  // The test for an empty id is needed because Number("") and Number(null) are both 0, which would
  // pass as an integer.
  if (!id || !Number.isInteger(companyId)) return fail('The company id field is required.', 422);
  const found = dashboardStore().companies.find((c) => c.id === companyId);
  if (!found || found.ownerId !== user.id) return fail('Company not found.', 404);
  return found;
}

/** Signs the request's device out, or every device of the user. */
function signOut(request: Request, user: DemoUser, all: boolean) {
  // The device count is kept apart from the tokens, so both must be changed together here.
  const counts = dashboardStore().deviceCounts;
  if (all) {
    // The map runs from token to user id, so all entries have to be gone through to find those of
    // one user.
    for (const [token, id] of [...db.tokens]) if (id === user.id) db.tokens.delete(token);
    counts.set(user.id, 0);
  } else {
    const token = bearerToken(request);
    if (token) db.tokens.delete(token);
    // A user without a stored count is taken to have one device, so the first logout gives 0. The
    // lower bound keeps further logouts from going negative.
    counts.set(user.id, Math.max(0, (counts.get(user.id) ?? 1) - 1));
  }
  return ok(null, 'Logged out successfully');
}

/**
 * Builds the same three routes for either side. The side sets both the path and the kind of user
 * that signedInAs is asked for.
 */
function sideHandlers(side: 'candidate' | 'employer') {
  return [
    http.get(api(`${side}/get-profile`), ({ request }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      return ok(userJson(user));
    }),
    http.get(api(`${side}/get-login-device-count`), ({ request }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      // Falls back to 1, the same default that signOut counts down from.
      return ok({ device_count: dashboardStore().deviceCounts.get(user.id) ?? 1 });
    }),
    http.post(api(`${side}/logout`), ({ request }) => {
      const user = signedInAs(request, side);
      if (user instanceof Response) return user;
      const all = new URL(request.url).searchParams.get('logout_all');
      // The parameter must be spelled out. A missing one is null and is refused rather than read
      // as false.
      if (all !== 'true' && all !== 'false') return fail('The logout all field must be true or false.', 422);
      return signOut(request, user, all === 'true');
    }),
  ];
}

export const dashboardHandlers = [
  ...sideHandlers('candidate'),
  ...sideHandlers('employer'),

  http.get(api('candidate/get-companies'), ({ request }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    // The viewer and the department lookup both use the signed-in candidate, so the answer
    // describes the companies from that person's side.
    return ok(
      companiesOf(user.id, true).map((c) => ({
        ...companyJson(c, viewerOf(user)),
        departments: companyDepartmentsOf(c.id, user.id),
      })),
    );
  }),

  http.get(api('employer/company/employercompanies'), ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    // The wrapping arrow matters: handing companyJson to map directly would pass the array index
    // as the viewer.
    return ok(companiesOf(user.id, false).map((c) => companyJson(c)));
  }),

  http.get(api('candidate/invitation/all'), ({ request }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const store = dashboardStore();
    // Invitations already answered drop out of the list, because answering changes their status
    // from Pending.
    const pending = store.invitations.filter((i) => i.candidateId === user.id && i.status === 'Pending');
    return ok({
      candidateInvitations: pending.map((i) => {
        // The company and the employer are looked up by id, and one that is not found is sent as
        // null instead of failing the whole list.
        const c = store.companies.find((x) => x.id === i.companyId);
        const employer = db.users.find((u) => u.id === i.employerId);
        return {
          id: i.id,
          status: i.status,
          company: c ? companyJson(c) : null,
          employer: employer ? userJson(employer) : null,
        };
      }),
    });
  }),

  http.post(api('candidate/invitation/invitation-update/:id'), async ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const answer = body.status;
    if (answer !== 'Approved' && answer !== 'Decline') return fail('The selected status is invalid.', 422);
    const store = dashboardStore();
    // Matching on Pending as well makes an answer final. A second request finds nothing and gets
    // 404, so it cannot add another membership or raise the employee count again.
    const invitation = store.invitations.find(
      (i) => String(i.id) === params.id && i.candidateId === user.id && i.status === 'Pending',
    );
    if (!invitation) return fail('Invitation not found.', 404);
    // Compared as text, so 1 and "1" are both accepted. A missing company id becomes "" and is
    // refused.
    if (String(body.company_id ?? '') !== String(invitation.companyId)) {
      return fail('The invitation is not for this company.', 422);
    }
    invitation.status = answer;
    // Accepting adds the membership and raises the company's employee count, which must stay in
    // step. Declining changes the status alone.
    if (answer === 'Approved') {
      store.memberships.push({ candidateId: user.id, companyId: invitation.companyId, isApprover: 0 });
      const c = store.companies.find((x) => x.id === invitation.companyId);
      if (c) c.employeeCount += 1;
    }
    return ok(null, answer === 'Approved' ? 'Invitation accepted' : 'Invitation declined');
  }),

  http.post(api('employer/company/status/:id'), async ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const target = ownCompany(user, params.id as string);
    if (target instanceof Response) return target;
    const body = await jsonBody(request);
    // Checked against the two words the request may use, which differ from the stored ones:
    // Inactive is accepted here and kept as Suspended.
    if (body.status !== 'Active' && body.status !== 'Inactive') {
      return fail('The selected status is invalid.', 422);
    }
    // A company that is not active is kept as suspended.
    target.status = body.status === 'Active' ? 'Active' : 'Suspended';
    return HttpResponse.json({ status: 'success', message: 'Company status updated successfully' });
  }),

  http.get(api('employer/company/expenses'), ({ request }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    // A missing parameter arrives as null, which ownCompany answers with 422.
    const target = ownCompany(user, new URL(request.url).searchParams.get('company_id'));
    if (target instanceof Response) return target;
    // Written by hand so the amounts keep their two decimals, as the backend sends them.
    return new HttpResponse(
      `{"status":"success","message":"Company expenses","data":{"current_expenses":${target.currentExpenses},` +
        `"estimated_salary":${target.estimatedSalary}}}`,
      { headers: { 'Content-Type': 'application/json' } },
    );
  }),

  http.get(api('employer/company/generate-new-qr/:id'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const target = ownCompany(user, params.id as string);
    if (target instanceof Response) return target;
    // Raised before the company is written out, so the path in the answer is built from the new
    // version.
    target.qrVersion += 1;
    return ok(companyJson(target).qr_path, 'New QR generated');
  }),

  // The QR pictures themselves; readable from the app's origin so they can be shared.
  http.get(api('demo/qr/:id/:file'), ({ params }) => {
    // The name must be digits followed by .svg, so "3.svg" gives "3" and anything else ends in
    // 404. The picture is drawn on request from the company id and this number, and nothing is
    // stored.
    const version = /^(\d+)\.svg$/.exec(String(params.file))?.[1];
    const c = dashboardStore().companies.find((x) => String(x.id) === params.id);
    if (!c || version === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(qrSvg(c.id, Number(version)), {
      headers: {
        'Content-Type': 'image/svg+xml',
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'no-store',
      },
    });
  }),
];
