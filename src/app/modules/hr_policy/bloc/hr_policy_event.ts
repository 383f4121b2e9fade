/** What the HR policy page and its sheet ask of their controllers. */
export abstract class HrPolicyEvent {
  declare private readonly _hrPolicyEvent: void;
}

export class GetHrPolicyEvent extends HrPolicyEvent {}

export class RemoveHrPolicyEvent extends HrPolicyEvent {
  constructor(readonly policyId: number) {
    super();
  }
}

export class NameChangedEvent extends HrPolicyEvent {
  constructor(readonly name: string) {
    super();
  }
}

/** Opens the file picker of the sheet (PDFs only). */
export class PickFileEvent extends HrPolicyEvent {}

/** Adds a policy from the sheet's name and file (the sheet sends it with both present). */
export class StoreHrPolicyEvent extends HrPolicyEvent {}

/** Starts the sheet in create or update mode for one policy. */
export class UpdatePolicyInitials extends HrPolicyEvent {
  constructor(
    readonly isUpdate: boolean,
    readonly policyId: number,
    readonly name: string,
    readonly previousDocumentUrl: string,
  ) {
    super();
  }
}

/** Changes the policy being edited: its name, and its file when a new one was picked. */
export class UpdatePolicyEvent extends HrPolicyEvent {}
