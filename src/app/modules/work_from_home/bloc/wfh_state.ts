import { patched } from '@/core/bloc';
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

interface Fields {
  readonly status: WFHStateStatus;
  /** Text of the last failure. */
  readonly message: string;
  /** End date chosen in the form, AD "yyyy-MM-dd". */
  readonly selectedEndDate: string;
  /** Start date chosen in the form, AD "yyyy-MM-dd". */
  readonly selectedStartDate: string;
  /** Status chosen in the filter sheet, lower case; "" for none. */
  readonly wfhstatus: string;
  /** The decider's message typed on the detail page. */
  readonly approvedOrRejectedMessage: string;
  readonly teamLeader: string;
  /** First day of the loaded request, AD "yyyy-MM-dd". */
  readonly fromDate: string;
  /** Last day of the loaded request, AD "yyyy-MM-dd". */
  readonly toDate: string;
  readonly description: string;
  /** Date chosen in the filter sheet. */
  readonly selectedDate: Date | null;
  readonly wfhList: readonly WorkFromHomeListData[];
  /** The request of the detail page; null on the list page. */
  readonly wfhDetail: WorkFromHomeRequestData | null;
  readonly departments: readonly Department[];
  /** Colour of the status on the detail page. */
  readonly detailColor: string | null;
  /** Department id chosen in the filter sheet. */
  readonly department: number | null;
  /** Why the last load of the list or the request failed, shown with a way to try again. */
  readonly loadFailure: string | null;
}

export class WFHState implements Fields {
  readonly status!: WFHStateStatus;
  readonly message!: string;
  readonly selectedEndDate!: string;
  readonly selectedStartDate!: string;
  readonly wfhstatus!: string;
  readonly approvedOrRejectedMessage!: string;
  readonly teamLeader!: string;
  readonly fromDate!: string;
  readonly toDate!: string;
  readonly description!: string;
  readonly selectedDate!: Date | null;
  readonly wfhList!: readonly WorkFromHomeListData[];
  readonly wfhDetail!: WorkFromHomeRequestData | null;
  readonly departments!: readonly Department[];
  readonly detailColor!: string | null;
  readonly department!: number | null;
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: WFHStateStatus.initial,
      message: '',
      selectedEndDate: '',
      selectedStartDate: '',
      wfhstatus: '',
      approvedOrRejectedMessage: '',
      teamLeader: '',
      fromDate: '',
      toDate: '',
      description: '',
      selectedDate: null,
      wfhList: [],
      wfhDetail: null,
      departments: [],
      detailColor: null,
      department: null,
      loadFailure: null,
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): WFHState {
    return new WFHState(patched<Fields>(this, patch));
  }
}
