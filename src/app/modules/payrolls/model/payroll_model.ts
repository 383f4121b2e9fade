import { Model, required } from '@/app/data/models/json_model';
import { list, str } from '@/app/data/models/json_schema';
import { amount, payrollAnswer, record, text } from './received';

/** One month of the yearly payslip list; every key must be there. */
export class PayrollModel extends Model('PayrollModel', {
  month: required('month', str),
  /** An ISO date of the month: the slip's month and year. */
  date: required('date', str),
  salary: required('salary', amount),
  /** Must be there and a number; nothing shows it. */
  earning: required('earning', amount),
  grossSalary: required('gross_salary', amount),
  netSalary: required('net_salary', amount),
}) {}

/** The yearly payslip answer: its "data" is the list of months. */
export class PayrollResponse extends Model('PayrollResponse', {
  status: text('status'),
  message: text('message'),
  data: required('data', list(record(PayrollModel))),
}) {
  static readonly decode = payrollAnswer.decode;
}
