import type { OffBoardingType } from '@/app/modules/employee_detail/repo/employee_detail_repo';

export abstract class EmployeeDetailEvent {
  declare private readonly _employeeDetailEvent: void;
}

/** The hub's invitation chip: sends the status the hub shows, unchanged. */
export class InvitationStatusChangeEvent extends EmployeeDetailEvent {
  constructor(
    readonly status: string,
    readonly candidateId: string,
  ) {
    super();
  }
}

/** The off-boarding sheet opened: loads the employee's on-boarding record. */
export class FetchOnBoardingEvent extends EmployeeDetailEvent {
  constructor(readonly candidateId: string) {
    super();
  }
}

/** "Remove": off-boards against the given on-boarding record. */
export class StoreOffBoardingEvent extends EmployeeDetailEvent {
  constructor(readonly onBoardingId: number) {
    super();
  }
}

export class OffBoardingTypingEvent extends EmployeeDetailEvent {
  constructor(readonly type: OffBoardingType) {
    super();
  }
}

export class NotesChangeEvent extends EmployeeDetailEvent {
  constructor(readonly notes: string) {
    super();
  }
}

/** A leaving day picked: as the field shows it (AD or BS), and as sent (AD "yyyy-MM-dd"). */
export class LeaveDateSendingEvent extends EmployeeDetailEvent {
  constructor(
    readonly shown: string,
    readonly sent: string,
  ) {
    super();
  }
}
