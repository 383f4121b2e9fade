import { stateOf } from '@/core/bloc';
import type { OfficialDocumentModel } from '@/app/modules/offical_document/model/official_document_model';

/**
 * `loading` while a request runs; `success` after a load; `create` and `delete` right after that
 * request succeeded; `failure` after a failed upload or delete; `initial` at rest.
 */
export type OfficialDocumentStateStatus = 'initial' | 'loading' | 'success' | 'failure' | 'create' | 'delete';

export class OfficialDocumentState extends stateOf({
  /** The title typed in the create sheet. */
  officialTitle: null as string | null,
  /** The file chosen for upload; null for none. */
  pickedFile: null as File | null,
  /** The last list answer. */
  officialDocumentModel: null as OfficialDocumentModel | null,
  status: 'initial' as OfficialDocumentStateStatus,
  /** Why the last list load failed; null once a list has arrived. */
  loadFailure: null as string | null,
}) {}
