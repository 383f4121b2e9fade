import { AppLocalizations } from '@/core/localization/app_localizations';
import { AppEnum } from './app_enum';

type WeekdayName = 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday';

export class Weekdays extends AppEnum<WeekdayName> {
  static readonly sunday = new Weekdays('sunday', 'Sunday');
  static readonly monday = new Weekdays('monday', 'Monday');
  static readonly tuesday = new Weekdays('tuesday', 'Tuesday');
  static readonly wednesday = new Weekdays('wednesday', 'Wednesday');
  static readonly thursday = new Weekdays('thursday', 'Thursday');
  static readonly friday = new Weekdays('friday', 'Friday');
  static readonly saturday = new Weekdays('saturday', 'Saturday');
  static readonly values: readonly Weekdays[] = [
    Weekdays.sunday,
    Weekdays.monday,
    Weekdays.tuesday,
    Weekdays.wednesday,
    Weekdays.thursday,
    Weekdays.friday,
    Weekdays.saturday,
  ];

  private constructor(
    name: WeekdayName,
    /** The English day name the backend sends and receives. */
    readonly value: string,
  ) {
    super('Weekdays', name);
  }

  /** 0 for Sunday to 6 for Saturday. */
  get index(): number {
    return Weekdays.values.indexOf(this);
  }

  /** The day name in the active app language. */
  get label(): string {
    return AppLocalizations.current[this.name];
  }
}

/** "Sunday" to "Friday" give their day; every other text, a missing one too, gives saturday. */
export function getWeekdays(value: string | null | undefined): Weekdays {
  return Weekdays.values.find((d) => d !== Weekdays.saturday && d.value === value) ?? Weekdays.saturday;
}
