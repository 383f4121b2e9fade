import { fromJsonOf, Model, optional } from '@/app/data/models/json_model';
import { isJsonMap, list } from '@/app/data/models/json_schema';
import { decimalOr0, payrollAnswer, readPlainList, record, sent, text, whole } from './received';

/** One employee's row of the employer's monthly payroll. */
export class CandidatesPayroll extends Model('CandidatesPayroll', {
  candidateId: whole('candidate_id'),
  companyId: whole('company_id'),
  candidateName: text('candidate_name'),
  profileImage: text('profile_image'),
  /** The month's payment record: the path segment of the pay and edit calls. */
  paymentId: whole('payment_id'),
  /** "Paid", "Partial", anything else is unpaid. */
  status: text('status'),
  partialAmount: decimalOr0('partial_amount'),
  paidAmount: decimalOr0('paid_amount'),
  payableAmount: decimalOr0('payable_amount'),
  earningAmount: decimalOr0('earning_amount'),
  salaryAmount: whole('salary_amount'),
}) {}

/** Only exactly "Paid" counts as paid: such a row cannot be chosen for a payment. */
export const isPaid = (row: CandidatesPayroll) => row.status === 'Paid';

export class AllPayrollEmployerModelData extends Model('AllPayrollEmployerModelData', {
  candidates: optional('candidates', list(record(CandidatesPayroll))),
  totalSalary: sent('total_salary'),
  netEarning: sent('net_earning'),
  totalRemaining: sent('total_remaining'),
  /** The month's label, the list's heading. */
  month: text('month'),
  /** First day of the period (ISO date): the month a payment of this list belongs to. */
  monthStart: text('month_start'),
  monthEnd: text('month_end'),
  companyName: text('company_name'),
}) {}

/** The employer's monthly list with its totals. */
export class AllPayrollEmployerModel extends Model('AllPayrollEmployerModel', {
  status: text('status'),
  message: text('message'),
  data: optional('data', record(AllPayrollEmployerModelData)),
}) {
  static readonly decode = payrollAnswer.decode;

  /**
   * A month of thousands of rows: the rows are read by their fields' plain rules and the rest by
   * the schema; where a row would be refused, the schema reads it all and names the fault.
   */
  static override readonly fromJson = (json: unknown): AllPayrollEmployerModel => {
    const data = isJsonMap(json) && isJsonMap(json.data) ? json.data : null;
    const rows = data ? readPlainList(CandidatesPayroll, data.candidates) : null;
    if (!rows) return fromJsonOf(AllPayrollEmployerModel)(json);
    const read = fromJsonOf(AllPayrollEmployerModel)({
      ...(json as object),
      data: { ...data, candidates: [] },
    });
    return new AllPayrollEmployerModel({
      ...read,
      data: new AllPayrollEmployerModelData({ ...read.data!, candidates: rows }),
    });
  };
}

/**
 * How a row shows its payment: a partial amount or the status "Partial" first, then "Paid";
 * anything else is unpaid.
 */
export function paymentIndicator(row: CandidatesPayroll): 'partial' | 'paid' | 'unpaid' {
  if (row.partialAmount !== 0 || row.status === 'Partial') return 'partial';
  return isPaid(row) ? 'paid' : 'unpaid';
}
