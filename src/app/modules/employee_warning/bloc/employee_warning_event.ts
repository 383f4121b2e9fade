import type { PickedFile } from '@/app/modules/employee_warning/model/picked_file';

/** What the warning screens ask of their controller. */
export abstract class EmployeeWarningEvent {
  declare private readonly _employeeWarningEvent: void;
}

/** The form's employee choices. */
export class GetEmployeeListEvent extends EmployeeWarningEvent {}

export class EmployeeIdChangedEvent extends EmployeeWarningEvent {
  constructor(readonly employeeId: number) {
    super();
  }
}

/** The form's warning type choices. */
export class GetWarningTypeEvent extends EmployeeWarningEvent {}

export class WarningIdChangedEvent extends EmployeeWarningEvent {
  constructor(readonly warningId: number) {
    super();
  }
}

export class WarningTitleEvent extends EmployeeWarningEvent {
  constructor(readonly title: string) {
    super();
  }
}

export class WarningDescriptionEvent extends EmployeeWarningEvent {
  constructor(readonly description: string) {
    super();
  }
}

/** The files just picked; they replace the earlier pick. */
export class PickFileEvent extends EmployeeWarningEvent {
  constructor(readonly files: readonly PickedFile[]) {
    super();
  }
}

export class RemoveFileEvent extends EmployeeWarningEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Issues the warning the form holds (the form has checked its fields). */
export class StoreEmployeeWarningEvent extends EmployeeWarningEvent {}

/** Loads a list; an unset status or day is no filter. */
export class GetWarningListEvent extends EmployeeWarningEvent {
  constructor(
    readonly status: string | null = null,
    readonly filterDate: string | null = null,
  ) {
    super();
  }
}

export class EmployeeWarningDetailEvent extends EmployeeWarningEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The employee acknowledges warning `id`. */
export class UpdateStatusEvent extends EmployeeWarningEvent {
  constructor(readonly id: number) {
    super();
  }
}
