import { tr } from '@/core/localization/app_localizations';
import { AppEnum } from './app_enum';

// Each one's Nepali label; the English one is its wire text.
const nepali = { mr: 'श्रीमान', mrs: 'श्रीमती', miss: 'कुमारी' } as const;

export class Honorifics extends AppEnum<'mr' | 'mrs' | 'miss'> {
  static readonly mr = new Honorifics('mr', 'Mr');
  static readonly mrs = new Honorifics('mrs', 'Mrs');
  static readonly miss = new Honorifics('miss', 'Miss');
  static readonly values: readonly Honorifics[] = [Honorifics.mr, Honorifics.mrs, Honorifics.miss];

  private constructor(
    name: 'mr' | 'mrs' | 'miss',
    /** The text sent and received as "name_holder". */
    readonly value: string,
  ) {
    super('Honorifics', name);
  }

  get label(): string {
    return tr(this.value, nepali[this.name]);
  }
}

/** "Mr", "Mrs" and "Miss" give their member; any other text gives mr. */
export function getHonorifics(value: string | null | undefined): Honorifics {
  return Honorifics.values.find((h) => h.value === value) ?? Honorifics.mr;
}
