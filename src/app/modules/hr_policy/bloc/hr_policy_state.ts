import { patched } from '@/core/bloc';
import type { HrPolicyListData } from '@/app/modules/hr_policy/model/hr_policy_model';

/** Where the last request stands: `loaded` after a list, `success` after a write, `error` after a failed load. */
export type Status = 'initial' | 'loading' | 'loaded' | 'success' | 'error';

interface Fields {
  readonly status: Status;
  /** The failure's message after status error. */
  readonly errorMessage: string | null;
  /** The last list answer. */
  readonly hrPolicyList: readonly HrPolicyListData[];
  /** The title typed in the sheet. */
  readonly name: string | null;
  /** The PDF chosen for upload. */
  readonly pickedFile: File | null;
  /** The sheet edits an existing policy. */
  readonly isUpdate: boolean;
  readonly policyId: number;
  /** The file link of the policy being edited. */
  readonly previousDocumentUrl: string;
}

export class HrPolicyState implements Fields {
  readonly status!: Status;
  readonly errorMessage!: string | null;
  readonly hrPolicyList!: readonly HrPolicyListData[];
  readonly name!: string | null;
  readonly pickedFile!: File | null;
  readonly isUpdate!: boolean;
  readonly policyId!: number;
  readonly previousDocumentUrl!: string;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: 'initial',
      errorMessage: null,
      hrPolicyList: [],
      name: null,
      pickedFile: null,
      isUpdate: false,
      policyId: 0,
      previousDocumentUrl: '',
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): HrPolicyState {
    return new HrPolicyState(patched<Fields>(this, patch));
  }
}
