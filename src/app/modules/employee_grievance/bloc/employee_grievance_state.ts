import { patched } from '@/core/bloc';
import type { Department } from '@/app/data/models/department';
import type {
  EmployeeGrievanceDetail,
  EmployeeGrievanceList,
  GrievanceTypeListData,
} from '@/app/modules/employee_grievance/model/grievance_models';

/** What the controller last did; the screens act on create, edit, cancel and noticed. */
export enum EmployeeGrievanceStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  filter = 'filter',
  create = 'create',
  edit = 'edit',
  cancel = 'cancel',
  noticed = 'noticed',
  clear = 'clear',
}

interface Fields {
  readonly status: EmployeeGrievanceStateStatus;
  readonly employeeGrievanceList: readonly EmployeeGrievanceList[];
  readonly grievanceTypeList: readonly GrievanceTypeListData[];
  /** The grievance of the detail page, edited by its form; null on the list page. */
  readonly employeeGrievanceDetail: EmployeeGrievanceDetail | null;
  readonly departments: readonly Department[];
  /** Status colour of the shown grievance. */
  readonly detailColor: string | null;
  /** The filter day. */
  readonly date: Date | null;
  /** The message typed on the detail page before "Noticed". */
  readonly approvedOrRejectedMessage: string;
  readonly description: string;
  readonly title: string;
  /** The pictures picked in the form. */
  readonly images: readonly File[];
  /** The status chosen in the filter sheet, lower case. */
  readonly selectStatus: string | null;
  readonly selectedDepartment: number | null;
  readonly selectedGrievanceTypeId: number | null;
  /** The form's anonymity box when creating. */
  readonly isAnonymous: boolean;
  /** Why the last load of the list or the grievance failed; null once one arrived. */
  readonly loadFailure: string | null;
}

export class EmployeeGrievanceState implements Fields {
  readonly status!: EmployeeGrievanceStateStatus;
  readonly employeeGrievanceList!: readonly EmployeeGrievanceList[];
  readonly grievanceTypeList!: readonly GrievanceTypeListData[];
  readonly employeeGrievanceDetail!: EmployeeGrievanceDetail | null;
  readonly departments!: readonly Department[];
  readonly detailColor!: string | null;
  readonly date!: Date | null;
  readonly approvedOrRejectedMessage!: string;
  readonly description!: string;
  readonly title!: string;
  readonly images!: readonly File[];
  readonly selectStatus!: string | null;
  readonly selectedDepartment!: number | null;
  readonly selectedGrievanceTypeId!: number | null;
  readonly isAnonymous!: boolean;
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: EmployeeGrievanceStateStatus.initial,
      employeeGrievanceList: [],
      grievanceTypeList: [],
      employeeGrievanceDetail: null,
      departments: [],
      detailColor: null,
      date: null,
      approvedOrRejectedMessage: '',
      description: '',
      title: '',
      images: [],
      selectStatus: null,
      selectedDepartment: null,
      selectedGrievanceTypeId: null,
      isAnonymous: false,
      loadFailure: null,
      ...fields,
    });
  }

  /** A new state; an absent (undefined) field keeps its value, null clears it. */
  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): EmployeeGrievanceState {
    return new EmployeeGrievanceState(patched<Fields>(this, patch));
  }
}
