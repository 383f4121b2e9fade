import type { ExpensesClaimDetail } from '@/app/modules/expenses_claim_request/model/expenses_claim';

/** Everything the expense claim screens tell their controller. */
export abstract class ExpensesClaimEvent {
  declare private readonly _expensesClaimEvent: void;
}

/** A load of the list, plain or filtered: only the newest answer shows. */
export abstract class ExpensesClaimListLoad extends ExpensesClaimEvent {}

/** Loads the whole list (page start, pull, the add button, after a create, "Clear"). */
export class ExpensesClaimInitial extends ExpensesClaimListLoad {}

/** Loads the list with the filter sheet's own values. */
export class FilterExpensesClaims extends ExpensesClaimListLoad {
  constructor(
    /** "yyyy-MM-dd", or "" for none. */
    readonly date: string,
    /** Lower-case status word, or "" for all. */
    readonly status: string,
    /** 0 for none. */
    readonly departmentId: number,
  ) {
    super();
  }
}

/** Loads one claim (detail page start, pull, before the edit form opens). */
export class ExpensesClaimSelected extends ExpensesClaimEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The employee confirmed cancelling the claim. */
export class ExpensesClaimCancel extends ExpensesClaimEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** The filter's status word (lower case; "" after "Clear"). */
export class UpdateExpensesClaimStatus extends ExpensesClaimEvent {
  constructor(readonly status: string) {
    super();
  }
}

/** Sends the form as a new claim (the form has validated it). */
export class CreateExpensesClaim extends ExpensesClaimEvent {}

/** Sends the form as a change of the claim (the form has validated it). */
export class UpdateExpensesClaim extends ExpensesClaimEvent {
  constructor(readonly claim: ExpensesClaimDetail | null) {
    super();
  }
}

/** The form's sheet was closed without sending: what was typed and picked in it is forgotten. */
export class ExpensesClaimFormDiscarded extends ExpensesClaimEvent {}

/** The day picked in the form. */
export class ExpensesClaimDateChanged extends ExpensesClaimEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class ExpensesClaimTitleChanged extends ExpensesClaimEvent {
  constructor(readonly title: string) {
    super();
  }
}

export class ExpensesClaimAmountChanged extends ExpensesClaimEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export class ExpensesClaimDescriptionChanged extends ExpensesClaimEvent {
  constructor(readonly description: string) {
    super();
  }
}

/** The picked attachments, in order (they replace the earlier list). */
export class ExpensesClaimImageChanged extends ExpensesClaimEvent {
  constructor(readonly images: readonly File[]) {
    super();
  }
}

/** Loads the company's departments for the employer's filter. */
export class AllDepartments extends ExpensesClaimEvent {}

/** A decision on a pending claim; one at a time, whichever button was tapped. */
export abstract class ExpensesClaimDecision extends ExpensesClaimEvent {
  abstract readonly decision: 'approved' | 'rejected';
  constructor(readonly claim: ExpensesClaimDetail | null) {
    super();
  }
}

export class ApproveExpensesClaim extends ExpensesClaimDecision {
  readonly decision = 'approved';
}

export class RejectExpensesClaim extends ExpensesClaimDecision {
  readonly decision = 'rejected';
}

export class ExpensesClaimApprovedMessageChanged extends ExpensesClaimEvent {
  constructor(readonly message: string) {
    super();
  }
}
