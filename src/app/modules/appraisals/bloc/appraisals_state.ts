import { patched } from '@/core/bloc';
import type {
  EmployeeAppraisalResponse,
  SalaryCount,
  SalaryType,
} from '@/app/modules/appraisals/model/appraisal_model';

/** `loaded` after a list answer, `success` right after a save, `error` after a failed request. */
export type AppraisalsStatus = 'initial' | 'loading' | 'loaded' | 'success' | 'error';

interface Fields {
  /** The last loaded list of revisions. */
  readonly employeeAppraisalResponse: EmployeeAppraisalResponse | null;
  readonly status: AppraisalsStatus;
  /** Why the last load failed; null once a list has arrived. */
  readonly loadFailure: string | null;
  readonly salaryType: SalaryType;
  readonly salaryBreakDown: SalaryCount;
  readonly basicSalary: string | null;
  readonly bonus: string | null;
  readonly allowance: string | null;
  readonly positionExists: boolean;
  readonly position: string | null;
  /** The revision date as shown: BS or AD "yyyy-MM-dd". */
  readonly date: string;
  /** The revision date as sent: AD "yyyy-MM-dd". */
  readonly apiDate: string;
}

export class AppraisalsState implements Fields {
  readonly employeeAppraisalResponse!: EmployeeAppraisalResponse | null;
  readonly status!: AppraisalsStatus;
  readonly loadFailure!: string | null;
  readonly salaryType!: SalaryType;
  readonly salaryBreakDown!: SalaryCount;
  readonly basicSalary!: string | null;
  readonly bonus!: string | null;
  readonly allowance!: string | null;
  readonly positionExists!: boolean;
  readonly position!: string | null;
  readonly date!: string;
  readonly apiDate!: string;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      employeeAppraisalResponse: null,
      status: 'initial',
      loadFailure: null,
      salaryType: 'monthly',
      salaryBreakDown: 'fixed',
      basicSalary: null,
      bonus: null,
      allowance: null,
      positionExists: false,
      position: null,
      date: '',
      apiDate: '',
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): AppraisalsState {
    return new AppraisalsState(patched<Fields>(this, patch));
  }
}
