import type { Candidate } from '@/app/data/models/candidate';
import type { Decision } from '@/app/modules/overtime/repo/overtime_repo';

export abstract class OvertimeEvent {
  protected readonly _overtimeEvent = true;
}

/** Loads the employee's allowances of the state's year. */
export class OvertimeFetchEvent extends OvertimeEvent {
  constructor(readonly candidate: Candidate) {
    super();
  }
}

/** Chooses the AD year of the allowance list; the next load uses it. */
export class DateChangeEvent extends OvertimeEvent {
  constructor(readonly year: number) {
    super();
  }
}

/** Fills the create/update sheet: the employee and, when editing, the allowance's values. */
export class UpdateOvertimeEvent extends OvertimeEvent {
  constructor(
    readonly candidate: Candidate,
    readonly ratio: string,
    readonly hours: string,
    /** AD "yyyy-MM-dd"; "" when creating. */
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
}

export class OvertimeHoursEvent extends OvertimeEvent {
  constructor(readonly hours: string) {
    super();
  }
}

export class OvertimeRatioEvent extends OvertimeEvent {
  constructor(readonly ratio: string) {
    super();
  }
}

/** The allowance's first day, AD "yyyy-MM-dd". */
export class OvertimeStartDateEvent extends OvertimeEvent {
  constructor(readonly date: string) {
    super();
  }
}

/** The allowance's last day, AD "yyyy-MM-dd". */
export class OvertimeEndDateEvent extends OvertimeEvent {
  constructor(readonly date: string) {
    super();
  }
}

export class OvertimeCreateEvent extends OvertimeEvent {
  constructor(readonly candidateId: number) {
    super();
  }
}

export class UpdateOvertimeSubmitEvent extends OvertimeEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class OvertimeDeleteEvent extends OvertimeEvent {
  constructor(readonly id: number) {
    super();
  }
}

export type DecisionButton = 'accept_button' | 'reject_button';

/** The employer's or approver's decision on a pending request. */
export class UpdateOvertimeStatus extends OvertimeEvent {
  constructor(
    readonly id: number,
    readonly status: Decision,
    readonly message: string,
    /** The confirmed total time "HH:mm". */
    readonly totalTime: string,
    readonly button: DecisionButton,
  ) {
    super();
  }
}

/** The total time of the decision, as typed or stepped. */
export class UpdateTime extends OvertimeEvent {
  constructor(readonly time: string) {
    super();
  }
}

/** Flips whether the approver alters the total time. */
export class AlterOvertime extends OvertimeEvent {}

/** Loads the request list; each filter value may be absent. */
export class OvertimeListFetchEvent extends OvertimeEvent {
  constructor(
    /** "yyyy-MM-dd". */
    readonly date?: string,
    readonly departmentId?: number,
    readonly status?: string,
  ) {
    super();
  }
}

/** The list filter's date, AD "yyyy-MM-dd". */
export class OvertimeDateChangeEvent extends OvertimeEvent {
  constructor(readonly date: string) {
    super();
  }
}

export class OvertimeStatusChangeEvent extends OvertimeEvent {
  constructor(readonly status: string) {
    super();
  }
}

export class OvertimeDepartmentChangeEvent extends OvertimeEvent {
  constructor(readonly departmentId: number) {
    super();
  }
}

export class OvertimeResetFilterEvent extends OvertimeEvent {}

export class FetchDepartmentEvent extends OvertimeEvent {}
