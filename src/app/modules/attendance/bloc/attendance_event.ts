import type { Candidate } from '@/app/data/models/candidate';

/** What the attendance screens ask of their controller. */
export abstract class AttendanceEvent {
  declare private readonly _attendanceEvent: void;
}

/** The employee lists (not for employees who approve), then the report of the selected day. */
export class AttendanceInitial extends AttendanceEvent {}

/** The report of the selected day. */
export class GetAttendance extends AttendanceEvent {}

/** One day back. */
export class PreviousAttendance extends AttendanceEvent {}

/** The day picked in the date picker. */
export class DateSelected extends AttendanceEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** One day forward. */
export class NextAttendance extends AttendanceEvent {}

/** The search field's whole text. */
export class AttendanceSearch extends AttendanceEvent {
  constructor(readonly search: string) {
    super();
  }
}

/** The date bar shows the search field. */
export class SearchSelected extends AttendanceEvent {}

/** Ends the search: no text, the date bar shows the date again. */
export class ClearSearch extends AttendanceEvent {}

/** The date bar shows the date again; the search text is kept for the next search. */
export class CalendarSelected extends AttendanceEvent {}

/** The chip with this label was tapped. */
export class FilterAttendance extends AttendanceEvent {
  constructor(readonly label: string) {
    super();
  }
}

/** Opens the activity counts. */
export class ActivityReportsRequested extends AttendanceEvent {}

/** Opens the employee hub of this employee. */
export class CandidateSelected extends AttendanceEvent {
  constructor(readonly candidate: Candidate) {
    super();
  }
}

/** Shows where this employee clocked in and out on the selected day. */
export class ShowCandidateStatus extends AttendanceEvent {
  constructor(readonly candidate: Candidate) {
    super();
  }
}

/** Loads this employee's recorded positions of the selected day. */
export class LocationHistory extends AttendanceEvent {
  constructor(readonly candidate: Candidate) {
    super();
  }
}
