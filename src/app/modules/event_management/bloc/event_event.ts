import type { RecurringType } from '@/app/data/enum/recuring_type';
import type { NewEvent } from '@/app/modules/event_management/repo/event_repo';

export abstract class EventEvent {}

/** Loads today's, upcoming and the latest past events. */
export class EventInitial extends EventEvent {}

/** A load of the past list; a newer one supersedes an older one, filtered or not. */
export abstract class PastListLoad extends EventEvent {}

/** Loads the past events without filters. */
export class PastEventInitial extends PastListLoad {}

/** Loads the past events with the chosen date and department. */
export class FilterPastEvent extends PastListLoad {}

/** A load of one event's detail; a newer one supersedes an older one. */
export abstract class DetailLoad extends EventEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Loads an upcoming or today's event. */
export class SelectedEvent extends DetailLoad {}

/** Loads a past event. */
export class SelectedPastEvent extends DetailLoad {}

export class FetchDepartment extends EventEvent {}

export class DepartmentChanged extends EventEvent {
  constructor(readonly departmentId: number | null) {
    super();
  }
}

export class DateChanged extends EventEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** Forgets the past filter: today's date, no department. */
export class ClearData extends EventEvent {}

export class TitleChanged extends EventEvent {
  constructor(readonly title: string) {
    super();
  }
}

export class DescriptionChanged extends EventEvent {
  constructor(readonly description: string) {
    super();
  }
}

export class LocationChanged extends EventEvent {
  constructor(readonly location: string) {
    super();
  }
}

/** AD "yyyy-MM-dd" both. */
export class DateRangeChanged extends EventEvent {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

export class RecurringChanged extends EventEvent {
  constructor(readonly recurringType: RecurringType) {
    super();
  }
}

/** An English day name, "Sunday" to "Saturday". */
export class WeekdayChanged extends EventEvent {
  constructor(readonly weekday: string) {
    super();
  }
}

/** The picked cover picture; null removes it. */
export class CoverImageChanged extends EventEvent {
  constructor(readonly coverImage: File | null) {
    super();
  }
}

/** The whole list of picked attachments. */
export class ImageListChanged extends EventEvent {
  constructor(readonly images: readonly File[]) {
    super();
  }
}

export class DepartmentListChanged extends EventEvent {
  constructor(readonly departmentIds: readonly number[]) {
    super();
  }
}

export class CreateEvent extends EventEvent {
  constructor(readonly data: NewEvent) {
    super();
  }
}

/** `time`: the picked "HH:mm"; empty keeps the stored one. */
export class UpdateEvent extends EventEvent {
  constructor(
    readonly id: number,
    readonly time = '',
  ) {
    super();
  }
}

export class CancelEvent extends EventEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** `time`: the picked "HH:mm"; empty keeps the stored one. */
export class PostponedEvent extends EventEvent {
  constructor(
    readonly id: number,
    readonly time = '',
  ) {
    super();
  }
}
