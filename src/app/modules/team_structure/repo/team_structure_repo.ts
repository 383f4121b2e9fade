import { appSettings } from '@/core/app_settings';
import { decodeJson } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  ActiveCandidateModel,
  AvailableDepartmentModel,
  DepartmentBasedCandidateModel,
} from '@/app/modules/team_structure/model/team_structure_models';

function wholeNumber(id: number): number {
  if (!Number.isInteger(id) || id < 0) throw new Error(`Invalid id: ${id}`);
  return id;
}

const companyId = () => wholeNumber(appSettings.selectedCompany.id);

/** Reads an answer whose envelope must say "success", then the model from the same JSON. */
function readAccepted<T>(body: string, what: string, read: (json: unknown) => T): T {
  const json = decodeJson(body, what);
  accepted(ResponseData.fromJson(json));
  return read(json);
}

/** The departments of the selected company and their members; every path is the employer's. */
export class TeamStructureRepo {
  constructor(private readonly _api: ApiResponseHandler) {}

  getAllAvailableDepartmentWithCount(): Promise<AvailableDepartmentModel> {
    return this._api.fetch(
      '/employer/deparment-with-candidate-count',
      headersList(),
      (body) => readAccepted(body, 'AvailableDepartmentModel', AvailableDepartmentModel.fromJson),
      { query: { company_id: companyId() } },
    );
  }

  getAllAvailableDepartmentBasedCandidate(departmentId: number): Promise<DepartmentBasedCandidateModel> {
    return this._api.fetch(
      '/employer/candidate/department-wise-candidate',
      headersList(),
      (body) => readAccepted(body, 'DepartmentBasedCandidateModel', DepartmentBasedCandidateModel.fromJson),
      { query: { company_id: companyId(), department_id: wholeNumber(departmentId) } },
    );
  }

  getAllActiveCandidate(): Promise<ActiveCandidateModel> {
    return this._api.fetch(`/employer/candidate/get-candidates/${companyId()}`, headersList(), (body) =>
      readAccepted(body, 'ActiveCandidateModel', ActiveCandidateModel.fromJson),
    );
  }

  /** Body {"company_id", "candidate_id", "department_id", "is_department_head"}, all integers. */
  addCandidate(body: Record<string, number>): Promise<ResponseData> {
    return this._api.upload('/employer/candidate/add-candidate-to-department', body, headersList(), (text) =>
      readAccepted(text, 'ResponseData', ResponseData.fromJson),
    );
  }

  removeCandidate(candidateId: number, departmentId: number): Promise<ResponseData> {
    return this._api.upload(
      '/employer/candidate/delete-candidate-from-department',
      { company_id: companyId(), department_id: departmentId, candidate_id: candidateId },
      headersList(),
      (text) => readAccepted(text, 'ResponseData', ResponseData.fromJson),
    );
  }
}
