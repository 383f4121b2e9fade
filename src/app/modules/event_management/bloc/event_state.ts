import { patched } from '@/core/bloc';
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

export interface EventStateFields {
  readonly status: EventStateStatus;
  /** Why the last request failed. */
  readonly message: string;
  /** The request that failed last; null after a success. */
  readonly failed: EventRequest | null;
  /** A create, update, cancel or postponement is on its way. */
  readonly sending: boolean;
  readonly todayEvents: readonly Event[];
  readonly upcomingEvents: readonly Event[];
  readonly pastEvents: readonly PastEvent[];
  readonly eventDetail: DetailData | null;
  readonly selectedEventDetailId: number | null;
  readonly departments: readonly Department[];
  /** The department list has arrived (it may be empty). */
  readonly departmentsLoaded: boolean;
  /** Why the last department load failed; null otherwise. */
  readonly departmentsFailure: string | null;
  /** The department chosen in the past filter. */
  readonly departmentIds: number | null;
  /** The date chosen in the past filter. */
  readonly selectedDate: Date | null;
  readonly title: string;
  readonly description: string;
  readonly location: string;
  /** "HH:mm". */
  readonly time: string;
  /** AD "yyyy-MM-dd". */
  readonly fromDate: string;
  readonly toDate: string;
  readonly weekday: string;
  readonly reccuringType: RecurringType;
  readonly coverImage: File | null;
  readonly images: readonly File[];
  readonly selectDepartments: readonly number[];
}

/** The form's values as a successful create or update leaves them. */
export const clearedForm = {
  title: '',
  description: '',
  fromDate: '',
  toDate: '',
  time: '',
  location: '',
  weekday: '',
  coverImage: null,
  images: [],
  selectDepartments: [],
  reccuringType: RecurringType.none,
} as const satisfies Partial<EventStateFields>;

export class EventState implements EventStateFields {
  readonly status!: EventStateStatus;
  readonly message!: string;
  readonly failed!: EventRequest | null;
  readonly sending!: boolean;
  readonly todayEvents!: readonly Event[];
  readonly upcomingEvents!: readonly Event[];
  readonly pastEvents!: readonly PastEvent[];
  readonly eventDetail!: DetailData | null;
  readonly selectedEventDetailId!: number | null;
  readonly departments!: readonly Department[];
  readonly departmentsLoaded!: boolean;
  readonly departmentsFailure!: string | null;
  readonly departmentIds!: number | null;
  readonly selectedDate!: Date | null;
  readonly title!: string;
  readonly description!: string;
  readonly location!: string;
  readonly time!: string;
  readonly fromDate!: string;
  readonly toDate!: string;
  readonly weekday!: string;
  readonly reccuringType!: RecurringType;
  readonly coverImage!: File | null;
  readonly images!: readonly File[];
  readonly selectDepartments!: readonly number[];

  constructor(fields: Partial<EventStateFields> = {}) {
    Object.assign(this, {
      status: EventStateStatus.initial,
      message: '',
      failed: null,
      sending: false,
      todayEvents: [],
      upcomingEvents: [],
      pastEvents: [],
      eventDetail: null,
      selectedEventDetailId: null,
      departments: [],
      departmentsLoaded: false,
      departmentsFailure: null,
      departmentIds: null,
      selectedDate: null,
      ...clearedForm,
      ...fields,
    });
    Object.freeze(this);
  }

  /** An absent (undefined) field keeps its value; null clears the fields that may be absent. */
  copyWith(patch: { readonly [K in keyof EventStateFields]?: EventStateFields[K] }): EventState {
    return new EventState(patched<EventStateFields>(this, patch));
  }
}
