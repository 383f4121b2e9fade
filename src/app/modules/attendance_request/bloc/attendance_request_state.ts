import { stateOf } from '@/core/bloc';
import type { GetAttendanceRequestListEvent } from './attendance_request_event';
import type { DepartmentListResponse } from '@/app/data/models/department_list';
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

export class AttendanceRequestState extends stateOf({
  attendanceRequestList: [] as readonly AttendanceRequestListData[],
  status: Status.initial as Status,
  /** Message of the last failed store, update or decision. */
  errorMessage: null as string | null,
  /** The picked attendance date, AD "yyyy-MM-dd" (a loaded one may carry its time). */
  sendDate: '',
  /** The attendance date as the form's field shows it. */
  displayDate: '',
  selectedDate: null as Date | null,
  /** "HH:mm:ss". */
  clockIn: '00:00:00',
  clockOut: '00:00:00',
  reason: null as string | null,
  /** Whether the overtime stepper is on. */
  checkBox: false,
  attendanceRequestDetail: null as AttendanceRequestDetailData | null,
  approverMessage: null as string | null,
  /** Whether the decider changes the clock-in. */
  clockInVisible: false,
  clockOutVisible: false,
  /** Department filter of the list. */
  departmentId: null as number | null,
  /** Date filter of the list; none until the user chooses one. */
  selectedDateTime: null as Date | null,
  departmentDataModel: null as DepartmentListResponse | null,
  /** Status filter: "Approved", "Rejected", "Pending", or "" for none. */
  requestedStatus: null as string | null,
  /** "HH:mm". */
  overtime: '00:00',
  /** Why the last load of the list or the request failed, shown with a way to try again. */
  loadFailure: null as string | null,
  /** Why the departments could not be loaded. */
  departmentFailure: null as string | null,
  /** A decision is on its way. */
  deciding: false,
  /** The filters of the last list request, for loading the list again after a change. */
  listFilter: {} as GetAttendanceRequestListEvent['filter'],
}) {}
