import { apiPath, Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CompanyDetailModel } from '@/app/modules/company_detail/model/company_detail_model';
import { CompanyDetailResponse } from '@/app/modules/company_detail/model/company_detail_response';
import { session } from '@/app/data/session';

export const failedToLoadCompanyDetails = 'Failed to load company details';

/**
 * Whatever went wrong loading the employee's terms, as one failure with one message; `cause` is
 * the failure itself, for whoever shows it.
 */
export class CompanyDetailLoadFailure extends Error {
  constructor(override readonly cause: unknown) {
    super(failedToLoadCompanyDetails);
    this.name = 'CompanyDetailLoadFailure';
  }
}

interface Signal {
  signal?: AbortSignal;
}

/** The employee's terms at the selected company, and the employer's record of it. */
export class CompanyDetailRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** The signed-in employee's terms; any failure is a `CompanyDetailLoadFailure`. */
  async getCompanyDetail({ signal }: Signal = {}): Promise<CompanyDetailModel> {
    try {
      return await this._requests.get(CompanyDetailModel, 'candidate/companies-info', {
        query: [['company_id', apiPath`${session().companyId}`]],
        signal,
        answer: { data: 'record' },
      });
    } catch (e) {
      throw new CompanyDetailLoadFailure(e);
    }
  }

  /** The selected company's record with its documents. */
  getCompanyDetailInfo({ signal }: Signal = {}): Promise<CompanyDetailResponse> {
    return this._requests.get(CompanyDetailResponse, apiPath`employer/company/${session().companyId}`, {
      signal,
    });
  }
}
