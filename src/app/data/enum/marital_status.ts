import { AppLocalizations } from '@/core/localization/app_localizations';
import { AppEnum } from './app_enum';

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

  get label(): string {
    return AppLocalizations.current[this.name];
  }
}
