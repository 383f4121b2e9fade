import type {
  LeaveDuration,
  LeaveEarningTypeEnum,
  LeaveGender,
  LeaveStatusEnum,
  LeaveTypeEnum,
} from '@/app/data/enum/leave_enum';
import type { Leavetypes } from '@/app/modules/leave/model/global_leave_types_model';

export abstract class LeaveEvent {}

// The employee's application

/** Loads the employee's leave types with their balances. */
export class FetchCandidateAssignLeaveEvent extends LeaveEvent {}

/** The pay kind chosen in the form: offers only the types of that kind. */
export class AssignLeaveTypeEvent extends LeaveEvent {
  constructor(readonly leaveType: LeaveTypeEnum) {
    super();
  }
}

export class AssignLeaveIdChangedEvent extends LeaveEvent {
  constructor(readonly leaveTypeId: number) {
    super();
  }
}

/** A range picked in the form's calendar: the days as shown and as sent (AD). */
export interface PickedRange {
  displayStart: string;
  displayEnd: string;
  sendStart: string;
  sendEnd: string;
}

/**
 * The duration as the field shows it. With `range` (a range was picked) the days to send change
 * too; typed text changes only what is shown.
 */
export class UpdateDurationEvent extends LeaveEvent {
  constructor(
    readonly duration: string,
    readonly range?: PickedRange,
  ) {
    super();
  }
}

export class UpdateReasonEvent extends LeaveEvent {
  constructor(readonly reason: string) {
    super();
  }
}

/** Opens the file picker for the application's document. */
export class FileChanged extends LeaveEvent {}

/** Sends the application of a form that has passed its checks. */
export class ApplySubmitLeaveEvent extends LeaveEvent {}

// Request lists

export class FetchCandidateLeaveRequestEvent extends LeaveEvent {}

export class FetchDepartmentLeaveRequestEvent extends LeaveEvent {}

/** Loads the employer's list with the chosen filters. */
export class FetchCompanyLeaveRequestEvent extends LeaveEvent {}

/** Loads the departments of the employer's filter. */
export class FetchDepartmentDataEvent extends LeaveEvent {}

export class ChangeDateEvent extends LeaveEvent {
  /** AD "yyyy-MM-dd". */
  constructor(readonly date: string) {
    super();
  }
}

/** No department leaves the department filter as it is. */
export class ChangeDepartmentIdEvent extends LeaveEvent {
  constructor(readonly departmentId: string | null | undefined) {
    super();
  }
}

export class ChangeRequestStatusEvent extends LeaveEvent {
  constructor(readonly status: string) {
    super();
  }
}

export class ClearFilterEvent extends LeaveEvent {}

/** The employer approves or rejects one request. */
export class UpdateCompanyLeaveRequestEvent extends LeaveEvent {
  constructor(
    readonly leaveId: number,
    readonly isApproved: boolean,
    /** The request's leave type pay type, "Paid" or "Unpaid". */
    readonly payStatus: string | null,
  ) {
    super();
  }
}

// The company's leave types

export class FetchGlobalLeaveTypesEvent extends LeaveEvent {}

/** Fills the company leave-type form from `leaveType`, or for a new type when absent. */
export class InitLeaveEvent extends LeaveEvent {
  constructor(readonly leaveType?: Leavetypes | null) {
    super();
  }
}

export class ChangeGlobalLeaveNameEvent extends LeaveEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class ChangeGlobalLeaveTypeEvent extends LeaveEvent {
  constructor(readonly leaveType: LeaveTypeEnum) {
    super();
  }
}

export class ChangeLeaveEarningTypeEvent extends LeaveEvent {
  constructor(readonly leaveEarningType: LeaveEarningTypeEnum) {
    super();
  }
}

export class ChangeLeaveStatusEvent extends LeaveEvent {
  constructor(readonly leaveStatus: LeaveStatusEnum) {
    super();
  }
}

export class ChangeLeaveDurationEvent extends LeaveEvent {
  constructor(readonly leaveDuration: LeaveDuration) {
    super();
  }
}

export class ChangeNoOfDaysGlobalLeaveEvent extends LeaveEvent {
  constructor(readonly days: string) {
    super();
  }
}

export class ChangeGenderStatusEvent extends LeaveEvent {
  constructor(readonly genderStatus: readonly LeaveGender[]) {
    super();
  }
}

/** Ticks or unticks "Auto Assign". */
export class ChangeAutoAssignEvent extends LeaveEvent {}

/** Saves the company leave-type form: a new type without `id`, else type `id`. */
export class StoreUpdateGlobalLeaveTypeEvent extends LeaveEvent {
  constructor(readonly id?: string | null) {
    super();
  }
}

export class RemoveGlobalLeaveEvent extends LeaveEvent {
  constructor(readonly id: number) {
    super();
  }
}

// One employee's leave types

export class FetchIndividualLeaveEvent extends LeaveEvent {
  constructor(readonly candidateId: number) {
    super();
  }
}

/**
 * Loads the types still assignable to the employee and starts the form from the edited
 * assignment's days, status and type (all absent when adding).
 */
export class FetchIndividualLeaveTypeEvent extends LeaveEvent {
  constructor(
    readonly candidateId: number,
    readonly days?: string | null,
    readonly status?: string | null,
    readonly leaveTypeId?: string | null,
  ) {
    super();
  }
}

/** A type chosen in the employee form, with its company days (empty when it has none). */
export class IndividualLeaveTypeChangedEvent extends LeaveEvent {
  constructor(
    readonly leaveTypeId: number,
    readonly days: string,
  ) {
    super();
  }
}

export class IndividualLeaveNoOfDaysChangedEvent extends LeaveEvent {
  constructor(readonly days: string) {
    super();
  }
}

export class IndividualLeaveStatusChangedEvent extends LeaveEvent {
  constructor(readonly status: LeaveStatusEnum) {
    super();
  }
}

/** Saves the employee form: a new assignment without `id`, else assignment `id`. */
export class StoreUpdateIndividualLeaveTypeEvent extends LeaveEvent {
  constructor(
    readonly candidateId: string,
    readonly id?: string | null,
  ) {
    super();
  }
}

export class RemoveIndividualLeaveTypeEvent extends LeaveEvent {
  constructor(
    /** The assignment. */
    readonly id: number,
    readonly candidateId: number,
  ) {
    super();
  }
}
