import { stateOf } from '@/core/bloc';
import type { HrPolicyListData } from '@/app/modules/hr_policy/model/hr_policy_model';

/** Where the last request stands: `loaded` after a list, `success` after a write, `error` after a failed load. */
export type Status = 'initial' | 'loading' | 'loaded' | 'success' | 'error';

export class HrPolicyState extends stateOf({
  status: 'initial' as Status,
  /** The failure's message after status error. */
  errorMessage: null as string | null,
  /** The last list answer. */
  hrPolicyList: [] as readonly HrPolicyListData[],
  /** The title typed in the sheet. */
  name: null as string | null,
  /** The PDF chosen for upload. */
  pickedFile: null as File | null,
  /** The sheet edits an existing policy. */
  isUpdate: false,
  policyId: 0,
  /** The file link of the policy being edited. */
  previousDocumentUrl: '',
}) {}
