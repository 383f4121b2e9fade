import type { Candidate } from '@/app/data/models/candidate';

/** What the performance sheet asks of its controller. */
export abstract class PerformanceEvent {
  declare private readonly _performanceEvent: void;
}

/** The sheet opened for `candidate`. */
export class PerformanceInitial extends PerformanceEvent {
  constructor(readonly candidate: Candidate) {
    super();
  }
}

/** The calendar shows another month (AD month 1 to 12 and year). */
export class CalendarMonthChanged extends PerformanceEvent {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {
    super();
  }
}

/** A day was tapped. */
export class CalendarDateChanged extends PerformanceEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** A range bound was chosen; the other one is the state's. */
export class CalendarDateRangeChanged extends PerformanceEvent {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }
}

/** The year-view icon. */
export class AnnualSelected extends PerformanceEvent {}

/** The figures of one day, range, month or year. The newest one is the one shown. */
export abstract class PerformanceReportRequest extends PerformanceEvent {}

export class DailyReportRequested extends PerformanceReportRequest {
  constructor(readonly date: Date) {
    super();
  }
}

export class RangeReportRequested extends PerformanceReportRequest {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }
}

export class MonthlyReportRequested extends PerformanceReportRequest {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {
    super();
  }
}

export class YearlyReportRequested extends PerformanceReportRequest {
  constructor(readonly year: number) {
    super();
  }
}

/** Asks again for the figures whose load failed. */
export class PerformanceRetryRequested extends PerformanceEvent {}

/** The header's PDF icon: the PDF of the shown kind of figures. */
export class GenerateMonthlyPdfReportEvent extends PerformanceEvent {}

/** The header's spreadsheet icon: the shown month's spreadsheet. */
export class GenerateMonthlyExcelReportEvent extends PerformanceEvent {}
