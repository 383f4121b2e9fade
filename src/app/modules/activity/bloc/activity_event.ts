/** What the activity counts screen and its controller do. */
export abstract class ActivityEvent {
  declare protected readonly _activityEvent: void;
}

export class ActivityInitial extends ActivityEvent {}

/** A day chosen on the calendar. */
export class ActivityCalendarDateChanged extends ActivityEvent {
  constructor(
    readonly selectedDate: Date,
    readonly focusedDate: Date,
  ) {
    super();
  }
}

/** The calendar shows another month (AD year and month 1 to 12). */
export class ActivityCalendarMonthChanged extends ActivityEvent {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {
    super();
  }
}

/** A range start or end chosen: the other end as stored. */
export class ActivityCalendarDateRangeChanged extends ActivityEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }
}

/** One of the three count requests; a newer one supersedes any still on its way. */
export abstract class ActivityReportRequest extends ActivityEvent {}

export class ActivityDailyReportRequested extends ActivityReportRequest {
  constructor(readonly date: Date) {
    super();
  }
}

export class ActivityRangeReportRequested extends ActivityReportRequest {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }
}

export class ActivityMonthlyReportRequested extends ActivityReportRequest {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {
    super();
  }
}
