import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import { ApproverListResponse, CandidateListResponse } from '@/app/data/models/candidate';
import { decodeJson } from '@/app/data/models/json_schema';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { accepted } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';

/** A whole number that names something in a path; anything else is refused before sending. */
function idSegment(id: number | string): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return text;
}

const companyId = () => idSegment(appSettings.selectedCompany.id);

const responseMessage = (body: string) =>
  accepted(ResponseMessage.fromJson(decodeJson(body, 'ResponseMessage')));

/** The selected company's employees and approvers; granting and withdrawing the role. */
export class ApproverRepository {
  constructor(private readonly _api: ApiResponseHandler) {}

  /** An employee who approves reads the list through the employee path. */
  getCompanyCandidateList(): Promise<CandidateListResponse> {
    const path =
      appSettings.userType === UserType.candidate
        ? `candidate/approver/candidates/${companyId()}`
        : `employer/candidate/get-candidates/${companyId()}`;
    return this._api.fetch(path, headersList(), (body) =>
      accepted(CandidateListResponse.fromJson(decodeJson(body, 'CandidateListResponse'))),
    );
  }

  getAllApprover(): Promise<ApproverListResponse> {
    return this._api.fetch(`employer/approver/list/${companyId()}`, headersList(), (body) =>
      accepted(ApproverListResponse.fromJson(decodeJson(body, 'ApproverListResponse'))),
    );
  }

  addApprover(candidateId: string): Promise<ResponseMessage> {
    return this._api.upload(
      `employer/approver/store/${companyId()}/${idSegment(candidateId)}`,
      { status: 'Active' },
      headersList(),
      responseMessage,
    );
  }

  deleteApprover(candidateId: string): Promise<ResponseMessage> {
    return this._api.upload(
      `employer/approver/delete/${companyId()}/${idSegment(candidateId)}`,
      { status: 'Active' },
      headersList(),
      responseMessage,
    );
  }
}
