import { stateOf } from '@/core/bloc';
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

export class EmployeeGrievanceState extends stateOf({
  status: EmployeeGrievanceStateStatus.initial as EmployeeGrievanceStateStatus,
  employeeGrievanceList: [] as readonly EmployeeGrievanceList[],
  grievanceTypeList: [] as readonly GrievanceTypeListData[],
  /** The grievance of the detail page, edited by its form; null on the list page. */
  employeeGrievanceDetail: null as EmployeeGrievanceDetail | null,
  departments: [] as readonly Department[],
  /** Status colour of the shown grievance. */
  detailColor: null as string | null,
  /** The filter day. */
  date: null as Date | null,
  /** The message typed on the detail page before "Noticed". */
  approvedOrRejectedMessage: '',
  description: '',
  title: '',
  /** The pictures picked in the form. */
  images: [] as readonly File[],
  /** The status chosen in the filter sheet, lower case. */
  selectStatus: null as string | null,
  selectedDepartment: null as number | null,
  selectedGrievanceTypeId: null as number | null,
  /** The form's anonymity box when creating. */
  isAnonymous: false,
  /** Why the last load of the list or the grievance failed; null once one arrived. */
  loadFailure: null as string | null,
}) {}
