import { Model, fromJsonOf, optional, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str } from '@/app/data/models/json_schema';

/** One advance request as the list shows it; money comes as the backend's own text. */
export class AdvanceRequestList extends Model('AdvanceRequestList', {
  id: required('id', int),
  employeeName: optional('employee_name', str),
  employeeImage: optional('employee_image', str),
  requestedAmount: optional('requested_amount', str),
  /** Months of repayment. */
  installmentDuration: required('installment_duration', int),
  createdAt: required('created_at', str),
  /** "pending", "approved", "rejected", "cancelled", "payback" or "paid". */
  status: required('status', str),
  approvedAmount: optional('approved_amount', str),
}) {
  static override readonly fromJson = fromJsonOf(AdvanceRequestList);

  override toString(): string {
    return (
      `AdvanceRequestList{id: ${this.id}, employeeName: ${this.employeeName}, ` +
      `employeeImage: ${this.employeeImage}, requestedAmount: ${this.requestedAmount}, ` +
      `installmentDuration: ${this.installmentDuration}, createdAt: ${this.createdAt}, ` +
      `status: ${this.status}, approvedAmount: ${this.approvedAmount}}`
    );
  }
}

/** The list answer: "data" must be a list (a missing one is a malformed answer, not an empty list). */
export class AdvanceRequestListResponse extends Model('AdvanceRequestListResponse', {
  data: required('data', list(schemaOf(AdvanceRequestList))),
}) {
  static override readonly fromJson = fromJsonOf(AdvanceRequestListResponse);
}
