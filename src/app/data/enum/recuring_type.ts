import { AppEnum } from './app_enum';

/** An event's "recurring": sent as the member name. */
export class RecurringType extends AppEnum<'none' | 'weekly'> {
  static readonly none = new RecurringType('none');
  static readonly weekly = new RecurringType('weekly');
  static readonly values: readonly RecurringType[] = [RecurringType.none, RecurringType.weekly];

  private constructor(name: 'none' | 'weekly') {
    super('RecurringType', name);
  }
}

/** "weekly" gives weekly; every other text none. */
export function getRecurringType(value: string | null | undefined): RecurringType {
  return value === 'weekly' ? RecurringType.weekly : RecurringType.none;
}
