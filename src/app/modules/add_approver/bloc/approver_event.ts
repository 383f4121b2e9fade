/** What the approvers page asks of its controller. */
export abstract class ApproverEvent {
  declare private readonly _approverEvent: void;
}

/** Loads the company's employees, then its approvers. */
export class GetCandidateListEvent extends ApproverEvent {}

export class GetAllApprover extends ApproverEvent {}

/** Makes the chosen employee an approver. */
export class AddApprover extends ApproverEvent {}

/** Withdraws the role from the approver with this candidate id. */
export class RemoveApprover extends ApproverEvent {
  constructor(readonly candidateId: string) {
    super();
  }
}

/** The employee chosen in the search field. */
export class UpdateCandidateIdEvent extends ApproverEvent {
  constructor(
    readonly candidateId: string,
    readonly name: string,
  ) {
    super();
  }
}

/** The search field was cleared. */
export class RemoveCandidateIdEvent extends ApproverEvent {}
