import { patched } from '@/core/bloc';
import type { GetAttendanceRequestListEvent } from './attendance_request_event';
import type { DepartmentListResponse } from '@/app/data/models/department';
import type {
  AttendanceRequestDetailData,
  AttendanceRequestListData,
} from '@/app/modules/attendance_request/model/attendance_request_models';

export enum Status {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  success = 'success',
  error = 'error',
}

interface Fields {
  readonly attendanceRequestList: readonly AttendanceRequestListData[];
  readonly status: Status;
  /** Message of the last failed store, update or decision. */
  readonly errorMessage: string | null;
  /** The picked attendance date, AD "yyyy-MM-dd" (a loaded one may carry its time). */
  readonly sendDate: string;
  /** The attendance date as the form's field shows it. */
  readonly displayDate: string;
  readonly selectedDate: Date | null;
  /** "HH:mm:ss". */
  readonly clockIn: string;
  readonly clockOut: string;
  readonly reason: string | null;
  /** Whether the overtime stepper is on. */
  readonly checkBox: boolean;
  readonly attendanceRequestDetail: AttendanceRequestDetailData | null;
  readonly approverMessage: string | null;
  /** Whether the decider changes the clock-in. */
  readonly clockInVisible: boolean;
  readonly clockOutVisible: boolean;
  /** Department filter of the list. */
  readonly departmentId: number | null;
  /** Date filter of the list; none until the user chooses one. */
  readonly selectedDateTime: Date | null;
  readonly departmentDataModel: DepartmentListResponse | null;
  /** Status filter: "Approved", "Rejected", "Pending", or "" for none. */
  readonly requestedStatus: string | null;
  /** "HH:mm". */
  readonly overtime: string;
  /** Why the last load of the list or the request failed, shown with a way to try again. */
  readonly loadFailure: string | null;
  /** Why the departments could not be loaded. */
  readonly departmentFailure: string | null;
  /** A decision is on its way. */
  readonly deciding: boolean;
  /** The filters of the last list request, for loading the list again after a change. */
  readonly listFilter: GetAttendanceRequestListEvent['filter'];
}

export class AttendanceRequestState implements Fields {
  readonly attendanceRequestList!: readonly AttendanceRequestListData[];
  readonly status!: Status;
  readonly errorMessage!: string | null;
  readonly sendDate!: string;
  readonly displayDate!: string;
  readonly selectedDate!: Date | null;
  readonly clockIn!: string;
  readonly clockOut!: string;
  readonly reason!: string | null;
  readonly checkBox!: boolean;
  readonly attendanceRequestDetail!: AttendanceRequestDetailData | null;
  readonly approverMessage!: string | null;
  readonly clockInVisible!: boolean;
  readonly clockOutVisible!: boolean;
  readonly departmentId!: number | null;
  readonly selectedDateTime!: Date | null;
  readonly departmentDataModel!: DepartmentListResponse | null;
  readonly requestedStatus!: string | null;
  readonly overtime!: string;
  readonly loadFailure!: string | null;
  readonly departmentFailure!: string | null;
  readonly deciding!: boolean;
  readonly listFilter!: GetAttendanceRequestListEvent['filter'];

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      attendanceRequestList: [],
      status: Status.initial,
      errorMessage: null,
      sendDate: '',
      displayDate: '',
      selectedDate: null,
      clockIn: '00:00:00',
      clockOut: '00:00:00',
      reason: null,
      checkBox: false,
      attendanceRequestDetail: null,
      approverMessage: null,
      clockInVisible: false,
      clockOutVisible: false,
      departmentId: null,
      selectedDateTime: null,
      departmentDataModel: null,
      requestedStatus: null,
      overtime: '00:00',
      loadFailure: null,
      departmentFailure: null,
      deciding: false,
      listFilter: {},
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): AttendanceRequestState {
    return new AttendanceRequestState(patched<Fields>(this, patch));
  }
}
