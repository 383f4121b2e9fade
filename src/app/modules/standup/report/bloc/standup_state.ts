import { stateOf } from '@/core/bloc';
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

const defaults = {
  status: StandupStateStatus.initial as StandupStateStatus,
  standupData: [] as readonly StandupModel[],
  departmentsList: [] as readonly DepartmentData[],
  /** Department ids chosen in the filter; null before any choice. */
  selectedDepartment: null as readonly number[] | null,
  /** The filter's date, local; null before any choice. */
  selectedDate: null as Date | null,
  /** Why the rows did not load. */
  errorMessage: null as string | null,
  /** The day "yyyy-MM-dd" the rows shown are of; "" before a load. */
  reportDate: '',
};

export type StandupStateFields = typeof defaults;

export class StandupState extends stateOf(defaults) {
  constructor(fields: Partial<StandupStateFields> = {}) {
    super(fields);
    // A state is never changed in place: a change is a new state.
    Object.freeze(this);
  }
}
