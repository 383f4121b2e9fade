import { AppEnum } from './app_enum';

export interface AppLocale {
  readonly languageCode: 'en' | 'ne';
  readonly countryCode?: string;
}

export class LanguageEnum extends AppEnum<'english' | 'nepali'> {
  static readonly english = new LanguageEnum('english', 'en', 'English');
  static readonly nepali = new LanguageEnum('nepali', 'ne', 'नेपाली');
  static readonly values: readonly LanguageEnum[] = [LanguageEnum.english, LanguageEnum.nepali];

  private constructor(
    name: 'english' | 'nepali',
    /** The stored form, "en" or "ne". */
    readonly code: 'en' | 'ne',
    /** The same in both app languages. */
    readonly label: string,
  ) {
    super('LanguageEnum', name);
  }

  /** The app locale: the language code without a country. */
  get locale(): AppLocale {
    return { languageCode: this.code };
  }
}

/** "ne" gives nepali; any other text (also "NE") gives english. */
export function getLanguageEnum(value: string | null | undefined): LanguageEnum {
  return value === 'ne' ? LanguageEnum.nepali : LanguageEnum.english;
}
