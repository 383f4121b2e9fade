import { perDataSet } from '@/demo/db';
import { staffOf, type DemoStaff } from '@/demo/data/attendance_data';
import { dashboardStore } from '@/demo/data/dashboard_data';
import { assignmentJson, assignmentsOf, typesOf } from '@/demo/data/leave_data';

/** A day of attendance entered for an employee who never clocked it. */
export interface DemoMissingAttendance {
  id: number;
  companyId: number;
  candidateId: number;
  /** AD "yyyy-MM-dd". */
  date: string;
  /** "HH:mm:ss". */
  startTime: string;
  endTime: string;
  overtime: string;
  enteredBy: number;
}

/** A leave entered for an employee who never applied for it. */
export interface DemoMissingLeave {
  id: number;
  companyId: number;
  candidateId: number;
  leaveTypeId: number;
  startDate: string;
  endDate: string;
  enteredBy: number;
}

export interface MissingEntryStore {
  attendances: DemoMissingAttendance[];
  leaves: DemoMissingLeave[];
  nextId: number;
}

export const missingEntryStore = perDataSet<MissingEntryStore>(() => ({
  attendances: [],
  leaves: [],
  nextId: 700,
}));

export function nextEntryId(): number {
  return missingEntryStore().nextId++;
}

/** Whether the employee has an account at the company (the demo users do). */
export function hasAccountAt(companyId: number, candidateId: number): boolean {
  return dashboardStore().memberships.some((m) => m.companyId === companyId && m.candidateId === candidateId);
}

/** The company's employee of `candidateId`, if any. */
export function staffMember(companyId: number, candidateId: unknown): DemoStaff | undefined {
  return staffOf(companyId).find((s) => String(s.candidateId) === String(candidateId));
}

/** An employee as the company's full list gives it, with the employment status. */
export function candidateJson(s: DemoStaff): Record<string, unknown> {
  return {
    id: s.id,
    company_id: s.companyId,
    candidate_id: s.candidateId,
    name_holder: s.nameHolder,
    name: s.name,
    phone: s.phone,
    email: s.email,
    code: s.code,
    designation: s.designation,
    image: s.image,
    joining_date: s.joiningDate,
    status: s.status,
  };
}

/**
 * The leave types of one employee: those assigned to an employee with an account; an employee
 * without one has every active type of the company, as the company assigns them automatically.
 */
export function employeeLeaveTypes(companyId: number, s: DemoStaff): Record<string, unknown>[] {
  if (hasAccountAt(companyId, s.candidateId)) {
    return assignmentsOf(companyId, s.candidateId).map(assignmentJson);
  }
  return typesOf(companyId)
    .filter((t) => t.status === 'Active')
    .map((t) =>
      assignmentJson({
        id: s.id * 100 + t.id,
        companyId,
        leaveTypeId: t.id,
        userId: s.candidateId,
        days: t.days,
        status: 'Active',
        taken: null,
        updatedAt: t.updatedAt,
      }),
    );
}
