export abstract class StandupEvent {}

/** A load of the report's rows; a newer one drops the older one's answer. */
export abstract class ReportLoad extends StandupEvent {}

/** Today's report. */
export class StandupInitial extends ReportLoad {}

/** The report of the filter's date and departments. */
export class StandupFilter extends ReportLoad {}

export class FilterDateChanged extends StandupEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class DepartmentListChanged extends StandupEvent {
  constructor(readonly departmentIds: readonly number[]) {
    super();
  }
}

/** Loads the departments the employer's filter offers. */
export class AllDepartments extends StandupEvent {}

/** The filter's "Clear": no departments, the date now. */
export class ClearAll extends StandupEvent {}
