import { JsonModel, optional, parseModel, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One country of the backend's list. */
export class CountryListData extends JsonModel('CountryListData', {
  id: optional('id', int),
  name: optional('name', str),
}) {
  static fromJson(json: unknown): CountryListData {
    return parseModel(CountryListData, json);
  }
}

/** The answer of "get-countries". */
export class CountryListResponse extends JsonModel('CountryListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  // A missing list is no empty list: such an answer does not read.
  data: required('data', list(schemaOf(CountryListData))),
}) {
  static fromJson(json: unknown): CountryListResponse {
    return parseModel(CountryListResponse, json);
  }
}
