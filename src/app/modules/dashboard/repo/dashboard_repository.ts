import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  CompaniesAnswer,
  DeviceCountAnswer,
  InvitationsAnswer,
  ProfileAnswer,
} from '@/app/modules/dashboard/model/dashboard_answers';
import { session } from '@/app/data/session';

export interface Opts {
  readonly signal?: AbortSignal;
}

/**
 * The dashboard's requests; the company requests that the company and employee forms and the
 * settings tab make are those of `CompanyRepository` (company_repository.ts), kept apart so
 * that the dashboard's start does not load them. Each is one call of the shared request helper:
 * only an answer whose status is "success" is accepted, and a missing "data" is a
 * malformed answer, never an empty list. A path built from an id that is not one
 * rejects before anything is sent.
 */
export class DashboardRepository {
  protected readonly _requests: Requests;

  constructor(protected readonly _api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(_api);
  }

  protected get _isCandidate(): boolean {
    return session().isEmployee;
  }

  getProfile({ signal }: Opts = {}): Promise<ProfileAnswer> {
    const path = this._isCandidate ? 'candidate/get-profile' : 'employer/get-profile';
    return this._requests.get(ProfileAnswer, path, { signal });
  }

  getCompanies({ signal }: Opts = {}): Promise<CompaniesAnswer> {
    const path = this._isCandidate ? 'candidate/get-companies' : 'employer/company/employercompanies';
    return this._requests.get(CompaniesAnswer, path, { signal });
  }

  deviceCount({ signal }: Opts = {}): Promise<DeviceCountAnswer> {
    const path = this._isCandidate ? 'candidate/get-login-device-count' : 'employer/get-login-device-count';
    return this._requests.get(DeviceCountAnswer, path, { signal });
  }

  getInvitationsResponse({ signal }: Opts = {}): Promise<InvitationsAnswer> {
    return this._requests.get(InvitationsAnswer, 'candidate/invitation/all', { signal });
  }

  async verifyInvitation(
    accept: boolean,
    companyId: string,
    invitationId: string,
    { signal }: Opts = {},
  ): Promise<ResponseData> {
    return this._requests.post(
      ResponseData,
      apiPath`candidate/invitation/invitation-update/${invitationId}`,
      { status: accept ? 'Approved' : 'Decline', company_id: companyId },
      { signal },
    );
  }

  logout(allDevices: boolean, { signal }: Opts = {}): Promise<ResponseData> {
    const path = this._isCandidate ? 'candidate/logout' : 'employer/logout';
    return this._requests.post(ResponseData, path, {}, { query: [['logout_all', allDevices]], signal });
  }

  async updateCompanyStatus(status: boolean, id: number, { signal }: Opts = {}): Promise<ResponseMessage> {
    return this._requests.post(
      ResponseMessage,
      apiPath`employer/company/status/${id}`,
      { status: status ? 'Active' : 'Inactive' },
      { signal },
    );
  }
}
