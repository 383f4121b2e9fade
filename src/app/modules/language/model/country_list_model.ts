import { optional, required, schemaOf, Model } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One country of the backend's list. */
export class CountryListData extends Model('CountryListData', {
  id: optional('id', int),
  name: optional('name', str),
}) {}

/** The answer of "get-countries". */
export class CountryListResponse extends Model('CountryListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  // A missing list is no empty list: such an answer does not read.
  data: required('data', list(schemaOf(CountryListData))),
}) {}
