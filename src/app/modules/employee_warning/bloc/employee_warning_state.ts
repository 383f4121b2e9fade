import { stateOf } from '@/core/bloc';
import type { EmployeeListData } from '@/app/data/models/employee_list';
import {
  WarningRequestData,
  type EmployeeWarningListData,
  type WarningTypeData,
} from '@/app/modules/employee_warning/model/employee_warning_model';
import type { PickedFile } from '@/app/modules/employee_warning/model/picked_file';

export type WarningStatus = 'initial' | 'loading' | 'loaded' | 'success' | 'error';

const defaults = {
  status: 'initial' as WarningStatus,
  /** Why the last load failed; shown only while `status` is error. */
  errorMessage: null as string | null,
  employeeList: [] as readonly EmployeeListData[],
  employeeId: 0,
  warningType: [] as readonly WarningTypeData[],
  warningId: 0,
  warningTitle: '',
  warningDescription: '',
  selectFile: [] as readonly PickedFile[],
  warningList: [] as readonly EmployeeWarningListData[],
  warningRequest: WarningRequestData.empty,
  /** The filter of the last list load, so the list can be read again as it was asked for. */
  listStatus: null as string | null,
  listFilterDate: null as string | null,
  /** Whether `warningRequest` came from the backend (not the empty record of a fresh page). */
  hasRecord: false,
};

export class EmployeeWarningState extends stateOf(defaults) {
  constructor(fields: Partial<typeof defaults> = {}) {
    super(fields);
    Object.freeze(this);
  }

  /** The list filter of the next load; none clears it. */
  withListFilter(status: string | null, filterDate: string | null): EmployeeWarningState {
    return this.copyWith({ listStatus: status, listFilterDate: filterDate });
  }
}
