import { patched } from '@/core/bloc';
import type {
  ActiveCandidateData,
  DepartmentBasedCandidate,
  DepartmentDataModel,
} from '@/app/modules/team_structure/model/team_structure_models';

/**
 * `loading` at first and while a request runs; `success` after a list arrived; `initial`
 * after an add, `remove` after a removal; `failure` after a failed request.
 */
export type TeamStateStatus = 'loading' | 'success' | 'initial' | 'remove' | 'failure';

/** Which list failed to load, so its page can offer to try again. */
export type TeamLoad = 'departments' | 'members' | 'active';

interface Fields {
  readonly status: TeamStateStatus;
  /** The text of the last failure. */
  readonly errorMessage: string;
  readonly structureList: readonly DepartmentDataModel[];
  readonly departmentBasedCandidateList: readonly DepartmentBasedCandidate[];
  readonly activeCandidateList: readonly ActiveCandidateData[];
  /** The candidate id chosen in the add sheet; -1 for none. */
  readonly selectedCandidateId: number;
  /** The department the member page shows; -1 for none. */
  readonly selectedDepartmentId: number;
  readonly isHead: boolean;
  /** The list whose last load failed; null once it loads. */
  readonly failedLoad: TeamLoad | null;
}

export class TeamState implements Fields {
  readonly status!: TeamStateStatus;
  readonly errorMessage!: string;
  readonly structureList!: readonly DepartmentDataModel[];
  readonly departmentBasedCandidateList!: readonly DepartmentBasedCandidate[];
  readonly activeCandidateList!: readonly ActiveCandidateData[];
  readonly selectedCandidateId!: number;
  readonly selectedDepartmentId!: number;
  readonly isHead!: boolean;
  readonly failedLoad!: TeamLoad | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      status: 'loading',
      errorMessage: '',
      structureList: [],
      departmentBasedCandidateList: [],
      activeCandidateList: [],
      selectedCandidateId: -1,
      selectedDepartmentId: -1,
      isHead: false,
      failedLoad: null,
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): TeamState {
    return new TeamState(patched<Fields>(this, patch));
  }
}
