/*
 * Two ways of counting days for salary, each tied to the text the company record uses. The reader
 * maps that text back to a member; the match is exact, so a missing text and the member name
 * "workingDays" both give calendarDays.
 */
import { AppEnum } from './app_enum';

export class SalaryCalculation extends AppEnum<'calendarDays' | 'workingDays'> {
  static readonly calendarDays = new SalaryCalculation('calendarDays', 'calendar_days');
  static readonly workingDays = new SalaryCalculation('workingDays', 'working_days');
  static readonly values: readonly SalaryCalculation[] = [
    SalaryCalculation.calendarDays,
    SalaryCalculation.workingDays,
  ];

  private constructor(
    name: 'calendarDays' | 'workingDays',
    /** The company's "salary_calculation_day_type". */
    readonly value: string,
  ) {
    super('SalaryCalculation', name);
  }
}

/** "working_days" gives workingDays; everything else calendarDays. */
export function getSalaryCalculation(value: string | null | undefined): SalaryCalculation {
  return value === 'working_days' ? SalaryCalculation.workingDays : SalaryCalculation.calendarDays;
}
