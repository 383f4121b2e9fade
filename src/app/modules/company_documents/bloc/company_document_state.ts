import { stateOf } from '@/core/bloc';
import type { CompanyDocumentModel } from '@/app/modules/company_documents/model/company_document_model';

/**
 * `loading` while a request runs; `success` after a list answer or a prepared edit form;
 * `create`, `update`, `delete` right after that request succeeded; `failure` after a failed
 * update; `initial` at rest.
 */
export type CompanyDocumentStateStatus =
  'initial' | 'loading' | 'success' | 'failure' | 'create' | 'update' | 'delete';

export class CompanyDocumentState extends stateOf({
  /** The file chosen for the form; null for none. */
  pickedFile: null as File | null,
  status: 'initial' as CompanyDocumentStateStatus,
  /** The title typed in the form. */
  officialTitle: null as string | null,
  /** A new key starts the form afresh from `officialTitle`. */
  documentFormKey: 0,
  /** The last list answer. */
  officialDocumentModel: null as CompanyDocumentModel | null,
  /** Link of the stored file of the document being edited. */
  previousDocument: null as string | null,
  /** Why the last list load failed; null once a list has arrived. */
  loadFailure: null as string | null,
}) {}
