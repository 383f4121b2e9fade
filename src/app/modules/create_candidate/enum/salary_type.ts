import { AppEnum } from '@/app/data/enum/app_enum';

type SalaryTypeName = 'monthly' | 'weekly';

/** How often an employee is paid. */
export class SalaryType extends AppEnum<SalaryTypeName> {
  static readonly monthly = new SalaryType('monthly');
  static readonly weekly = new SalaryType('weekly');
  static readonly values: readonly SalaryType[] = [SalaryType.monthly, SalaryType.weekly];

  private constructor(name: SalaryTypeName) {
    super('SalaryType', name);
  }

  /** "Monthly" or "Weekly", sent and shown in every app language. */
  get value(): string {
    return this.name === 'monthly' ? 'Monthly' : 'Weekly';
  }
}

/** Exactly "Monthly" or "Weekly" gives its member; anything else monthly. */
export function getSalaryType(text: string | null | undefined): SalaryType {
  return text === 'Weekly' ? SalaryType.weekly : SalaryType.monthly;
}
