import { tr } from '@/core/localization/app_localizations';
import { AppEnum } from './app_enum';

// Each one's Nepali label; the English one is its wire text.
const nepali = { married: 'विवाहित', unmarried: 'अविवाहित' } as const;

export class MaritalStatus extends AppEnum<'married' | 'unmarried'> {
  static readonly married = new MaritalStatus('married', 'Married');
  static readonly unmarried = new MaritalStatus('unmarried', 'Unmarried');
  static readonly values: readonly MaritalStatus[] = [MaritalStatus.married, MaritalStatus.unmarried];

  private constructor(
    name: 'married' | 'unmarried',
    /** The text sent and received, "Married" or "Unmarried". */
    readonly value: string,
  ) {
    super('MaritalStatus', name);
  }

  /** The member a wire value stands for: exactly "Married" or "Unmarried", else none. */
  static fromValue(value: string | null | undefined): MaritalStatus | undefined {
    return MaritalStatus.values.find((m) => m.value === value);
  }

  /**
   * A wire value as the screen shows it, in the active language; a text that is no wire value
   * is shown as it came.
   */
  static labelOf(value: string | null): string | null {
    return MaritalStatus.fromValue(value)?.label ?? value;
  }

  get label(): string {
    return tr(this.value, nepali[this.name]);
  }
}
