import { AppLocalizations } from '@/core/localization/app_localizations';
import { AppEnum } from './app_enum';

/** The calendar a company shows and picks dates in: AD (english) or BS (nepali). */
export class DateType extends AppEnum<'english' | 'nepali'> {
  static readonly english = new DateType('english', 'English');
  static readonly nepali = new DateType('nepali', 'Nepali');
  static readonly values: readonly DateType[] = [DateType.english, DateType.nepali];

  private constructor(
    name: 'english' | 'nepali',
    /** What the company form sends as "date_type", in every app language. */
    readonly value: string,
  ) {
    super('DateType', name);
  }

  get label(): string {
    const l = AppLocalizations.current;
    return this === DateType.nepali ? l.nepali : l.english;
  }

  /** Sample dates in this calendar. */
  get example(): string {
    const l = AppLocalizations.current;
    return this === DateType.nepali ? l.nepaliDateExample : l.englishDateExample;
  }
}

/** "Nepali", "नेपाली" and "nepali" give nepali; every other text gives english. */
export function getDateType(value: string): DateType {
  return value === 'Nepali' || value === 'नेपाली' || value === 'nepali' ? DateType.nepali : DateType.english;
}
