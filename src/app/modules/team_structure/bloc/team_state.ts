import { stateOf } from '@/core/bloc';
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

export class TeamState extends stateOf({
  status: 'loading' as TeamStateStatus,
  /** The text of the last failure. */
  errorMessage: '',
  structureList: [] as readonly DepartmentDataModel[],
  departmentBasedCandidateList: [] as readonly DepartmentBasedCandidate[],
  activeCandidateList: [] as readonly ActiveCandidateData[],
  /** The candidate id chosen in the add sheet; -1 for none. */
  selectedCandidateId: -1,
  /** The department the member page shows; -1 for none. */
  selectedDepartmentId: -1,
  isHead: false,
  /** The list whose last load failed; null once it loads. */
  failedLoad: null as TeamLoad | null,
}) {}
