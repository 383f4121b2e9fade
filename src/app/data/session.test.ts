/*
 * Checks what the session derives from the stored settings: the user's type decides the side and
 * the path prefix, the company's date type the calendar. Each test first fills the settings, with
 * user and company stored as JSON strings.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { session, sidePath } from './session';

const company = (id: number, dateType: string) => JSON.stringify({ id, name: 'X', date_type: dateType });

describe('the session', () => {
  // Only `candidate` is the employee side; `approver` shows that another type falls to the
  // employer side, giving "employer/leave/list".
  it.each([
    ['candidate', true, 'candidate'],
    ['employer', false, 'employer'],
    ['approver', false, 'employer'],
  ])('a %s user is an employee: %s, on the %s side', async (type, isEmployee, side) => {
    await setUpTestAppSettings({ loggedInUser_v2: JSON.stringify({ id: 1, name: 'A', type }) });
    expect(session().isEmployee).toBe(isEmployee);
    expect(session().side).toBe(side);
    expect(sidePath('leave/list')).toBe(`${side}/leave/list`);
  });

  it('reads the stored company live: a switch shows at once, with its calendar', async () => {
    await setUpTestAppSettings({ selected_company_v2: company(3, 'English') });
    expect([session().companyId, session().usesBs]).toEqual([3, false]);
    const { Company } = await import('@/app/data/models/company');
    // Nothing is reloaded after the switch: the same getters now give 4 and true instead of 3 and
    // false.
    await session().setCompany(Company.fromJson(JSON.parse(company(4, 'Nepali'))));
    expect([session().companyId, session().usesBs]).toEqual([4, true]);
  });

  it('without a stored company or user: company 0, the employee side', async () => {
    await setUpTestAppSettings({});
    expect([session().companyId, session().side]).toEqual([0, 'candidate']);
  });
});
