import { Model, fromJsonOf, optional, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';
import { maskAccountNumber } from '@/app/utils/account_mask';

/** One bank account of the employee or of the company. */
export class EmployerBankData extends Model('EmployerBankData', {
  id: optional('id', int),
  bankName: optional('bank_name', str),
  accountNumber: optional('account_number', str),
  accountHolderName: optional('account_holder_name', str),
  authorizedPersonName: optional('authorized_person_name', str),
  mobileNumber: optional('mobile_number', str),
  iconId: optional('icon_id', str),
  bankId: optional('bank_id', int),
  bankLogo: optional('bank_logo', str),
}) {
  static override readonly fromJson = fromJsonOf(EmployerBankData);

  // Account and phone numbers never reach a log in the clear.
  override toString(): string {
    return (
      `EmployerBankData{id: ${this.id}, bankName: ${this.bankName}, ` +
      `accountNumber: ${maskAccountNumber(this.accountNumber)}, bankId: ${this.bankId}}`
    );
  }
}

/** The user's accounts; "data" may be missing (no list at all). */
export class EmployerBankModel extends Model('EmployerBankModel', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', list(schemaOf(EmployerBankData))),
}) {
  static override readonly fromJson = fromJsonOf(EmployerBankModel);
}
