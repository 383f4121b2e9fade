import { Model, fromJsonOf, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str, text } from '@/app/data/models/json_schema';

/** One repayment of an advance. */
export class PaybackSummary extends Model('PaybackSummary', {
  /** AD date. */
  paybackDate: required('payback_date', str),
  paybackAmount: required('payback_amount', str),
  /** What is left to pay back after this repayment. */
  remainingAmount: required('remaining_amount', str),
}) {
  static override readonly fromJson = fromJsonOf(PaybackSummary);
}

/** One advance request in full. */
export class AdvanceRequestDetail extends Model('AdvanceRequestDetail', {
  id: required('id', int),
  requestedAmount: required('requested_amount', str),
  /** Null until an amount has been approved. */
  approvedAmount: optional('approved_amount', str),
  /** AD date from which repayments are deducted. */
  deductionStart: required('deduction_start', str),
  installmentDuration: required('installment_duration', int),
  reason: required('reason', str),
  createdAt: required('created_at', str),
  status: required('status', str),
  /** Name of whoever decided it. */
  approvedBy: optional('approved_by', str),
  approverMessage: optional('approver_message', str),
  images: orElse('images', list(text), () => []),
  paybackSummaries: orElse('payback_summaries', list(schemaOf(PaybackSummary)), () => []),
  /** Carried as received and sent back unchanged on update. */
  manageFromPayroll: optional('manage_from_payroll', int),
}) {
  static override readonly fromJson = fromJsonOf(AdvanceRequestDetail);
}

/** The detail answer; "data" missing or null leaves no detail. */
export class AdvanceRequestDetailResponse extends Model('AdvanceRequestDetailResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: optional('data', schemaOf(AdvanceRequestDetail)),
}) {
  static override readonly fromJson = fromJsonOf(AdvanceRequestDetailResponse);
}
