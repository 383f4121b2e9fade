/*
 * Answers the upcoming birthdays of a company, once for an employee who works there and once for
 * the employer who owns it. Both routes check the sign-in, then the id, then the tie to the
 * company, and build the list with birthdaysOf as of now.
 */
import { http } from 'msw';
import { worksFor } from '@/demo/companies';
import { api } from '@/demo/config';
import { fail, ok, signedInAs } from '@/demo/http';
import { dashboardStore } from '@/demo/data/dashboard_data';
import { birthdaysOf } from '@/demo/data/birthday_data';

/**
 * Digits only: "12" gives 12, while "", "-1" and "1.5" give null.
 */
const companyIdOf = (id: unknown) => (/^\d+$/.test(String(id)) ? Number(id) : null);

export const birthdayHandlers = [
  http.get(api('candidate/upcoming-birthday/get-list/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'candidate');
    if (user instanceof Response) return user;
    const companyId = companyIdOf(params.companyId);
    if (companyId === null) return fail('The company id field is required.', 422);
    if (!worksFor(user.id, companyId)) return fail('This action is unauthorized.', 403);
    return ok(birthdaysOf(companyId, user.id, new Date()), 'Upcoming birthdays');
  }),

  http.get(api('employer/upcoming-birthday/get-list/:companyId'), ({ request, params }) => {
    const user = signedInAs(request, 'employer');
    if (user instanceof Response) return user;
    const companyId = companyIdOf(params.companyId);
    if (companyId === null) return fail('The company id field is required.', 422);
    const company = dashboardStore().companies.find((c) => c.id === companyId);
    if (!company || company.ownerId !== user.id) return fail('This action is unauthorized.', 403);
    // The employer's call passes null where the employee's passes the user's own id.
    return ok(birthdaysOf(companyId, null, new Date()), 'Upcoming birthdays');
  }),
];
