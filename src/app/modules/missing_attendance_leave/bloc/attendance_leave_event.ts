import type { Candidate } from '@/app/data/models/candidate';

/** Everything the missing attendance and leave page tells its controller. */
export abstract class AttendanceLeaveEvent {}

export class FetchCandidates extends AttendanceLeaveEvent {}

export class AttendanceLeaveInitial extends AttendanceLeaveEvent {}

export class TabChanged extends AttendanceLeaveEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class SelectedCandidateChanged extends AttendanceLeaveEvent {
  constructor(readonly candidate: Candidate) {
    super();
  }
}

export class FetchLeaveTypes extends AttendanceLeaveEvent {}

export class DateChanged extends AttendanceLeaveEvent {
  /** AD "yyyy-MM-dd". */
  constructor(readonly date: string) {
    super();
  }
}

export class ClockInChanged extends AttendanceLeaveEvent {
  /** "HH:mm". */
  constructor(readonly time: string) {
    super();
  }
}

export class ClockOutChanged extends AttendanceLeaveEvent {
  /** "HH:mm". */
  constructor(readonly time: string) {
    super();
  }
}

export class RemoveCandidate extends AttendanceLeaveEvent {}

export class AddAttendance extends AttendanceLeaveEvent {}

export class LeaveTypeChanged extends AttendanceLeaveEvent {
  /** 0 for none. */
  constructor(readonly leaveTypeId: number) {
    super();
  }
}

export class DateRangeChanged extends AttendanceLeaveEvent {
  /** AD "yyyy-MM-dd" each. */
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

export class AddLeave extends AttendanceLeaveEvent {}
