/*
 * Checks that digits are rewritten into the script of the requested language whichever script they
 * arrive in, while letters, separators and signs stay put.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { localizedDigits } from './localized_digits';

describe('localizedDigits', () => {
  it.each([
    ['ne', '2083-09-13', '२०८३-०९-१३'],
    ['ne', 'Rs. 1,234.50', 'Rs. १,२३४.५०'],
    ['ne', '08:05 AM', '०८:०५ AM'],
    ['ne', '4 दिन', '४ दिन'],
    ['ne', '-0.75', '-०.७५'],
    ['ne', '०१', '०१'],
    ['en', '२०८३ पौष १३', '2083 पौष 13'],
    ['en', 'Rs. 1,234.50', 'Rs. 1,234.50'],
    ['en', '', ''],
  ] as const)('%s: %s -> %s', (language, text, shown) => {
    expect(localizedDigits(text, language)).toBe(shown);
  });

  // A number is turned into a string first, and an enum member is reduced to its code, so both
  // follow the same path as the rows above.
  it('takes numbers and the language enum', () => {
    expect(localizedDigits(2083, LanguageEnum.nepali)).toBe('२०८३');
    expect(localizedDigits(1234567890, 'ne')).toBe('१२३४५६७८९०');
    expect(localizedDigits(12.5, LanguageEnum.english)).toBe('12.5');
  });
});
