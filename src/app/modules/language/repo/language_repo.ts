import { Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CountryListResponse } from '@/app/modules/language/model/country_list_model';

export class LanguageRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  /** The country list; no company and no side prefix. A refusal fails with its message. */
  getCountries({ signal }: { signal?: AbortSignal } = {}): Promise<CountryListResponse> {
    return this._requests.get(CountryListResponse, 'get-countries', { signal });
  }
}
