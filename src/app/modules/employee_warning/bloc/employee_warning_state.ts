import type { EmployeeListData } from '@/app/data/models/employee_list';
import {
  WarningRequestData,
  type EmployeeWarningListData,
  type WarningTypeData,
} from '@/app/modules/employee_warning/model/employee_warning_model';
import type { PickedFile } from '@/app/modules/employee_warning/model/picked_file';

export type WarningStatus = 'initial' | 'loading' | 'loaded' | 'success' | 'error';

interface Fields {
  readonly status: WarningStatus;
  /** Why the last load failed; shown only while `status` is error. */
  readonly errorMessage: string | null;
  readonly employeeList: readonly EmployeeListData[];
  readonly employeeId: number;
  readonly warningType: readonly WarningTypeData[];
  readonly warningId: number;
  readonly warningTitle: string;
  readonly warningDescription: string;
  readonly selectFile: readonly PickedFile[];
  readonly warningList: readonly EmployeeWarningListData[];
  readonly warningRequest: WarningRequestData;
  /** The filter of the last list load, so the list can be read again as it was asked for. */
  readonly listStatus: string | null;
  readonly listFilterDate: string | null;
  /** Whether `warningRequest` came from the backend (not the empty record of a fresh page). */
  readonly hasRecord: boolean;
}

type Patch = { readonly [K in keyof Fields]?: Fields[K] | null };

export class EmployeeWarningState implements Fields {
  readonly status!: WarningStatus;
  readonly errorMessage!: string | null;
  readonly employeeList!: readonly EmployeeListData[];
  readonly employeeId!: number;
  readonly warningType!: readonly WarningTypeData[];
  readonly warningId!: number;
  readonly warningTitle!: string;
  readonly warningDescription!: string;
  readonly selectFile!: readonly PickedFile[];
  readonly warningList!: readonly EmployeeWarningListData[];
  readonly warningRequest!: WarningRequestData;
  readonly listStatus!: string | null;
  readonly listFilterDate!: string | null;
  readonly hasRecord!: boolean;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: 'initial',
      errorMessage: null,
      employeeList: [],
      employeeId: 0,
      warningType: [],
      warningId: 0,
      warningTitle: '',
      warningDescription: '',
      selectFile: [],
      warningList: [],
      warningRequest: WarningRequestData.empty,
      listStatus: null,
      listFilterDate: null,
      hasRecord: false,
      ...fields,
    });
    Object.freeze(this);
  }

  /** An absent or null argument keeps the field as it is. */
  copyWith(patch: Patch): EmployeeWarningState {
    const next: Record<string, unknown> = { ...(this as Fields) };
    for (const [key, value] of Object.entries(patch))
      if (value !== undefined && value !== null) next[key] = value;
    return new EmployeeWarningState(next as Partial<Fields>);
  }

  /** The list filter is the one field that may be set back to none. */
  withListFilter(status: string | null, filterDate: string | null): EmployeeWarningState {
    return new EmployeeWarningState({ ...this, listStatus: status, listFilterDate: filterDate });
  }
}
