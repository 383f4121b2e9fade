/** Everything the attendance request screens tell their controller. */
export abstract class AttendanceRequestEvent {}

/** A load of the list; each filter only when chosen. */
export class GetAttendanceRequestListEvent extends AttendanceRequestEvent {
  constructor(
    readonly filter: {
      /** AD "yyyy-MM-dd". */
      readonly date?: string | null;
      readonly status?: string | null;
      readonly departmentId?: number | null;
    } = {},
  ) {
    super();
  }
}

export class DateEvent extends AttendanceRequestEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class ClockInEvent extends AttendanceRequestEvent {
  /** "HH:mm:ss". */
  constructor(readonly clockIn: string) {
    super();
  }
}

export class ClockOutEvent extends AttendanceRequestEvent {
  /** "HH:mm:ss". */
  constructor(readonly clockOut: string) {
    super();
  }
}

export class ReasonEvent extends AttendanceRequestEvent {
  constructor(readonly reason: string) {
    super();
  }
}

/** The picked attendance date: what the field shows and the AD day it sends. */
export class PickedDateEvent extends AttendanceRequestEvent {
  constructor(
    readonly display: string,
    readonly send: string,
  ) {
    super();
  }
}

/** The clock times ("HH:mm:ss") of the employee's form, which holds them until it sends. */
export interface RequestTimes {
  readonly clockIn: string;
  readonly clockOut: string;
}

/** Without times, the state's are sent. */
export class AttendanceRequestStoreEvent extends AttendanceRequestEvent {
  constructor(readonly times?: RequestTimes) {
    super();
  }
}

export class UpdateAttendanceRequestEvent extends AttendanceRequestEvent {
  constructor(
    readonly id: number,
    readonly times?: RequestTimes,
  ) {
    super();
  }
}

export class AttendanceRequestDetailEvent extends AttendanceRequestEvent {
  constructor(readonly id?: number | null) {
    super();
  }
}

export class CheckBoxEvent extends AttendanceRequestEvent {}
export class IncrementTime extends AttendanceRequestEvent {}
export class DecrementTime extends AttendanceRequestEvent {}

export class ApproverMessageEvent extends AttendanceRequestEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class ClockInToggle extends AttendanceRequestEvent {}
export class ClockOutToggle extends AttendanceRequestEvent {}

export class UpdateStatusEvent extends AttendanceRequestEvent {
  constructor(
    readonly id: number,
    readonly status: 'approved' | 'rejected',
    readonly approverMessage?: string | null,
    readonly buttonKey = 'accept_button',
  ) {
    super();
  }
}

export class FetchDepartmentEvent extends AttendanceRequestEvent {}

export class DepartmentChangeEvent extends AttendanceRequestEvent {
  constructor(readonly departmentId: number | null) {
    super();
  }
}

export class StatusChangeEvent extends AttendanceRequestEvent {
  constructor(readonly status: string) {
    super();
  }
}

export class ClearHistoryEvent extends AttendanceRequestEvent {}
