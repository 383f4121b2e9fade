import type { ReportType } from '@/app/modules/generate_reports/model/generate_report_model';

/** What the report page and its two picker sheets ask of their controller. */
export abstract class GenerateReportEvent {
  declare private readonly _generateReportEvent: void;
}

/** The page is up: empty lists, selections and range. */
export class InitialGenerateReportDataEvent extends GenerateReportEvent {}

/** The department sheet opened: loads its list. */
export class AvailableDepartmentDataEvent extends GenerateReportEvent {}

/** The employee sheet opened: loads the employees of these departments (all without any). */
export class ActiveCandidatesDataEvent extends GenerateReportEvent {
  constructor(readonly selectedDepartmentIds: readonly number[]) {
    super();
  }
}

export class SearchDepartmentsEvent extends GenerateReportEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SearchCandidatesEvent extends GenerateReportEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The department search was cleared. */
export class RemoveDepartmentEvent extends GenerateReportEvent {}

/** The employee search was cleared. */
export class RemoveCandidateEvent extends GenerateReportEvent {}

export class SelectedDepartmentIdsEvent extends GenerateReportEvent {
  constructor(
    readonly id: number,
    readonly ticked: boolean,
  ) {
    super();
  }
}

export class SelectedCandidateIdsEvent extends GenerateReportEvent {
  constructor(
    readonly id: number,
    readonly ticked: boolean,
  ) {
    super();
  }
}

export class SelectAllDepartmentsEvent extends GenerateReportEvent {
  constructor(readonly selectAll: boolean) {
    super();
  }
}

export class SelectAllCandidatesEvent extends GenerateReportEvent {
  constructor(readonly selectAll: boolean) {
    super();
  }
}

export class ChangeReportTypeEvent extends GenerateReportEvent {
  constructor(readonly reportType: ReportType) {
    super();
  }
}

/** The range picker's answer: each end as shown and as sent. */
export class ReportRangeChangeEvent extends GenerateReportEvent {
  constructor(
    readonly startDate: string,
    readonly endDate: string,
    readonly startSend: string,
    readonly endSend: string,
  ) {
    super();
  }
}

/** "Generate Report" on a valid form. */
export class GenerateReportDataEvent extends GenerateReportEvent {
  constructor(
    readonly reportType: ReportType,
    readonly year: number | null,
    readonly month: number | null,
  ) {
    super();
  }
}
