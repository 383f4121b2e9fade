import { fail } from './http';
import { companyDepartment } from './data/company_admin_data';

/** What the list filter and its order read of a stored request. */
interface FilterableRequest {
  id: number;
  candidateId: number;
  status: string;
  createdAt: string;
}

/** A day as the backend takes it: "yyyy-MM-dd" naming a real date. */
export const isDay = (text: unknown): text is string =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

/** The newest first; of two made at once, the later id first. */
export const newestFirst = (a: FilterableRequest, b: FilterableRequest) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/**
 * A request list's filter: status (one of `statuses`), the day it was made and, for the employer,
 * the department; or the 422 answer to a filter the backend refuses.
 */
export function filteredRequests<T extends FilterableRequest>(
  rows: T[],
  query: URLSearchParams,
  /** The employer's company, whose departments the filter names; null on the employee side. */
  employerCompany: number | null,
  statuses: readonly string[],
): T[] | Response {
  const status = query.get('filterstatus') ?? '';
  if (status !== '' && !statuses.includes(status)) return fail('The selected filterstatus is invalid.', 422);
  const date = query.get('filterdate') ?? '';
  if (date !== '' && !isDay(date)) return fail('The filterdate is not a valid date.', 422);
  let members: number[] | null = null;
  const departmentText = employerCompany !== null ? (query.get('filterdepartment') ?? '') : '';
  if (departmentText !== '' && departmentText !== '0') {
    const department = companyDepartment(employerCompany!, departmentText);
    if (!department) return fail('The selected filterdepartment is invalid.', 422);
    members = department.memberIds;
  }
  return rows.filter(
    (r) =>
      (status === '' || r.status === status) &&
      (date === '' || r.createdAt.slice(0, 10) === date) &&
      (members === null || members.includes(r.candidateId)),
  );
}

/** The status and message of a decision's body, or the 422 answer to a wrong one. */
export function decisionOf(
  body: Record<string, unknown>,
): { status: 'approved' | 'rejected'; message: string } | Response {
  const { status, message } = body;
  if (status !== 'approved' && status !== 'rejected') return fail('The selected status is invalid.', 422);
  if (typeof message !== 'string' || message.trim() === '')
    return fail('The message field is required.', 422);
  if (message.length > 300) return fail('The message may not be greater than 300 characters.', 422);
  return { status, message };
}
