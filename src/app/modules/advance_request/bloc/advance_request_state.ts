import { stateOf } from '@/core/bloc';
import type { Department } from '@/app/data/models/department';
import type {
  AdvanceRequestDetail,
  PaybackSummary,
} from '@/app/modules/advance_request/model/advance_request_detail';
import type { AdvanceRequestList } from '@/app/modules/advance_request/model/advance_request_list';

/**
 * `loading` before a backend call (not before a detail load); `success` after a list, detail or
 * department answer; `filter` after a filtered list; `cancel`, `approved`, `rejected` after a
 * decision; `edit` after an update and after a failed create; `initial` at the start and after a
 * create; `failure` after a failed load of the list, the filter, the departments or the detail.
 */
export enum AdvanceRequestStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  filter = 'filter',
  cancel = 'cancel',
  approved = 'approved',
  rejected = 'rejected',
  edit = 'edit',
  failure = 'failure',
}

/** The form fields the employee has typed in since the form was filled from a request. */
export type FormField = 'amount' | 'installment' | 'reasons';

export class AdvanceRequestState extends stateOf({
  status: AdvanceRequestStateStatus.initial as AdvanceRequestStateStatus,
  advanceRequestList: [] as readonly AdvanceRequestList[],
  /** The request on the detail page; the form is in edit mode while one is held. */
  advanceRequestDetail: null as AdvanceRequestDetail | null,
  departments: [] as readonly Department[],
  /** Colour of the held request's status. */
  detailColor: null as string | null,
  paybackList: [] as readonly PaybackSummary[],
  /** The amount the approver typed; 0 when none was. */
  approvedAmount: 0,
  approvedOrRejectedMessage: '',
  /** The requested amount as typed. */
  amount: '',
  /** The months as typed. */
  installment: '',
  reasons: '',
  /** The form's deduction date, a date-time text whose first ten characters are "yyyy-MM-dd". */
  date: '',
  /** The filter's date, in the same form. */
  filterDate: '',
  /** Which form fields were typed in: an untouched one shows and sends the held request's value. */
  edited: [] as readonly FormField[],
  /** The filter's status word. */
  selectStatus: null as string | null,
  /** The filter's department id. */
  selectedDepartment: null as number | null,
  manageFromPayroll: 0,
  /** Why the last load failed, shown with a way to try again; null once an answer came. */
  loadFailure: null as string | null,
  /** Why the filter's departments did not load; null once they did. */
  departmentFailure: null as string | null,
}) {}
