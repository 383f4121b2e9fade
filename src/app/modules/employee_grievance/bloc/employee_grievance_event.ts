import type { EmployeeGrievanceDetail } from '@/app/modules/employee_grievance/model/grievance_models';

/** Everything the grievance screens tell their controller. */
export abstract class EmployeeGrievanceEvent {
  declare private readonly _employeeGrievanceEvent: void;
}

/** A load of the list, plain or filtered: only the newest answer shows. */
export abstract class EmployeeGrievanceListLoad extends EmployeeGrievanceEvent {}

/** The whole list, without a filter. */
export class EmployeeGrievanceInitial extends EmployeeGrievanceListLoad {}

export class FilterEmployeeGrievances extends EmployeeGrievanceListLoad {
  /** `status` lower case, "" for none; `departmentid` null for none. */
  constructor(
    readonly status: string,
    readonly departmentid: number | null,
  ) {
    super();
  }
}

/** Loads the choices of the form's type field. */
export class GrievanceTypeList extends EmployeeGrievanceEvent {}

/** Loads (or reloads) one grievance for the detail page. */
export class EmployeeGrievanceSelected extends EmployeeGrievanceEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Cancels the shown grievance. */
export class EmployeeGrievanceCancel extends EmployeeGrievanceEvent {}

/** A status chip of the filter sheet was chosen. */
export class UpdateEmployeeGrievanceStatus extends EmployeeGrievanceEvent {
  constructor(readonly status: string) {
    super();
  }
}

export class CreateEmployeeGrievance extends EmployeeGrievanceEvent {}

/** Saves the form's changes to the shown grievance. */
export class UpdateEmployeeGrievance extends EmployeeGrievanceEvent {}

export class EmployeeGrievanceDateChanged extends EmployeeGrievanceEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class DescriptionChanged extends EmployeeGrievanceEvent {
  constructor(readonly description: string) {
    super();
  }
}

export class EmployeeGrievanceTitleChanged extends EmployeeGrievanceEvent {
  constructor(readonly title: string) {
    super();
  }
}

export class EmployeeGrievanceTypeSelected extends EmployeeGrievanceEvent {
  /** 0 for a chosen item without an id. */
  constructor(readonly id: number) {
    super();
  }
}

/** The pictures picked in the form; they replace the earlier pick. */
export class EmployeeGrievanceImageChanged extends EmployeeGrievanceEvent {
  constructor(readonly images: readonly File[]) {
    super();
  }
}

export class IsAnonymousChanged extends EmployeeGrievanceEvent {
  constructor(readonly isAnonymous: boolean) {
    super();
  }
}

export class EmployeeGrievanceApprovedMessageChanged extends EmployeeGrievanceEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** The company side marks the shown grievance noticed with the typed message. */
export class NoticeEmployeeGrievance extends EmployeeGrievanceEvent {
  constructor(readonly detail: EmployeeGrievanceDetail | null) {
    super();
  }
}

/** Loads the choices of the filter sheet's department field. */
export class AllDepartments extends EmployeeGrievanceEvent {}

export class DepartmentChanged extends EmployeeGrievanceEvent {
  /** Null keeps the department chosen before. */
  constructor(readonly id: number | null) {
    super();
  }
}

/** The filter sheet's "Clear": no status, today's date. */
export class ClearFilterData extends EmployeeGrievanceEvent {}

/** Registered, never sent; it changes nothing. */
export class SelectEmployeeGrievanceStatus extends EmployeeGrievanceEvent {}

/** Registered, never sent; it changes nothing. */
export class UpdateSelectedDate extends EmployeeGrievanceEvent {}

/**
 * The form sheet opens: it starts from what it shows (the shown grievance's values, or an empty
 * form), so nothing typed into an earlier sheet that was closed is sent.
 */
export class GrievanceFormStarted extends EmployeeGrievanceEvent {
  constructor(readonly detail: EmployeeGrievanceDetail | null) {
    super();
  }
}

/** A grievance changed on its detail page: its row shows the new type, title and status. */
export class GrievanceRowChanged extends EmployeeGrievanceEvent {
  constructor(readonly detail: EmployeeGrievanceDetail) {
    super();
  }
}
