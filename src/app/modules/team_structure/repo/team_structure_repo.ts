/*
 * Sends the team-structure requests and has each answer read into its model. The company is taken
 * from the session at the time of each call, so callers pass only department and candidate ids,
 * except in `addCandidate`, whose body comes ready-made.
 */
import { ResponseData } from '@/app/data/models/response/response_data';
import { Requests, apiPath } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  ActiveCandidateModel,
  AvailableDepartmentModel,
  DepartmentBasedCandidateModel,
} from '@/app/modules/team_structure/model/team_structure_models';
import { session } from '@/app/data/session';

/**
 * The signal lets the caller abort a request, as the controller does when a newer load replaces an
 * older one.
 */
type Options = { signal?: AbortSignal };

/** The departments of the selected company and their members; every path is the employer's. */
export class TeamStructureRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  getAllAvailableDepartmentWithCount({ signal }: Options = {}): Promise<AvailableDepartmentModel> {
    return this._requests.get(AvailableDepartmentModel, '/employer/deparment-with-candidate-count', {
      query: [['company_id', session().companyId]],
      signal,
    });
  }

  getAllAvailableDepartmentBasedCandidate(
    departmentId: number,
    { signal }: Options = {},
  ): Promise<DepartmentBasedCandidateModel> {
    // The company goes along with the department id, as in `company_id=1&department_id=4`.
    return this._requests.get(
      DepartmentBasedCandidateModel,
      '/employer/candidate/department-wise-candidate',
      {
        query: [
          ['company_id', session().companyId],
          ['department_id', departmentId],
        ],
        signal,
      },
    );
  }

  /**
   * Here the company id is part of the path, not a query entry.
   */
  getAllActiveCandidate({ signal }: Options = {}): Promise<ActiveCandidateModel> {
    return this._requests.get(
      ActiveCandidateModel,
      apiPath`/employer/candidate/get-candidates/${session().companyId}`,
      {
        signal,
      },
    );
  }

  /** Body {"company_id", "candidate_id", "department_id", "is_department_head"}, all integers. */
  addCandidate(body: Record<string, number>, { signal }: Options = {}): Promise<ResponseData> {
    return this._requests.post(ResponseData, '/employer/candidate/add-candidate-to-department', body, {
      signal,
    });
  }

  /**
   * Candidate first, then department: both are plain numbers, so the type check would not notice a
   * swap. The candidate is named by `candidateId`, which can differ from the member's `id`.
   */
  removeCandidate(
    candidateId: number,
    departmentId: number,
    { signal }: Options = {},
  ): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      '/employer/candidate/delete-candidate-from-department',
      { company_id: session().companyId, department_id: departmentId, candidate_id: candidateId },
      { signal },
    );
  }
}
