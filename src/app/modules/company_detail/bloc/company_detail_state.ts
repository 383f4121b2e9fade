import { patched } from '@/core/bloc';
import type { CompanyDetailModel } from '@/app/modules/company_detail/model/company_detail_model';
import type { CompanyDetailResponse } from '@/app/modules/company_detail/model/company_detail_response';

/** `success`: the employment answer arrived; `loaded`: the company answer arrived. */
export type CompanyDetailStatus = 'initial' | 'loading' | 'loaded' | 'success' | 'failure';

interface Fields {
  readonly companyDetailModel: CompanyDetailModel | null;
  readonly status: CompanyDetailStatus;
  readonly companyDetailResponse: CompanyDetailResponse | null;
  /** What failed, shown with a way to try again; null unless the status is `failure`. */
  readonly errorMessage: string | null;
}

export class CompanyDetailState implements Fields {
  readonly companyDetailModel!: CompanyDetailModel | null;
  readonly status!: CompanyDetailStatus;
  readonly companyDetailResponse!: CompanyDetailResponse | null;
  readonly errorMessage!: string | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      companyDetailModel: null,
      status: 'initial',
      companyDetailResponse: null,
      errorMessage: null,
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): CompanyDetailState {
    return new CompanyDetailState(patched<Fields>(this, patch));
  }
}
