/** What the company documents page asks of its controller. */
export abstract class CompanyDocumentEvent {
  declare private readonly _companyDocumentEvent: void;
}

/** Loads the document list (on opening, on a pull, after every success). */
export class GetDocumentsEvent extends CompanyDocumentEvent {}

/** Opens the file picker for the form. */
export class PickFileEvent extends CompanyDocumentEvent {}

export class ChangeTitleEvent extends CompanyDocumentEvent {
  constructor(readonly title: string) {
    super();
  }
}

/** Fills the form with a document before its edit sheet opens. */
export class InitDocumentEvent extends CompanyDocumentEvent {
  constructor(
    readonly title: string | null,
    readonly documentUrl: string | null,
  ) {
    super();
  }
}

/** The form sheet closed: its title and file are forgotten. */
export class ResetFormEvent extends CompanyDocumentEvent {}

/** Adds a document from the form (the view has validated it). */
export class StoreDocumentEvent extends CompanyDocumentEvent {}

/** Changes the document `id` from the form (the view has validated it). */
export class UpdateDocumentEvent extends CompanyDocumentEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class DeleteDocumentEvent extends CompanyDocumentEvent {
  constructor(readonly id: string) {
    super();
  }
}
