// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { api } from '@/demo/config';
import { grievanceStore } from '@/demo/data/grievance_data';

const sita = 'demo-token-candidate';
const ram = 'demo-token-employer';
/**
 * This token is used on the candidate routes too; an approver is asked about as an employee here.
 */
const hari = 'demo-token-approver';

/**
 * Checks the status before unwrapping `data`, so a refused request fails on its status and not on
 * a missing field later. The type parameter is the caller's claim and is not checked at run time.
 */
async function get<T = unknown>(path: string, token: string): Promise<T> {
  const response = await fetch(api(path), {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: T }).data;
}

type Named = { id: number; name: string };

describe('one set of departments in the demo', () => {
  it('the department list, the team structure and the stand-up set-ups name the same departments', async () => {
    const available = await get<Named[]>('employer/available-department?company_id=1', ram);
    const counted = await get<Named[]>('employer/deparment-with-candidate-count?company_id=1', ram);
    // Cuts the entries down to id and name, because the counted list also carries a candidate
    // count. The order of the entries still matters in the comparison.
    const byId = (list: Named[]) => list.map((d) => [d.id, d.name]);
    expect(byId(available)).toEqual(byId(counted));
    // Spelling the list out keeps the test from passing when both answers are equally wrong or
    // both empty.
    expect(byId(available)).toEqual([
      [1, 'Sales'],
      [2, 'Operations'],
      [3, 'Accounts'],
      [4, 'Human Resources'],
    ]);
    const setups = await get<{ department: Named[] }[]>('employer/stand-up/list?company_id=1', ram);
    for (const setup of setups) {
      // The partial match lets the available departments carry more fields than a set-up does, but
      // the id and name must agree within one entry.
      for (const d of setup.department) expect(available).toContainEqual(expect.objectContaining(d));
    }
  });

  it("the employees' own departments are the company's, and Hari heads Sita's", async () => {
    const companies = (token: string) =>
      get<{ id: number; departments: { id: number; name: string; is_department_head: number }[] }[]>(
        'candidate/get-companies',
        token,
      );
    // Looks at company 1 alone, as an employee may belong to several companies.
    const first = async (token: string) => (await companies(token)).find((c) => c.id === 1)!.departments;
    expect(await first(sita)).toEqual([{ id: 1, name: 'Sales', is_department_head: 0 }]);
    // The department is the same as Sita's and only the head flag differs, 1 against 0.
    expect(await first(hari)).toEqual([{ id: 1, name: 'Sales', is_department_head: 1 }]);
  });
});

describe('an anonymous grievance is never found by who raised it', () => {
  // The default sort compares numbers as text, putting 10 before 9. That does no harm as long as
  // both sides of a comparison are sorted this way.
  const ids = (rows: { id: number }[]) => rows.map((r) => r.id).sort();
  // Reads the ids from the store itself, since a list that left these grievances out could not
  // reveal what is missing from it.
  const anonymousOfCompany = () =>
    grievanceStore()
      .grievances.filter((g) => g.companyId === 1 && g.isAnonymous)
      .map((g) => g.id);

  // The four ids are the company's full set of departments, given as text because they go into the
  // query.
  it.each([['1'], ['2'], ['3'], ['4']])(
    'a filter by department %s leaves every anonymous one out',
    async (id) => {
      const rows = await get<{ id: number }[]>(
        `employer/grievance/list/1?status=&filterdate=&departmentid=${id}`,
        ram,
      );
      for (const anonymous of anonymousOfCompany()) expect(ids(rows)).not.toContain(anonymous);
    },
  );

  it('the unfiltered list still holds them, with no name or picture', async () => {
    // An empty departmentid stands for no filter.
    const rows = await get<
      { id: number; candidate_name: string; profile_image: string; is_anonymous: boolean }[]
    >('employer/grievance/list/1?status=&filterdate=&departmentid=', ram);
    const anonymous = rows.filter((r) => r.is_anonymous);
    expect(ids(anonymous)).toEqual(anonymousOfCompany().sort());
    for (const r of anonymous) expect([r.candidate_name, r.profile_image]).toEqual(['', '']);
  });

  it('a named grievance is still found under its author’s department', async () => {
    const rows = await get<{ id: number; title: string }[]>(
      'employer/grievance/list/1?status=&filterdate=&departmentid=1',
      ram,
    );
    // The counterpart to the tests above: it shows that the department filter does return rows, so
    // the anonymous ones are not missing merely because the answer is empty.
    expect(rows.map((r) => r.title)).toContain('Roof leaks over the store room');
  });
});
