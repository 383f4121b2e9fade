import { Model, fromJsonOf, orElse, optional, schemaOf } from '@/app/data/models/json_model';
import { anyJson, int, list, str } from '@/app/data/models/json_schema';
import { maskAccountNumber } from '@/app/utils/account_mask';
import { dateText, writtenDay } from './payment_dates';

/** One bank payment statement. */
export class Payment extends Model('Payment', {
  id: optional('id', int),
  companyId: optional('company_id', int),
  bankName: optional('bank_name', str),
  bankId: optional('bank_id', int),
  accountNumber: optional('account_number', str),
  /** As the backend formats it; shown unchanged. */
  amount: optional('amount', str),
  /** The backend's date text; null when missing or no date. */
  date: optional('date', dateText).write(writtenDay),
  employeeCount: optional('employee_count', int),
  /** Ids of the payroll payments on the statement, as texts. */
  paymentIds: orElse('payment_ids', list(str), []),
  bankLogo: optional('bank_logo', str),
}) {
  static override readonly fromJson = fromJsonOf(Payment);

  override toString(): string {
    return (
      `Payment{id: ${this.id}, bankName: ${this.bankName}, bankId: ${this.bankId}, ` +
      `accountNumber: ${maskAccountNumber(this.accountNumber)}, date: ${this.date}}`
    );
  }
}

/** One group of the history; the screens join the groups' statements. */
export class PaymentHistoryData extends Model('PaymentHistoryData', {
  groupedBy: optional('grouped_by', str),
  nepDate: optional('nepDate', anyJson),
  year: optional('year', int),
  month: optional('month', str),
  date: optional('date', dateText).write(writtenDay),
  payments: orElse('payments', list(schemaOf(Payment)), []),
}) {
  static override readonly fromJson = fromJsonOf(PaymentHistoryData);
}

export class PaymentHistoryResponse extends Model('PaymentHistoryResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: orElse('data', list(schemaOf(PaymentHistoryData)), []),
}) {
  static override readonly fromJson = fromJsonOf(PaymentHistoryResponse);
}
