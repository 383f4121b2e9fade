import { perDataSet } from '@/demo/db';

/** One salary revision of one employee of one company. */
export interface DemoAppraisal {
  id: number;
  companyId: number;
  candidateId: number;
  /** AD "yyyy-MM-dd". */
  date: string;
  salaryType: 'Monthly' | 'Weekly';
  basicSalary: number;
  allowance: number;
  bonus: number;
  /** Null when the revision kept the position. */
  position: string | null;
}

interface AppraisalStore {
  appraisals: DemoAppraisal[];
  nextId: number;
}

function seedAppraisals(): AppraisalStore {
  const at = (
    id: number,
    candidateId: number,
    date: string,
    amounts: [number, number, number],
    position: string | null,
  ) => ({
    id,
    companyId: 1,
    candidateId,
    date,
    salaryType: 'Monthly' as const,
    basicSalary: amounts[0],
    allowance: amounts[1],
    bonus: amounts[2],
    position,
  });
  return {
    appraisals: [
      // Sita: her first salary, then a raise with a new position.
      at(1, 1, '2023-07-17', [35000, 0, 0], null),
      at(2, 1, '2024-07-16', [40000, 5000, 2000], 'Senior Sales Officer'),
      // Hari: one raise.
      at(3, 3, '2024-01-15', [52000, 6000, 0], null),
    ],
    nextId: 100,
  };
}

/** The revision data of the current data set; a reset of the demo data starts a new one. */
export const appraisalStore = perDataSet(seedAppraisals);

/** The revisions of one employee, newest first. */
export function appraisalsOf(companyId: number, candidateId: number): DemoAppraisal[] {
  return appraisalStore()
    .appraisals.filter((a) => a.companyId === companyId && a.candidateId === candidateId)
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

export function addAppraisal(entry: Omit<DemoAppraisal, 'id'>): DemoAppraisal {
  const store = appraisalStore();
  const added = { ...entry, id: store.nextId++ };
  store.appraisals.push(added);
  return added;
}

/** A revision as the lists send it. */
export function appraisalJson(a: DemoAppraisal): Record<string, unknown> {
  return {
    id: a.id,
    salary_revised_date: a.date,
    salary_type: a.salaryType,
    basic_salary: a.basicSalary,
    allowance: a.allowance,
    bonus: a.bonus,
    gross_salary: a.basicSalary + a.allowance + a.bonus,
    position: a.position,
    position_appraisal: a.position === null ? 0 : 1,
  };
}
