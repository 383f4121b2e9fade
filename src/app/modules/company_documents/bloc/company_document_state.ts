import { patched } from '@/core/bloc';
import type { CompanyDocumentModel } from '@/app/modules/company_documents/model/company_document_model';

/**
 * `loading` while a request runs; `success` after a list answer or a prepared edit form;
 * `create`, `update`, `delete` right after that request succeeded; `failure` after a failed
 * update; `initial` at rest.
 */
export type CompanyDocumentStateStatus =
  'initial' | 'loading' | 'success' | 'failure' | 'create' | 'update' | 'delete';

interface Fields {
  /** The file chosen for the form; null for none. */
  readonly pickedFile: File | null;
  readonly status: CompanyDocumentStateStatus;
  /** The title typed in the form. */
  readonly officialTitle: string | null;
  /** A new key starts the form afresh from `officialTitle`. */
  readonly documentFormKey: number;
  /** The last list answer. */
  readonly officialDocumentModel: CompanyDocumentModel | null;
  /** Link of the stored file of the document being edited. */
  readonly previousDocument: string | null;
  /** Why the last list load failed; null once a list has arrived. */
  readonly loadFailure: string | null;
}

export class CompanyDocumentState implements Fields {
  readonly pickedFile!: File | null;
  readonly status!: CompanyDocumentStateStatus;
  readonly officialTitle!: string | null;
  readonly documentFormKey!: number;
  readonly officialDocumentModel!: CompanyDocumentModel | null;
  readonly previousDocument!: string | null;
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      pickedFile: null,
      status: 'initial',
      officialTitle: null,
      documentFormKey: 0,
      officialDocumentModel: null,
      previousDocument: null,
      loadFailure: null,
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): CompanyDocumentState {
    return new CompanyDocumentState(patched<Fields>(this, patch));
  }
}
