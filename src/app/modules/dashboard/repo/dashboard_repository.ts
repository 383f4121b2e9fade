import { ResponseData } from '@/app/data/models/response/response_data';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { dashboardLoadPaths } from '@/app/data/providers/network/early_dashboard_load';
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

  // The start-up sends these ahead for a stored sign-in: one list for both.
  private get _load() {
    return this._isCandidate ? dashboardLoadPaths.candidate : dashboardLoadPaths.employer;
  }

  getProfile({ signal }: Opts = {}): Promise<ProfileAnswer> {
    return this._requests.get(ProfileAnswer, this._load.profile, { signal });
  }

  getCompanies({ signal }: Opts = {}): Promise<CompaniesAnswer> {
    return this._requests.get(CompaniesAnswer, this._load.companies, { signal });
  }

  deviceCount({ signal }: Opts = {}): Promise<DeviceCountAnswer> {
    return this._requests.get(DeviceCountAnswer, this._load.deviceCount, { signal });
  }

  getInvitationsResponse({ signal }: Opts = {}): Promise<InvitationsAnswer> {
    return this._requests.get(InvitationsAnswer, dashboardLoadPaths.candidate.invitations, { signal });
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
