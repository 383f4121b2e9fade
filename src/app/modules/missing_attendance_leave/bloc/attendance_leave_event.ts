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

export class RemoveCandidate extends AttendanceLeaveEvent {}

/** The day (AD "yyyy-MM-dd") and its times ("HH:mm") of the form, for the chosen employee. */
export class AddAttendance extends AttendanceLeaveEvent {
  constructor(readonly entry: { date: string; clockIn: string; clockOut: string }) {
    super();
  }
}

export class LeaveTypeChanged extends AttendanceLeaveEvent {
  /** 0 for none. */
  constructor(readonly leaveTypeId: number) {
    super();
  }
}

/** The form's first and last day, AD "yyyy-MM-dd" each, with the chosen leave type. */
export class AddLeave extends AttendanceLeaveEvent {
  constructor(
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}
