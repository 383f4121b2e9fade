/*
 * Builds the backend paths for the approvers page and says how each answer is read. The four calls
 * share one Requests object, put the session's company into the path and pass an optional abort
 * signal through. Reads are GETs; granting and withdrawing are POSTs.
 */
import { ApproverListResponse } from '@/app/data/models/approver_list';
import { CandidateListResponse } from '@/app/data/models/candidate';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { JsonFormatError, isJsonMap } from '@/app/data/models/json_schema';
import { Requests, apiPath, type Reads } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { session } from '@/app/data/session';

type Options = { signal?: AbortSignal };

/**
 * Evaluated on each call, so a request uses the company selected at that moment, not the one at
 * construction.
 */
const companyId = () => session().companyId;

/** The approver list; an answer without its list is unreadable, never a company without approvers. */
const approverList: Reads<ApproverListResponse> = {
  fromJson(json) {
    // An answer of status "success" without "data" is thrown out here, while "data": [] passes as
    // a company with no approvers.
    if (!isJsonMap(json) || !Array.isArray(json.data)) {
      throw new JsonFormatError('ApproverListResponse: "data" should be a list');
    }
    return ApproverListResponse.fromJson(json);
  },
};

/** The selected company's employees and approvers; granting and withdrawing the role. */
export class ApproverRepository {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** An employee who approves reads the list through the employee path. */
  getCompanyCandidateList({ signal }: Options = {}): Promise<CandidateListResponse> {
    const path = session().isEmployee
      ? apiPath`candidate/approver/candidates/${companyId()}`
      : apiPath`employer/candidate/get-candidates/${companyId()}`;
    return this._requests.get(CandidateListResponse, path, { signal });
  }

  getAllApprover({ signal }: Options = {}): Promise<ApproverListResponse> {
    return this._requests.get(approverList, apiPath`employer/approver/list/${companyId()}`, {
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

  /**
   * Differs from the grant only in its path: withdrawing is a POST too, with the same 'Active'
   * body.
   */
  deleteApprover(candidateId: string, { signal }: Options = {}): Promise<ResponseMessage> {
    return this._requests.post(
      ResponseMessage,
      apiPath`employer/approver/delete/${companyId()}/${candidateId}`,
      { status: 'Active' },
      { signal },
    );
  }
}
