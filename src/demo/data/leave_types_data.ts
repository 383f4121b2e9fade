import { perDataSet } from '@/demo/db';
import type { DemoStaff } from '@/demo/data/attendance_data';
import { leaveStore, typesOf, type DemoLeaveType } from '@/demo/data/leave_data';
import { hasAccountAt, staffMember } from '@/demo/data/missing_attendance_data';

/** The employee's gender as the profile gives it: the one saved, else by the honorific. */
export function genderOf(companyId: number, candidateId: number): string | null {
  const staff = staffMember(companyId, candidateId);
  if (!staff) return null;
  const saved = staff.saved ?? {};
  if (saved.gender === 'Male' || saved.gender === 'Female') return saved.gender;
  const holder = typeof saved.name_holder === 'string' ? saved.name_holder : staff.nameHolder;
  return holder === 'Mr' ? 'Male' : 'Female';
}

/**
 * Whether the employee may take leave of the type, as its genders say. A type that names no
 * gender is for everyone, and so is every type for an employee whose gender is not known.
 */
export function mayTake(t: DemoLeaveType, companyId: number, candidateId: number): boolean {
  const gender = genderOf(companyId, candidateId);
  return t.gender.length === 0 || gender === null || t.gender.includes(gender);
}

/** "company:employee" of the employees whose leave types are in the leave store already. */
const started = perDataSet(() => new Set<string>());

/**
 * The company's employee of `candidateId`, or none. The demo users' leave types are in the leave
 * store from the start; any other employee gets every active type of the company they may take (as the company
 * assigns them by itself) the first time the employer's leave set-up asks for them, with the ids
 * the missing-leave entry gives them, and from then on the employer changes them there.
 */
export function leaveEmployee(companyId: number, candidateId: unknown): DemoStaff | undefined {
  const staff = staffMember(companyId, candidateId);
  if (!staff || hasAccountAt(companyId, staff.candidateId)) return staff;
  const key = `${companyId}:${staff.candidateId}`;
  if (started().has(key)) return staff;
  started().add(key);
  for (const t of typesOf(companyId).filter(
    (x) => x.status === 'Active' && mayTake(x, companyId, staff.candidateId),
  )) {
    leaveStore().assignments.push({
      id: staff.id * 100 + t.id,
      companyId,
      leaveTypeId: t.id,
      userId: staff.candidateId,
      days: t.days,
      status: 'Active',
      taken: null,
      updatedAt: t.updatedAt,
    });
  }
  return staff;
}
