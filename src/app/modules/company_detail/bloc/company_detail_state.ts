import { stateOf } from '@/core/bloc';
import type { CompanyDetailModel } from '@/app/modules/company_detail/model/company_detail_model';
import type { CompanyDetailResponse } from '@/app/modules/company_detail/model/company_detail_response';

/** `success`: the employment answer arrived; `loaded`: the company answer arrived. */
export type CompanyDetailStatus = 'initial' | 'loading' | 'loaded' | 'success' | 'failure';

export class CompanyDetailState extends stateOf({
  companyDetailModel: null as CompanyDetailModel | null,
  status: 'initial' as CompanyDetailStatus,
  companyDetailResponse: null as CompanyDetailResponse | null,
  /** What failed, shown with a way to try again; null unless the status is `failure`. */
  errorMessage: null as string | null,
}) {}
