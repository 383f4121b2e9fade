import { tr } from '@/core/localization/app_localizations';
import { AppEnum } from './app_enum';

type ProbationName = 'oneMonth' | 'twoMonth' | 'threeMonth' | 'sixMonth';

/** How long new employees are on probation; the company form and the employee form offer it. */
export class ProbationPeriod extends AppEnum<ProbationName> {
  static readonly oneMonth = new ProbationPeriod('oneMonth', 1, '1 Month', '1 महिना');
  static readonly twoMonth = new ProbationPeriod('twoMonth', 2, '2 Months', '२ महिना');
  static readonly threeMonth = new ProbationPeriod('threeMonth', 3, '3 Months', '3 महिना');
  static readonly sixMonth = new ProbationPeriod('sixMonth', 6, '6 Months', '६ महिना');
  static readonly values: readonly ProbationPeriod[] = [
    ProbationPeriod.oneMonth,
    ProbationPeriod.twoMonth,
    ProbationPeriod.threeMonth,
    ProbationPeriod.sixMonth,
  ];

  private constructor(
    name: ProbationName,
    /** The months, as sent in "probation_period". */
    readonly value: number,
    private readonly english: string,
    // Latin and Devanagari digits mixed, as the Nepali texts have always been.
    private readonly nepali: string,
  ) {
    super('ProbationPeriod', name);
  }

  get label(): string {
    return tr(this.english, this.nepali);
  }
}

/** 2, 3 and 6 months give their member; any other number (1, 0, none) gives oneMonth. */
export function getProbationPeriod(months: number | null | undefined): ProbationPeriod {
  return (
    ProbationPeriod.values.find((p) => p !== ProbationPeriod.oneMonth && p.value === months) ??
    ProbationPeriod.oneMonth
  );
}
