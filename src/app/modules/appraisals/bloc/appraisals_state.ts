import { stateOf } from '@/core/bloc';
import type {
  EmployeeAppraisalResponse,
  SalaryCount,
  SalaryType,
} from '@/app/modules/appraisals/model/appraisal_model';

/** `loaded` after a list answer, `success` right after a save, `error` after a failed request. */
export type AppraisalsStatus = 'initial' | 'loading' | 'loaded' | 'success' | 'error';

export class AppraisalsState extends stateOf({
  /** The last loaded list of revisions. */
  employeeAppraisalResponse: null as EmployeeAppraisalResponse | null,
  status: 'initial' as AppraisalsStatus,
  /** Why the last load failed; null once a list has arrived. */
  loadFailure: null as string | null,
  salaryType: 'monthly' as SalaryType,
  salaryBreakDown: 'fixed' as SalaryCount,
  basicSalary: null as string | null,
  bonus: null as string | null,
  allowance: null as string | null,
  positionExists: false,
  position: null as string | null,
  /** The revision date as shown: BS or AD "yyyy-MM-dd". */
  date: '',
  /** The revision date as sent: AD "yyyy-MM-dd". */
  apiDate: '',
}) {}
