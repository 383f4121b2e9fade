import * as v from 'valibot';
import { formatYmd, tryParseDateTime } from './date_time_text';
import { Model, optional, required } from './json_model';
import { int, str } from './json_schema';

/** One salary revision of an employee. */
export class EmployeeAppraisalModel extends Model(
  'EmployeeAppraisalModel',
  {
    id: required('id', int),
    /** Read leniently: a text that is no date gives none. Written as "yyyy-MM-dd", or null. */
    salaryRevisedDate: optional(
      'salary_revised_date',
      v.pipe(
        str,
        v.transform((t) => tryParseDateTime(t)),
      ),
    ).write((date) => (date ? formatYmd(date) : null)),
    salaryType: optional('salary_type', str),
    basicSalary: optional('basic_salary', int),
    allowance: optional('allowance', int),
    bonus: optional('bonus', int),
    grossSalary: optional('gross_salary', int),
    position: optional('position', str),
    /** 1 when the revision changed the position. */
    positionAppraisal: optional('position_appraisal', int),
  },
  { separator: ', ', trailingSeparator: true },
) {}
