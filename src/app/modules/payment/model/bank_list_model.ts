import { Model, fromJsonOf, orElse, optional, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';
import { maskAccountNumber } from '@/app/utils/account_mask';

/** One bank account of the company; `bankId` names the bank in every request of the module. */
export class BankListData extends Model('BankListData', {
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
  static override readonly fromJson = fromJsonOf(BankListData);

  // Account and phone numbers never reach a log in the clear.
  override toString(): string {
    return (
      `BankListData{id: ${this.id}, bankName: ${this.bankName}, ` +
      `accountNumber: ${maskAccountNumber(this.accountNumber)}, bankId: ${this.bankId}}`
    );
  }
}

export class BankListResponse extends Model('BankListResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: orElse('data', list(schemaOf(BankListData)), []),
}) {
  static override readonly fromJson = fromJsonOf(BankListResponse);
}
