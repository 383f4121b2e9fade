import * as v from 'valibot';
import { Model, fromJsonOf, optional, orElse, required, schemaOf } from '@/app/data/models/json_model';
import { int, list, str, type Schema } from '@/app/data/models/json_schema';

/** One claim as the lists show it; the amount is the backend's own text. */
export class ExpensesClaimList extends Model('ExpensesClaimList', {
  id: required('id', int),
  title: required('title', str),
  employeeName: optional('employee_name', str),
  employeeImage: optional('employee_image', str),
  expensesAmount: required('expenses_amount', str),
  createdAt: required('created_at', str),
  /** "pending", "approved", "rejected" or "cancelled". */
  status: required('status', str),
}) {
  static override readonly fromJson = fromJsonOf(ExpensesClaimList);
}

/** The list answer: "data" must be a list (a missing one is a malformed answer, not an empty list). */
export class ExpensesClaimListResponse extends Model('ExpensesClaimListResponse', {
  data: required('data', list(schemaOf(ExpensesClaimList))),
}) {
  static override readonly fromJson = fromJsonOf(ExpensesClaimListResponse);
}

/** The attachment links: a list of texts, or one text for a single attachment. */
const links: Schema<readonly string[]> = v.union(
  [
    list(str),
    v.pipe(
      str,
      v.transform((one) => [one]),
    ),
  ],
  'a list of texts',
);

/** One claim in full. */
export class ExpensesClaimDetail extends Model('ExpensesClaimDetail', {
  id: required('id', int),
  /** The day of the expense as the backend returns it (sent as AD "yyyy-MM-dd"). */
  expenseDate: required('expense_date', str),
  title: required('title', str),
  description: required('description', str),
  requestedAmount: required('requested_amount', str),
  createdAt: required('created_at', str),
  status: optional('status', str),
  approvedBy: optional('approved_by', str),
  approverMessage: optional('approver_message', str),
  /** Every attachment, pictures and other files alike. */
  images: orElse('images', links, () => []),
}) {
  static override readonly fromJson = fromJsonOf(ExpensesClaimDetail);
}

export class ExpensesClaimDetailResponse extends Model('ExpensesClaimDetailResponse', {
  data: required('data', schemaOf(ExpensesClaimDetail)),
}) {
  static override readonly fromJson = fromJsonOf(ExpensesClaimDetailResponse);
}

export class DepartmentData extends Model('DepartmentData', {
  id: required('id', int),
  name: required('name', str),
}) {
  static override readonly fromJson = fromJsonOf(DepartmentData);
}

export class DepartmentResponse extends Model('DepartmentResponse', {
  data: required('data', list(schemaOf(DepartmentData))),
}) {
  static override readonly fromJson = fromJsonOf(DepartmentResponse);
}
