import { http } from 'msw';
import { api } from '@/demo/config';
import { ok, signedInAs } from '@/demo/http';
import { dashboardStore } from '@/demo/data/dashboard_data';
import { assignmentJson, assignmentsOf } from '@/demo/data/leave_data';
import { leaveEmployee } from '@/demo/data/leave_types_data';
import { hasAccountAt, staffMember } from '@/demo/data/missing_attendance_data';
import { ownCompany } from './leave';

/**
 * The employer's list of one employee's leave types for the employees without an account, from
 * the leave store, so what the employer assigned, changed or removed shows. The demo users' lists
 * pass on to the leave handlers.
 */
export const leaveTypeHandlers = [
  http.get(
    api('employer/candidateLeave/all-candidate-leave-types/:companyId/:employeeId'),
    ({ request, params }) => {
      const company = dashboardStore().companies.find((c) => String(c.id) === params.companyId);
      const staff = company && staffMember(company.id, params.employeeId);
      if (!company || !staff || hasAccountAt(company.id, staff.candidateId)) return undefined;
      const user = signedInAs(request, 'employer');
      if (user instanceof Response) return user;
      const own = ownCompany(user, params.companyId);
      if (own instanceof Response) return own;
      leaveEmployee(company.id, staff.candidateId);
      return ok({ company_leaves: assignmentsOf(company.id, staff.candidateId).map(assignmentJson) });
    },
  ),
];
