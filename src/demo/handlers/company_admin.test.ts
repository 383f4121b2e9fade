// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/config';

/**
 * One account for each kind of access: sita is an employee without approval rights, ram the
 * employer of company 1, hari an employee who approves there.
 */
const tokens = { sita: 'demo-token-candidate', ram: 'demo-token-employer', hari: 'demo-token-approver' };

/**
 * Sends one request as the named person and gives back only the HTTP status; without a body
 * argument none is sent, as GET needs.
 */
async function status(
  who: keyof typeof tokens,
  method: string,
  path: string,
  body?: unknown,
): Promise<number> {
  const response = await fetch(api(path), {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${tokens[who]}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.status;
}

/**
 * Each row runs once per person below. Deleting document 4 and making employee 1 an approver both
 * change the data, and a repeat would get 404 or 422, so every case relies on starting from fresh
 * data.
 */
const administration: [string, string, unknown?][] = [
  ['GET', 'employer/document/list/1?company_id=1'],
  ['DELETE', 'employer/document/delete/1/4'],
  ['GET', 'employer/deparment-with-candidate-count?company_id=1'],
  ['GET', 'employer/candidate/department-wise-candidate?company_id=1&department_id=1'],
  [
    'POST',
    'employer/candidate/add-candidate-to-department',
    { company_id: 1, candidate_id: 1, department_id: 4, is_department_head: 0 },
  ],
  ['GET', 'employer/approver/list/1'],
  ['POST', 'employer/approver/store/1/1', { status: 'Active' }],
  ['GET', 'employer/company/1'],
];

describe('the demo backend', () => {
  it.each(administration)(
    'refuses %s %s to an employee who does not approve at the company',
    async (method, path, body) => {
      expect(await status('sita', method, path, body)).toBe(403);
    },
  );

  it.each(administration)('answers %s %s for the company’s employer', async (method, path, body) => {
    expect(await status('ram', method, path, body)).toBe(200);
  });

  it.each(administration)('answers %s %s for an employee who approves there', async (method, path, body) => {
    expect(await status('hari', method, path, body)).toBe(200);
  });

  // The employer gets 403 here as well, because the route asks for an employee's sign-in before it
  // looks at approval rights.
  it('refuses the employee side of the employee list to an employee who does not approve', async () => {
    expect(await status('sita', 'GET', 'candidate/approver/candidates/1')).toBe(403);
    expect(await status('hari', 'GET', 'candidate/approver/candidates/1')).toBe(200);
    expect(await status('ram', 'GET', 'candidate/approver/candidates/1')).toBe(403);
  });

  // Company 4 exists to show the limit: sita is signed in correctly and still refused there.
  it('gives an employee the terms only at a company the employee works for', async () => {
    expect(await status('sita', 'GET', 'candidate/companies-info?company_id=1')).toBe(200);
    expect(await status('sita', 'GET', 'candidate/companies-info?company_id=4')).toBe(403);
    expect(await status('ram', 'GET', 'candidate/companies-info?company_id=1')).toBe(403);
  });

  // The calls build on each other: true is refused, 1 adds employee 3 as head, and 0 finds that
  // same member and only clears the mark.
  it('takes the head mark as 0 or 1 only, and a member only once', async () => {
    const add = (head: unknown) =>
      status('ram', 'POST', 'employer/candidate/add-candidate-to-department', {
        company_id: 1,
        candidate_id: 3,
        department_id: 4,
        is_department_head: head,
      });
    expect(await add(true)).toBe(422);
    expect(await add(1)).toBe(200);
    expect(await add(0)).toBe(200);
    const members = await fetch(
      api('employer/candidate/department-wise-candidate?company_id=1&department_id=4'),
      {
        headers: { Authorization: `Bearer ${tokens.ram}` },
      },
    ).then((r) => r.json() as Promise<{ data: { candidate_id: number; departments: unknown[] }[] }>);
    // The exact list shows that the second successful add made no duplicate and that nobody else
    // is in department 4.
    expect(members.data.map((m) => m.candidate_id)).toEqual([3]);
    // The mark is 0 because the last call won over the earlier 1.
    expect(members.data[0]!.departments).toContainEqual({
      id: 4,
      name: 'Human Resources',
      is_department_head: 0,
    });
  });
});
