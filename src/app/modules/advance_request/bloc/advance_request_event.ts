import type { AdvanceRequestDetail } from '@/app/modules/advance_request/model/advance_request_detail';

/** Everything the salary advance screens tell their controller. */
export abstract class AdvanceRequestEvent {
  declare private readonly _advanceRequestEvent: void;
}

/** A load of the list, plain or filtered: only the newest answer shows. */
export abstract class AdvanceRequestListLoad extends AdvanceRequestEvent {}

/** Loads the whole list (page creation, pull, the add button, after a create, "Clear"). */
export class AdvanceRequestInitial extends AdvanceRequestListLoad {}

/** Loads the list with the filter: this status and the controller's filter date and department. */
export class FilterAdvanceRequests extends AdvanceRequestListLoad {
  constructor(
    /** "yyyy-MM-dd" of the sheet's own date, or null; the controller's filter date is sent. */
    readonly date: string | null,
    /** Lower-case status word, or "" for all. */
    readonly status: string,
    /** The sheet's department, or null; the controller's department is sent. */
    readonly department: number | null,
  ) {
    super();
  }
}

/** Loads one request (detail page creation, pull, after every outcome). */
export class AdvanceRequestSelected extends AdvanceRequestEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The employee confirmed cancelling the request on the page. */
export class AdvanceRequestCancel extends AdvanceRequestEvent {}

/** The filter's status word (lower case; "" after "Clear"). */
export class UpdateAdvanceRequestStatus extends AdvanceRequestEvent {
  constructor(readonly status: string) {
    super();
  }
}

/** The deduction date chosen in the form. */
export class AdvanceRequestDateChanged extends AdvanceRequestEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** The list filter's date (the wheel turned, or now after "Clear"); kept apart from the form's date. */
export class AdvanceRequestFilterDateChanged extends AdvanceRequestEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/** Loads the company's departments for the employer's filter. */
export class AllDepartments extends AdvanceRequestEvent {}

/** The filter's department (0 for none). */
export class UpdateSelectedDepartment extends AdvanceRequestEvent {
  constructor(readonly department: number) {
    super();
  }
}

/** The form's sheet was closed without sending: what was typed in it is forgotten. */
export class AdvanceRequestFormDiscarded extends AdvanceRequestEvent {}

/** Sends the form as a new request (the form has validated it). */
export class CreateAdvanceRequest extends AdvanceRequestEvent {}

/** Sends the form as a change of the loaded request (the form has validated it). */
export class UpdateAdvanceRequest extends AdvanceRequestEvent {}

export class AdvanceRequestAmountChanged extends AdvanceRequestEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export class InstallmentChanged extends AdvanceRequestEvent {
  constructor(readonly installment: string) {
    super();
  }
}

export class ReasonChanged extends AdvanceRequestEvent {
  constructor(readonly reason: string) {
    super();
  }
}

/** A decision on a pending request; one at a time, whichever button was tapped. */
export abstract class AdvanceRequestDecision extends AdvanceRequestEvent {
  abstract readonly decision: 'approved' | 'rejected';
  /** The request as the page shows it; the controller decides on the one it holds. */
  constructor(readonly detail: AdvanceRequestDetail | null) {
    super();
  }
}

export class ApproveAdvanceRequest extends AdvanceRequestDecision {
  readonly decision = 'approved';
}

export class RejectAdvanceRequest extends AdvanceRequestDecision {
  readonly decision = 'rejected';
}

export class AdvanceRequestApprovedMessageChanged extends AdvanceRequestEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class AdvanceRequestApprovedAmountChanged extends AdvanceRequestEvent {
  constructor(readonly amount: number) {
    super();
  }
}
