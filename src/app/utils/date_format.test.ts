// eslint-disable-next-line no-restricted-imports -- the library's formatter is the reference here
import { format as reference } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSettings } from '@/core/app_settings';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { DateConverter } from '@/app/utils/date_converter';
import { setBsLanguage } from '@/app/utils/nepali_date/bs_language';
import { format } from './date_format';

/**
 * Each pattern is tried on every date below. The odd ones test how a pattern is cut into tokens: a
 * doubled quote inside and outside quoted text, a quote that is never closed and runs to the end,
 * and runs of one letter that set the padding.
 */
const patterns = [
  'yyyy-MM-dd',
  'yyyy-MM-dd HH:mm:ss.SSS',
  'yyyy-MM-dd HH:mm:ss',
  'MM/dd/yyyy',
  'MMMM d, yyyy',
  'MMMM dd, yyyy',
  'dd MMM, yyyy',
  'MMM d, y',
  'MMMM d, y',
  'MMMM y',
  'EEE, MMM d',
  'EEE, MMMM d, y',
  'EEEE, MMMM d, yyyy',
  'EEEE, hh:mm a',
  'h:mm a',
  'H:m:s',
  'HH:mm',
  "MMM dd, yyyy 'at' hh:mm a",
  "'o''clock' h, ''yy'' 'unclosed",
  'y yy yyy yyyyy E EE aa aaa S SS',
  'd-M / dd.MM',
];

/**
 * Takes the month from 1. The year is set afterwards because the `Date` constructor reads years 0
 * to 99 as 1900 to 1999.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => {
  const date = new Date(2000, m - 1, d, h, min, s, ms);
  date.setFullYear(y);
  return date;
};

/**
 * Midnight and noon must both give hour 12, 999 milliseconds must be cut and not rounded up, and
 * short years need padding. Year 0 is written as year 1, since there is no year 0 in that count.
 */
const dates = [
  local(2025, 1, 5),
  local(2025, 1, 5, 12),
  local(2024, 12, 31, 23, 59, 59, 999),
  local(2026, 3, 1, 0, 5, 7, 40),
  local(2025, 10, 9, 11, 59, 59, 5),
  local(2100, 2, 28, 13, 1),
  local(999, 6, 15, 1),
  local(45, 7, 4, 22),
  local(0, 1, 1),
  // A week of days and a year of months.
  ...Array.from({ length: 7 }, (_, i) => local(2025, 6, 1 + i, 9)),
  ...Array.from({ length: 12 }, (_, i) => local(2025, i + 1, 13, 18, 30)),
];

describe('format', () => {
  it.each(patterns)('writes "%s" as the date library does', (pattern) => {
    for (const date of dates) expect(format(date, pattern)).toBe(reference(date, pattern));
  });

  it('refuses an invalid date', () => {
    // Given an error object, `toThrow` compares the message, so the wording counts too.
    expect(() => format(new Date(NaN), 'yyyy')).toThrow(new RangeError('Invalid time value'));
  });

  // Letters the library does not know or guards (week years, day of year), and tokens it knows
  // that the app does not use.
  it.each(['YYYY', 'DD', 'o', 'Q', 'do', 'MMMMM', 'EEEEE', 'aaaa', 'x', 'P'])(
    'refuses "%s" by name',
    (token) => {
      // The quoted Q must pass as plain text, so the error has to name the bare token after it.
      expect(() => format(local(2025, 1, 5), `'Q' yyyy ${token}`)).toThrow(
        new RangeError(`Format string contains an unsupported token \`${token}\``),
      );
    },
  );
});

describe('the language of BS dates', () => {
  beforeEach(() => setUpTestAppSettings());
  // Puts the app language back to English, even when a test fails halfway.
  afterEach(() => appSettings.changeLang(LanguageEnum.english));

  it('follows a language chosen while the app runs, at once, as the texts do', async () => {
    // A first start: start-up set the BS language from the stored English.
    setBsLanguage('en');
    await appSettings.changeLang(LanguageEnum.nepali);
    // Nothing here calls `setBsLanguage` after the change, so the switch itself must reach the BS
    // texts.
    expect(DateConverter.toNepaliFormattedDate('2026-12-27')).toBe('पौष १२, २०८३');
    await appSettings.changeLang(LanguageEnum.english);
    expect(DateConverter.toNepaliFormattedDate('2026-12-27')).toBe('Poush 12, 2083');
  });
});
