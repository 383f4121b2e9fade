import { stateOf } from '@/core/bloc';
import type { ApproverListResponse } from '@/app/data/models/approver_list';
import type { CandidateListResponse } from '@/app/data/models/candidate';

/** `loading`: the employee list is loading; `loaded`: it arrived, or a change succeeded; `buttonLoading`: a change is under way. */
export type ApproverStatus = 'loading' | 'loaded' | 'buttonLoading';

export class ApproverState extends stateOf({
  /** The "candidate_id" of the employee chosen in the search field. */
  selectedCandidateId: null as string | null,
  candidateListResponse: null as CandidateListResponse | null,
  approverListResponse: null as ApproverListResponse | null,
  status: 'loading' as ApproverStatus,
  selectedCandidateName: null as string | null,
  /** Why a list failed to load; the page offers to try again. */
  loadFailure: null as string | null,
}) {}
