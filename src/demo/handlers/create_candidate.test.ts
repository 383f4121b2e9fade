// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/demo/config';

/**
 * The token goes out as the bearer credential of each request below, so the whole test acts as one
 * employer.
 */
const ram = 'demo-token-employer';

/**
 * Sends no body when none is given and returns the parsed answer without looking at the status. A
 * refused request therefore does not fail here but shows up in the assertions that follow.
 */
async function call(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(api(path), {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${ram}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * A complete form in which only the name and department vary. The code is built from the length of
 * the name: 'Naya Karmachari' has 15 characters, which gives EMP-11599. The same name always gives
 * the same code, so the edit further down sends the code the employee already has.
 */
const form = (name: string, departmentId: number) => ({
  name_holder: 'Mr',
  name,
  code: `EMP-1${name.length}99`,
  phone: '9841000099',
  designation: 'Cashier',
  marriage_status: 'Unmarried',
  salary_type: 'Monthly',
  salary: 'Fixed',
  salary_amount: 20000,
  allowance_amount: 0,
  joining_date: '2026-03-01',
  working_hours: '07:00',
  duty_time: '10:00',
  probation_period: 3,
  break_duration: '01:00',
  departments: [departmentId],
  allow_early_attendance: '00:30',
  allow_late_attendance: '00:15',
  casual_leave: 0,
  sick_leave: 0,
  overtime_ratio: 0,
  overtime_hrs: 0,
  week_days_off: [7],
  half_days: [],
  allow_network_access: 'All Net',
  ssid: '',
  mac: '',
  email: '',
});

type Row = { name: string; candidate_id: number; status?: string; start_time?: string };

/**
 * Gives undefined when nobody of exactly that name is on the day's list, which the test uses to
 * prove absence from a day.
 */
async function dayRow(date: string, name: string): Promise<Row | undefined> {
  const answer = await call('GET', `employer/report/today/1?date=${date}`);
  return (answer.data as { candidates: Row[] }).candidates.find((c) => c.name === name);
}

async function memberNames(departmentId: number): Promise<string[]> {
  const answer = await call(
    'GET',
    `employer/candidate/department-wise-candidate?company_id=1&department_id=${departmentId}`,
  );
  return (answer.data as Row[]).map((m) => m.name);
}

// Puts the real clock back, so the date set in the first test does not leak into the second.
afterEach(() => vi.useRealTimers());

describe('a new employee in the demo backend', () => {
  it('has no attendance before a first clock-in: waiting today, absent once the duty is over', async () => {
    // Late morning in Kathmandu, when nearly everyone has clocked in.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-12T11:30:00+05:45') });
    expect((await dayRow('2026-03-12', 'Sita Sharma'))?.status).toBe('Present');
    await call('POST', 'employer/candidate/store/1', form('Naya Karmachari', 1));

    // The duty began at 10:00 with 15 minutes of grace, so at 11:30 he is already late, yet the
    // status stays Waiting while the seven working hours run.
    expect(await dayRow('2026-03-12', 'Naya Karmachari')).toMatchObject({ status: 'Waiting' });
    expect((await dayRow('2026-03-12', 'Naya Karmachari'))?.start_time).toBeUndefined();
    // Not on the lists of the days before he was added.
    expect(await dayRow('2026-03-11', 'Naya Karmachari')).toBeUndefined();
    // 10:00 plus 07:00 ends the duty at 17:00, so 18:30 on the next day lies after it and the same
    // lack of a clock-in now counts as Absent.
    vi.setSystemTime(new Date('2026-03-13T18:30:00+05:45'));
    expect(await dayRow('2026-03-13', 'Naya Karmachari')).toMatchObject({ status: 'Absent' });
  });

  it('is a member of the department the form names, and moves with an edit', async () => {
    // The department lists were read before: the new member joins them.
    expect(await memberNames(1)).toHaveLength(4);
    await call('POST', 'employer/candidate/store/1', form('Naya Karmachari', 1));
    expect(await memberNames(1)).toContain('Naya Karmachari');
    const counts = await call('GET', 'employer/deparment-with-candidate-count?company_id=1');
    expect(counts.data).toContainEqual({ id: 1, name: 'Sales', candidate_count: 5 });

    // The store request answers with null data, so the new id has to be looked up by name in the
    // company's list.
    const list = await call('GET', 'employer/candidate/get-candidates/1');
    const added = (list.data as { active_candidates: Row[] }).active_candidates.find(
      (c) => c.name === 'Naya Karmachari',
    )!;
    await call('POST', `employer/candidate/update/1/${added.candidate_id}`, form('Naya Karmachari', 4));
    expect(await memberNames(1)).not.toContain('Naya Karmachari');
    // An exact match: department 4 has no other member, and the edit has moved him rather than
    // added him twice.
    expect(await memberNames(4)).toEqual(['Naya Karmachari']);
  });
});
