import { AppEnum } from '@/app/data/enum/app_enum';

type SalaryCountName = 'fixed' | 'breakdown';

/** How the salary is entered: one amount, or an amount plus an allowance. */
export class SalaryCount extends AppEnum<SalaryCountName> {
  static readonly fixed = new SalaryCount('fixed');
  static readonly breakdown = new SalaryCount('breakdown');
  static readonly values: readonly SalaryCount[] = [SalaryCount.fixed, SalaryCount.breakdown];

  private constructor(name: SalaryCountName) {
    super('SalaryCount', name);
  }

  /** "Fixed" or "Breakdown", sent and shown in every app language. */
  get value(): string {
    return this.name === 'fixed' ? 'Fixed' : 'Breakdown';
  }
}

/** Exactly "Fixed" or "Breakdown" gives its member; anything else fixed. */
export function getSalaryCount(text: string | null | undefined): SalaryCount {
  return text === 'Breakdown' ? SalaryCount.breakdown : SalaryCount.fixed;
}
