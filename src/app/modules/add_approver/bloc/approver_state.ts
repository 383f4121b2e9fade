import { patched } from '@/core/bloc';
import type { ApproverListResponse, CandidateListResponse } from '@/app/data/models/candidate';

/** `loading`: the employee list is loading; `loaded`: it arrived, or a change succeeded; `buttonLoading`: a change is under way. */
export type ApproverStatus = 'loading' | 'loaded' | 'buttonLoading';

interface Fields {
  /** The "candidate_id" of the employee chosen in the search field. */
  readonly selectedCandidateId: string | null;
  readonly candidateListResponse: CandidateListResponse | null;
  readonly approverListResponse: ApproverListResponse | null;
  readonly status: ApproverStatus;
  readonly selectedCandidateName: string | null;
  /** Why a list failed to load; the page offers to try again. */
  readonly loadFailure: string | null;
}

export class ApproverState implements Fields {
  readonly selectedCandidateId!: string | null;
  readonly candidateListResponse!: CandidateListResponse | null;
  readonly approverListResponse!: ApproverListResponse | null;
  readonly status!: ApproverStatus;
  readonly selectedCandidateName!: string | null;
  readonly loadFailure!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      selectedCandidateId: null,
      candidateListResponse: null,
      approverListResponse: null,
      status: 'loading',
      selectedCandidateName: null,
      loadFailure: null,
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): ApproverState {
    return new ApproverState(patched<Fields>(this, patch));
  }
}
