import { Model, fromJsonOf, optional, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** A bank that an account can be opened at. */
export class BankNameData extends Model('BankNameData', {
  id: optional('id', int),
  name: optional('name', str),
}) {
  static override readonly fromJson = fromJsonOf(BankNameData);
}

/** The banks to choose from; "data" may be missing (no list at all). */
export class BankNameModel extends Model('BankNameModel', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', list(schemaOf(BankNameData))),
}) {
  static override readonly fromJson = fromJsonOf(BankNameModel);
}
