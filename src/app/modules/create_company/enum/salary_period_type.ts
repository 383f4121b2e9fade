import { tr } from '@/core/localization/app_localizations';
import { AppEnum } from '@/app/data/enum/app_enum';

/** How often a company pays its salaries. */
export class SalaryPeriodType extends AppEnum<'weekly' | 'monthly'> {
  static readonly weekly = new SalaryPeriodType('weekly', 'Weekly', 'साप्ताहिक');
  static readonly monthly = new SalaryPeriodType('monthly', 'Monthly', 'मासिक');
  static readonly values: readonly SalaryPeriodType[] = [SalaryPeriodType.weekly, SalaryPeriodType.monthly];

  private constructor(
    name: 'weekly' | 'monthly',
    /** What the company form sends as "salary_type", in every app language. */
    readonly value: string,
    private readonly nepali: string,
  ) {
    super('SalaryPeriodType', name);
  }

  get label(): string {
    return tr(this.value, this.nepali);
  }
}

/** Exactly "Weekly" gives weekly; anything else monthly. */
export function getSalaryPeriodType(value: string | null | undefined): SalaryPeriodType {
  return value === 'Weekly' ? SalaryPeriodType.weekly : SalaryPeriodType.monthly;
}
