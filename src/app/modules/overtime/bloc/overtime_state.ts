import { patched } from '@/core/bloc';
import { Candidate } from '@/app/data/models/candidate';
import type { DepartmentListResponse } from '@/app/data/models/department';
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

interface Fields {
  readonly status: OvertimeStatus;
  /** The employee whose allowances are shown or edited. */
  readonly candidate: Candidate;
  readonly overtimeList: readonly OverTimeData[];
  /** The text of the last failure; null once an answer came. */
  readonly errorMessage: string | null;
  /** The allowance's first and last day being created or edited, AD "yyyy-MM-dd". */
  readonly sendStartDate: string;
  readonly sendEndDate: string;
  readonly overtimeHours: string | null;
  readonly overtimeRatio: string | null;
  readonly overtimeRequestEmployerList: readonly OvertimeData[];
  /** The decision's total time as typed or stepped. */
  readonly alterOvertimeTime: string;
  readonly alterOvertime: boolean;
  /** The button of the decision last sent. */
  readonly decisionButton: DecisionButton | null;
  /** The AD year whose allowances are listed. */
  readonly date: number;
  readonly requestStatus: string | null;
  readonly departmentId: number | null;
  /** The list filter's date, AD "yyyy-MM-dd". */
  readonly selectedDateTime: string | null;
  readonly departmentDataModel: DepartmentListResponse | null;
}

export const emptyCandidate = new Candidate({ id: 0 });

export class OvertimeState implements Fields {
  readonly status!: OvertimeStatus;
  readonly candidate!: Candidate;
  readonly overtimeList!: readonly OverTimeData[];
  readonly errorMessage!: string | null;
  readonly sendStartDate!: string;
  readonly sendEndDate!: string;
  readonly overtimeHours!: string | null;
  readonly overtimeRatio!: string | null;
  readonly overtimeRequestEmployerList!: readonly OvertimeData[];
  readonly alterOvertimeTime!: string;
  readonly alterOvertime!: boolean;
  readonly decisionButton!: DecisionButton | null;
  readonly date!: number;
  readonly requestStatus!: string | null;
  readonly departmentId!: number | null;
  readonly selectedDateTime!: string | null;
  readonly departmentDataModel!: DepartmentListResponse | null;

  constructor(fields: Partial<Fields> & { date: number }) {
    Object.assign(this, {
      status: OvertimeStatus.initial,
      candidate: emptyCandidate,
      overtimeList: [],
      errorMessage: null,
      sendStartDate: '',
      sendEndDate: '',
      overtimeHours: null,
      overtimeRatio: null,
      overtimeRequestEmployerList: [],
      alterOvertimeTime: '',
      alterOvertime: false,
      decisionButton: null,
      requestStatus: null,
      departmentId: null,
      selectedDateTime: null,
      departmentDataModel: null,
      ...fields,
    });
  }

  /** An absent (undefined) argument keeps the old value. */
  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): OvertimeState {
    return new OvertimeState(patched<Fields>(this, patch));
  }
}
