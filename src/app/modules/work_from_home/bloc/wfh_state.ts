import { stateOf } from '@/core/bloc';
import type { Department } from '@/app/data/models/department';
import type { WorkFromHomeListData } from '@/app/modules/work_from_home/model/work_from_home_list_response_model';
import type { WorkFromHomeRequestData } from '@/app/modules/work_from_home/model/work_from_home_request_response';

export enum WFHStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  filter = 'filter',
  update = 'update',
  approved = 'approved',
  rejected = 'rejected',
  cancel = 'cancel',
}

export class WFHState extends stateOf({
  status: WFHStateStatus.initial as WFHStateStatus,
  /** Text of the last failure. */
  message: '',
  /** End date chosen in the form, AD "yyyy-MM-dd". */
  selectedEndDate: '',
  /** Start date chosen in the form, AD "yyyy-MM-dd". */
  selectedStartDate: '',
  /** Status chosen in the filter sheet, lower case; "" for none. */
  wfhstatus: '',
  /** The decider's message typed on the detail page. */
  approvedOrRejectedMessage: '',
  teamLeader: '',
  /** First day of the loaded request, AD "yyyy-MM-dd". */
  fromDate: '',
  /** Last day of the loaded request, AD "yyyy-MM-dd". */
  toDate: '',
  description: '',
  /** Date chosen in the filter sheet. */
  selectedDate: null as Date | null,
  wfhList: [] as readonly WorkFromHomeListData[],
  /** The request of the detail page; null on the list page. */
  wfhDetail: null as WorkFromHomeRequestData | null,
  departments: [] as readonly Department[],
  /** Colour of the status on the detail page. */
  detailColor: null as string | null,
  /** Department id chosen in the filter sheet. */
  department: null as number | null,
  /** Why the last load of the list or the request failed, shown with a way to try again. */
  loadFailure: null as string | null,
}) {}
