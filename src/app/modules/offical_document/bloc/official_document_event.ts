/** What the official documents page and its create sheet ask of their controller. */
export abstract class OfficialDocumentEvent {
  declare private readonly _officialDocumentEvent: void;
}

/** Loads the list of `candidateId` (on opening, on a pull, after a create or delete). */
export class GetDocumentsEvent extends OfficialDocumentEvent {
  constructor(readonly candidateId: string) {
    super();
  }
}

export class ChangeTitleEvent extends OfficialDocumentEvent {
  constructor(readonly title: string) {
    super();
  }
}

/** Opens the file picker of the create sheet. */
export class PickFileEvent extends OfficialDocumentEvent {}

/** Uploads the sheet's title and file for `candidateId` (the sheet has validated them). */
export class StoreDocumentEvent extends OfficialDocumentEvent {
  constructor(readonly candidateId: string) {
    super();
  }
}

export class DeleteDocumentEvent extends OfficialDocumentEvent {
  constructor(
    readonly candidateId: string,
    readonly documentId: string,
  ) {
    super();
  }
}

/** The create sheet closed: its title and file are forgotten. */
export class ResetFormEvent extends OfficialDocumentEvent {}
