import { Model, optional, required, schemaOf } from '@/app/data/models/json_model';
import { list, str } from '@/app/data/models/json_schema';
import { EmployeeAppraisalModel } from '@/app/data/models/employee_appraisal_model';
import { tr } from '@/core/localization';

/** How often the salary is paid; sent with the first letter upper-cased. */
export type SalaryType = 'monthly' | 'weekly';
export const salaryTypes: readonly SalaryType[] = ['monthly', 'weekly'];

/** How the salary is entered: one basic amount, or basic salary with allowance and bonus. */
export type SalaryCount = 'fixed' | 'breakdown';

/** The wire and list text of a salary type or count ("Monthly", "Breakdown"). */
export const wireName = (value: SalaryType | SalaryCount) => value.charAt(0).toUpperCase() + value.slice(1);

/** The text of an entry-mode choice in the form. */
export function salaryEntryLabel(value: SalaryCount): string {
  return value === 'fixed' ? tr('Fixed', 'निश्चित') : tr('Breakdown', 'ब्रेकडाउन');
}

/** The revision list of one employee; an answer without its list is a failure, `[]` is none. */
export class EmployeeAppraisalResponse extends Model('EmployeeAppraisalResponse', {
  status: optional('status', str),
  message: optional('message', str),
  data: required('data', list(schemaOf(EmployeeAppraisalModel))),
}) {}
