import { decodeJson } from '@/app/data/models/json_reader';
import { accepted, type Envelope } from '@/app/data/providers/network/answer_check';
import { headersList } from '@/app/data/providers/network/headers';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { CountryListResponse } from '@/app/modules/language/model/country_list_model';

export class LanguageRepo {
  constructor(private readonly _apiResponseHandler: Pick<ApiResponseHandler, 'fetch'>) {}

  get headersList() {
    return headersList();
  }

  /** The country list; no company and no side prefix. A refusal fails with its message. */
  getCountries(): Promise<CountryListResponse> {
    return this._apiResponseHandler.fetch('get-countries', this.headersList, (text) => {
      const json = decodeJson(text, 'CountryListResponse');
      // A refusal carries no list: its message counts before the list is read.
      if (typeof json === 'object' && json !== null) accepted(json as Envelope);
      return accepted(CountryListResponse.fromJson(json));
    });
  }
}
