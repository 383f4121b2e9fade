import { patched } from '@/core/bloc';
import type { OfficialDocumentModel } from '@/app/modules/offical_document/model/official_document_model';

/**
 * `loading` while a request runs; `success` after a load; `create` and `delete` right after that
 * request succeeded; `failure` after a failed upload or delete; `initial` at rest.
 */
export type OfficialDocumentStateStatus = 'initial' | 'loading' | 'success' | 'failure' | 'create' | 'delete';

interface Fields {
  /** The title typed in the create sheet. */
  readonly officialTitle: string | null;
  /** The file chosen for upload; null for none. */
  readonly pickedFile: File | null;
  /** The last list answer. */
  readonly officialDocumentModel: OfficialDocumentModel | null;
  readonly status: OfficialDocumentStateStatus;
  /** Why the last list load failed; null once a list has arrived. */
  readonly loadFailure: string | null;
}

export class OfficialDocumentState implements Fields {
  readonly officialTitle!: string | null;
  readonly pickedFile!: File | null;
  readonly officialDocumentModel!: OfficialDocumentModel | null;
  readonly status!: OfficialDocumentStateStatus;
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      officialTitle: null,
      pickedFile: null,
      officialDocumentModel: null,
      status: 'initial',
      loadFailure: null,
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): OfficialDocumentState {
    return new OfficialDocumentState(patched<Fields>(this, patch));
  }
}
