// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '@/demo/db';
import { appraisalsOf } from './appraisal_data';
import { staffOf } from './attendance_data';
import { clockInStore } from './clock_in_data';
import { eotmStore } from './employee_month_data';
import { profileOf } from './profile_data';

// The staff list, the profile and the vote nominees come from separate data modules, so these
// tests catch a change made in one of them and not in the others.
describe("the demo users' designation at Himalayan Traders", () => {
  const staffDesignation = (candidateId: number) =>
    staffOf(1).find((s) => s.candidateId === candidateId)!.designation;

  it.each([
    [1, 'Sita Sharma'],
    [3, 'Hari Gurung'],
  ])('is one and the same for %s (%s) in the staff list, the profile and the votes', (id) => {
    const designation = staffDesignation(id);
    const user = db.users.find((u) => u.id === id)!;
    const currentJob = profileOf(user).jobs.find(
      (j) => j.company_name === 'Himalayan Traders' && j.currently_working === 1,
    );
    // A missing current job gives undefined here and fails the comparison instead of throwing.
    expect(currentJob?.position).toBe(designation);
    // Past cycles are taken without a company filter, which works while their seed holds company 1
    // alone.
    const nominees = [
      ...eotmStore().past.flatMap((c) => c.nominees),
      ...clockInStore()
        .cycles.filter((c) => c.companyId === 1)
        .flatMap((c) => c.nominees),
    ].filter((n) => n.candidateId === id);
    // Without this, an empty nominee list would let the loop below pass without checking anything.
    expect(nominees.length).toBeGreaterThan(0);
    for (const n of nominees) expect(n.designation).toBe(designation);
  });

  it.each([[1], [3]])('has candidate %s joining when the profile says, before any salary revision', (id) => {
    const staff = staffOf(1).find((s) => s.candidateId === id)!;
    const user = db.users.find((u) => u.id === id)!;
    const currentJob = profileOf(user).jobs.find(
      (j) => j.company_name === 'Himalayan Traders' && j.currently_working === 1,
    );
    expect(staff.joiningDate).toBe(currentJob?.start_date);
    // Text comparison gives calendar order for "yyyy-MM-dd" dates. An employee without appraisals
    // passes.
    for (const a of appraisalsOf(1, id)) expect(a.date >= staff.joiningDate).toBe(true);
  });
});
