import { patched } from '@/core/bloc';
import type { DepartmentData, StandupModel } from '@/app/modules/standup/report/model/standup_model';

export enum StandupStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  filter = 'filter',
  clear = 'clear',
  /** The rows did not load: the screen offers Retry. */
  failure = 'failure',
}

export interface StandupStateFields {
  readonly status: StandupStateStatus;
  readonly standupData: readonly StandupModel[];
  readonly departmentsList: readonly DepartmentData[];
  /** Department ids chosen in the filter; null before any choice. */
  readonly selectedDepartment: readonly number[] | null;
  /** The filter's date, local; null before any choice. */
  readonly selectedDate: Date | null;
  /** Why the rows did not load. */
  readonly errorMessage: string | null;
  /** The day "yyyy-MM-dd" the rows shown are of; "" before a load. */
  readonly reportDate: string;
}

export class StandupState implements StandupStateFields {
  readonly status!: StandupStateStatus;
  readonly standupData!: readonly StandupModel[];
  readonly departmentsList!: readonly DepartmentData[];
  readonly selectedDepartment!: readonly number[] | null;
  readonly selectedDate!: Date | null;
  readonly errorMessage!: string | null;
  readonly reportDate!: string;

  constructor(fields: Partial<StandupStateFields> = {}) {
    Object.assign(this, {
      status: StandupStateStatus.initial,
      standupData: [],
      departmentsList: [],
      selectedDepartment: null,
      selectedDate: null,
      errorMessage: null,
      reportDate: '',
      ...fields,
    });
    Object.freeze(this);
  }

  copyWith(patch: { readonly [K in keyof StandupStateFields]?: StandupStateFields[K] }): StandupState {
    return new StandupState(patched<StandupStateFields>(this, patch));
  }
}
