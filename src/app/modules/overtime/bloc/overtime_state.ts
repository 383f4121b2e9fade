import { stateOf } from '@/core/bloc';
import { Candidate } from '@/app/data/models/candidate';
import type { DepartmentListResponse } from '@/app/data/models/department_list';
import type { OverTimeData, OvertimeData } from '@/app/modules/overtime/model/overtime_models';
import type { DecisionButton } from './overtime_event';

export enum OvertimeStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  success = 'success',
  error = 'error',
  deleted = 'deleted',
}

export const emptyCandidate = new Candidate({ id: 0 });

const overtimeFields = {
  status: OvertimeStatus.initial as OvertimeStatus,
  /** The employee whose allowances are shown or edited. */
  candidate: emptyCandidate,
  overtimeList: [] as readonly OverTimeData[],
  /** The text of the last failure; null once an answer came. */
  errorMessage: null as string | null,
  /** The allowance's first and last day being created or edited, AD "yyyy-MM-dd". */
  sendStartDate: '',
  sendEndDate: '',
  overtimeHours: null as string | null,
  overtimeRatio: null as string | null,
  overtimeRequestEmployerList: [] as readonly OvertimeData[],
  /** The decision's total time as typed or stepped. */
  alterOvertimeTime: '',
  alterOvertime: false,
  /** The button of the decision last sent. */
  decisionButton: null as DecisionButton | null,
  /** The AD year whose allowances are listed; every state is made with one. */
  date: 0,
  requestStatus: null as string | null,
  departmentId: null as number | null,
  /** The list filter's date, AD "yyyy-MM-dd". */
  selectedDateTime: null as string | null,
  departmentDataModel: null as DepartmentListResponse | null,
};

export class OvertimeState extends stateOf(overtimeFields) {
  constructor(fields: Partial<typeof overtimeFields> & { date: number }) {
    super(fields);
  }
}
