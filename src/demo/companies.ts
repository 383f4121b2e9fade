import type { DemoUser } from '@/demo/db';
import { fail, signedInAs } from '@/demo/http';
import { dashboardStore, type DemoCompany } from '@/demo/data/dashboard_data';

/** Whether the user works for the company. */
export function worksFor(userId: number, companyId: number | undefined): boolean {
  return dashboardStore().memberships.some((m) => m.companyId === companyId && m.candidateId === userId);
}

/** Whether the employer owns the company, or an approver-type user approves in it. */
export function decides(user: DemoUser, companyId: number): boolean {
  const store = dashboardStore();
  const company = store.companies.find((c) => c.id === companyId);
  if (!company) return false;
  if (company.ownerId === user.id) return true;
  return (
    user.userType === 'approver' &&
    store.memberships.some(
      (m) => m.companyId === companyId && m.candidateId === user.id && m.isApprover === 1,
    )
  );
}

/** The active company of `id` that the employee works for, or the answer to give instead. */
export function memberCompany(user: DemoUser, id: unknown): DemoCompany | Response {
  const company = dashboardStore().companies.find((c) => String(c.id) === id);
  if (!company || !worksFor(user.id, company.id)) return fail('Company not found.', 404);
  if (company.status !== 'Active') return fail('This company is not active.', 403);
  return company;
}

/** The company of `id` when the user decides in it (see `decides`), or the 404 to give. */
export function decidingCompany(user: DemoUser, id: unknown): DemoCompany | Response {
  const company = dashboardStore().companies.find((c) => String(c.id) === id);
  if (!company || !decides(user, company.id)) return fail('Company not found.', 404);
  return company;
}

/** A signed-in employee and the active company of `id` they work for, or the answer to give. */
export function asMember(request: Request, id: unknown): { user: DemoUser; company: DemoCompany } | Response {
  const user = signedInAs(request, 'candidate');
  if (user instanceof Response) return user;
  const company = memberCompany(user, id);
  if (company instanceof Response) return company;
  return { user, company };
}

/** A signed-in employer or approver and the company of `id` they decide in, or the answer to give. */
export function asDecider(
  request: Request,
  id: unknown,
): { user: DemoUser; company: DemoCompany } | Response {
  const user = signedInAs(request, 'employer');
  if (user instanceof Response) return user;
  const company = decidingCompany(user, id);
  if (company instanceof Response) return company;
  return { user, company };
}
