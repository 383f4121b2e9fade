import { patched } from '@/core/bloc';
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

interface Fields {
  readonly status: AdvanceRequestStateStatus;
  readonly advanceRequestList: readonly AdvanceRequestList[];
  /** The request on the detail page; the form is in edit mode while one is held. */
  readonly advanceRequestDetail: AdvanceRequestDetail | null;
  readonly departments: readonly Department[];
  /** Colour of the held request's status. */
  readonly detailColor: string | null;
  readonly paybackList: readonly PaybackSummary[];
  /** The amount the approver typed; 0 when none was. */
  readonly approvedAmount: number;
  readonly approvedOrRejectedMessage: string;
  /** The requested amount as typed. */
  readonly amount: string;
  /** The months as typed. */
  readonly installment: string;
  readonly reasons: string;
  /** The form's deduction date, a date-time text whose first ten characters are "yyyy-MM-dd". */
  readonly date: string;
  /** The filter's date, in the same form. */
  readonly filterDate: string;
  /** Which form fields were typed in: an untouched one shows and sends the held request's value. */
  readonly edited: readonly FormField[];
  /** The filter's status word. */
  readonly selectStatus: string | null;
  /** The filter's department id. */
  readonly selectedDepartment: number | null;
  readonly manageFromPayroll: number;
  /** Why the last load failed, shown with a way to try again; null once an answer came. */
  readonly loadFailure: string | null;
  /** Why the filter's departments did not load; null once they did. */
  readonly departmentFailure: string | null;
}

export class AdvanceRequestState implements Fields {
  readonly status!: AdvanceRequestStateStatus;
  readonly advanceRequestList!: readonly AdvanceRequestList[];
  readonly advanceRequestDetail!: AdvanceRequestDetail | null;
  readonly departments!: readonly Department[];
  readonly detailColor!: string | null;
  readonly paybackList!: readonly PaybackSummary[];
  readonly approvedAmount!: number;
  readonly approvedOrRejectedMessage!: string;
  readonly amount!: string;
  readonly installment!: string;
  readonly reasons!: string;
  readonly date!: string;
  readonly filterDate!: string;
  readonly edited!: readonly FormField[];
  readonly selectStatus!: string | null;
  readonly selectedDepartment!: number | null;
  readonly manageFromPayroll!: number;
  readonly loadFailure!: string | null;
  readonly departmentFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: AdvanceRequestStateStatus.initial,
      advanceRequestList: [],
      advanceRequestDetail: null,
      departments: [],
      detailColor: null,
      paybackList: [],
      approvedAmount: 0,
      approvedOrRejectedMessage: '',
      amount: '',
      installment: '',
      reasons: '',
      date: '',
      filterDate: '',
      edited: [],
      selectStatus: null,
      selectedDepartment: null,
      manageFromPayroll: 0,
      loadFailure: null,
      departmentFailure: null,
      ...fields,
    });
  }

  /** An absent (undefined) argument keeps the old value; null replaces it. */
  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): AdvanceRequestState {
    return new AdvanceRequestState(patched<Fields>(this, patch));
  }
}
