import { stateOf } from '@/core/bloc';
import { RecurringType } from '@/app/data/enum/recuring_type';
import type { Department } from '@/app/data/models/department';
import type { DetailData, Event, PastEvent } from '@/app/modules/event_management/model/event_models';

export enum EventStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
  create = 'create',
  update = 'update',
  filter = 'filter',
  clear = 'clear',
  cancel = 'cancel',
  postponed = 'postponed',
}

export const eventStatusText = (s: EventStateStatus) => `EventStateStatus.${s}`;

/** Which request an error status belongs to, so each page offers the right retry. */
export enum EventRequest {
  list = 'list',
  past = 'past',
  filter = 'filter',
  detail = 'detail',
  departments = 'departments',
  create = 'create',
  update = 'update',
  cancel = 'cancel',
  postpone = 'postpone',
}

/** The form's values as a successful create or update leaves them. */
export const clearedForm = {
  title: '',
  description: '',
  location: '',
  /** AD "yyyy-MM-dd". */
  fromDate: '',
  toDate: '',
  weekday: '',
  reccuringType: RecurringType.none as RecurringType,
  coverImage: null as File | null,
  images: [] as readonly File[],
  selectDepartments: [] as readonly number[],
};

export class EventState extends stateOf({
  status: EventStateStatus.initial as EventStateStatus,
  /** Why the last request failed. */
  message: '',
  /** The request that failed last; null after a success. */
  failed: null as EventRequest | null,
  /** A create, update, cancel or postponement is on its way. */
  sending: false,
  todayEvents: [] as readonly Event[],
  upcomingEvents: [] as readonly Event[],
  pastEvents: [] as readonly PastEvent[],
  eventDetail: null as DetailData | null,
  selectedEventDetailId: null as number | null,
  departments: [] as readonly Department[],
  /** The department list has arrived (it may be empty). */
  departmentsLoaded: false,
  /** Why the last department load failed; null otherwise. */
  departmentsFailure: null as string | null,
  /** The department chosen in the past filter. */
  departmentIds: null as number | null,
  /** The date chosen in the past filter. */
  selectedDate: null as Date | null,
  ...clearedForm,
}) {}
