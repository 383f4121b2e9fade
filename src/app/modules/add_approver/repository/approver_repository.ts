import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import { ApproverListResponse, CandidateListResponse } from '@/app/data/models/candidate';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { Requests, apiPath } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';

type Options = { signal?: AbortSignal };

const companyId = () => appSettings.selectedCompany.id;

/** The selected company's employees and approvers; granting and withdrawing the role. */
export class ApproverRepository {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** An employee who approves reads the list through the employee path. */
  getCompanyCandidateList({ signal }: Options = {}): Promise<CandidateListResponse> {
    const path =
      appSettings.userType === UserType.candidate
        ? apiPath`candidate/approver/candidates/${companyId()}`
        : apiPath`employer/candidate/get-candidates/${companyId()}`;
    return this._requests.get(CandidateListResponse, path, { signal });
  }

  getAllApprover({ signal }: Options = {}): Promise<ApproverListResponse> {
    return this._requests.get(ApproverListResponse, apiPath`employer/approver/list/${companyId()}`, {
      signal,
    });
  }

  addApprover(candidateId: string, { signal }: Options = {}): Promise<ResponseMessage> {
    return this._requests.post(
      ResponseMessage,
      apiPath`employer/approver/store/${companyId()}/${candidateId}`,
      { status: 'Active' },
      { signal },
    );
  }

  deleteApprover(candidateId: string, { signal }: Options = {}): Promise<ResponseMessage> {
    return this._requests.post(
      ResponseMessage,
      apiPath`employer/approver/delete/${companyId()}/${candidateId}`,
      { status: 'Active' },
      { signal },
    );
  }
}
