/*
 * Models the answer for one employee's salary month: an outer model with status and message wraps
 * one salary record, which in turn holds the partial and advance payments made in that month.
 * Answer text enters through `decode`, and the field definitions then tie each property to its key
 * in the decoded JSON. On the way back out, the nested record and both payment lists are written
 * by their own `toJson`, so the nesting is undone level by level.
 */
import { Model, optional } from '@/app/data/models/json_model';
import { list } from '@/app/data/models/json_schema';
import { amt, dec, payrollAnswer, record, sent, text, whole } from './received';

/** A partial payment of the month. */
export class PartialPayments extends Model('PartialPayments', {
  id: whole('id'),
  paidAmount: sent('paid_amount'),
  paymentDate: text('payment_date'),
}) {}

/** An advance payment of the month. */
export class AdvancePayments extends Model('AdvancePayments', {
  id: whole('id'),
  paidAmount: sent('paid_amount'),
  paymentDate: text('payment_date'),
}) {}

/**
 * Serves both payment classes, since it asks only for a `toJson` on each item. Order is kept, an
 * empty list stays `[]`, and a null list gives undefined instead of null.
 */
const keptList = (items: ReadonlyArray<{ toJson(): unknown }> | null) => items?.map((i) => i.toJson());

/** One employee's salary record of one month. */
export class SalaryData extends Model(
  'SalaryData',
  {
    candidateId: whole('candidate_id'),
    candidateName: text('candidate_name'),
    candidateDesignation: text('candidate_designation'),
    candidatePhone: text('candidate_phone'),
    candidateEmail: text('candidate_email'),
    candidateAddress: text('candidate_address'),
    paymentDate: text('payment_date'),
    status: text('status'),
    monthlySalary: sent('monthly_salary'),
    earnedSalary: amt('earned_salary'),
    overtimeSalary: amt('overtime_salary'),
    bonus: sent('bonus'),
    commission: sent('commission'),
    workedHour: dec('worked_hour'),
    overtimeHour: dec('overtime_hour'),
    grossSalary: amt('gross_salary'),
    tax: sent('tax'),
    penalty: sent('penalty'),
    netSalary: amt('net_salary'),
    paymentId: whole('payment_id'),
    partialPaymentAmount: sent('partial_payment_amount'),
    partialPayments: optional('partial_payments', list(record(PartialPayments))).write(keptList),
    advanceSalary: whole('advance_salary'),
    advancePayments: optional('advance_payments', list(record(AdvancePayments))).write(keptList),
    paidAmount: amt('paid_amount'),
    pastRemaining: amt('past_remaining'),
    payableSalary: amt('payable_salary'),
    deduction: sent('deduction'),
    month: text('month'),
    type: text('type'),
    pdfDate: text('pdfDate'),
    companyName: text('company_name'),
    monthStart: text('month_start'),
    monthEnd: text('month_end'),
    companyRegNo: text('company_reg_no'),
    companyAddress: text('company_address'),
    companyEmail: text('company_email'),
    companyContact: text('company_contact'),
    companyWebsite: text('company_website'),
  },
  // Phone numbers and salaries stay out of log texts.
  { textFields: ['candidateId', 'month', 'status', 'paymentId'] },
) {}

/** The answer of one employee's month. */
export class CandidateMonthlyPayrollModel extends Model(
  'CandidateMonthlyPayrollModel',
  {
    status: text('status'),
    message: text('message'),
    data: optional('data', record(SalaryData)).write((d) => d?.toJson() ?? undefined),
  },
  { equalByValue: ['data'] },
) {
  /**
   * Taken over as a bare function value, so a call through this class no longer has
   * `payrollAnswer` as its `this`; the shared decoder must work without it. Unlike the employer's
   * list, no faster parse is tried first.
   */
  static readonly decode = payrollAnswer.decode;
}
