import { Model, optional, schemaOf } from '@/app/data/models/json_model';
import { str } from '@/app/data/models/json_schema';

/** The about text of one country, shown as plain text. */
export class AboutUsData extends Model('AboutUsData', {
  country: optional('country', str),
  description: optional('description', str),
}) {}

export class AboutUsResponse extends Model('AboutUsResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', schemaOf(AboutUsData)),
}) {}
