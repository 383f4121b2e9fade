import * as v from 'valibot';
import { Model, fromJsonOf, orElse, optional, schemaOf } from '@/app/data/models/json_model';
import { int, list, num, str, type Schema } from '@/app/data/models/json_schema';
import { formatMoney } from '@/app/utils/money';
import { dateText, writtenDay } from './payment_dates';

/** An amount as a number or as numeric text ("15000.50"); other text fails the report. */
const amount: Schema<number> = v.pipe(
  v.union([v.number(), v.string()], 'a number or numeric text'),
  v.transform((x) => (typeof x === 'number' ? x : x.trim() === '' ? NaN : Number(x))),
  v.check((n) => Number.isFinite(n), 'a number or numeric text'),
);

/** One employee's payment in the report. */
export class PaymentData extends Model('PaymentData', {
  candidateId: optional('candidate_id', int),
  /** 1 when the backend marks the payment generated. */
  generated: optional('generated', int),
  paymentDate: optional('payment_date', dateText).write(writtenDay),
  paymentForMonth: optional('payment_for_month', dateText).write(writtenDay),
  candidateName: optional('candidate_name', str),
  bank: optional('bank', str),
  bankId: optional('bank_id', int),
  bankLogo: optional('bank_logo', str),
  /** 0 when missing or null. */
  toBePaidAmount: orElse('to_be_paid_amount', amount, 0),
  paymentId: optional('payment_id', int),
}) {
  static override readonly fromJson = fromJsonOf(PaymentData);
}

/** One group of the report with its total. */
export class GenerateResponseData extends Model('GenerateResponseData', {
  payment: orElse('payment', list(schemaOf(PaymentData)), []),
  total: optional('total', num),
}) {
  static override readonly fromJson = fromJsonOf(GenerateResponseData);
}

export class GeneratePaymentResponse extends Model('GeneratePaymentResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: orElse('data', list(schemaOf(GenerateResponseData)), []),
}) {
  static override readonly fromJson = fromJsonOf(GeneratePaymentResponse);
}

/** An amount as the report shows it: two decimals like the total (15000 shows 15000.00). */
export function amountText(n: number | null): string {
  return formatMoney(n, 'N/A');
}
