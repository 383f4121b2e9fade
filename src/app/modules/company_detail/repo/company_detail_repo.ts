import { appSettings } from '@/core/app_settings';
import { AppException } from '@/app/data/models/response/app_exception';
import { decodeJson } from '@/app/data/models/json_schema';
import { accepted, reportFailure } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CompanyDetailModel } from '@/app/modules/company_detail/model/company_detail_model';
import { CompanyDetailResponse } from '@/app/modules/company_detail/model/company_detail_response';

function idSegment(id: number): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(`Invalid id: ${text}`);
  return text;
}

export const failedToLoadCompanyDetails = 'Failed to load company details';

/** The employee's terms at the selected company, and the employer's record of it. */
export class CompanyDetailRepo {
  constructor(private readonly _api: ApiResponseHandler) {}

  /**
   * The signed-in employee's terms. Whatever goes wrong ends as one failure, "Failed to load
   * company details", after the failure itself has been shown once.
   */
  async getCompanyDetail(): Promise<CompanyDetailModel> {
    try {
      return await this._api.fetch(
        'candidate/companies-info',
        headersList(),
        (body) => accepted(CompanyDetailModel.fromJson(decodeJson(body, 'CompanyDetailModel'))),
        { query: { company_id: idSegment(appSettings.selectedCompany.id) } },
      );
    } catch (e) {
      reportFailure(e);
      throw new AppException(failedToLoadCompanyDetails);
    }
  }

  /** The selected company's record with its documents. */
  getCompanyDetailInfo(): Promise<CompanyDetailResponse> {
    return this._api.fetch(
      `employer/company/${idSegment(appSettings.selectedCompany.id)}`,
      headersList(),
      (body) => accepted(CompanyDetailResponse.fromJson(decodeJson(body, 'CompanyDetailResponse'))),
    );
  }
}
