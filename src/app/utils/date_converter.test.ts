/*
 * Pins the date converters and the weekday texts to exact strings in both calendars and languages.
 * Two settings steer the results: the BS library language, set directly with `setBsLanguage`, and
 * the stored app language and company, loaded through `settings`. The getter tests freeze the
 * clock at `NOW`, because an empty or bad text stands for the present moment. The clock and the BS
 * language are put back after each test, so a test that needs Nepali has to set it itself.
 */
import { format } from '@/app/utils/date_format';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import {
  DateConverter,
  convertDate,
  convertDateRange,
  convertDateRangeNepali,
  engToNepDate,
  engToNepNumber,
} from './date_converter';
import { DateTimeUtils } from './date_time_utils';
import { setBsLanguage } from './nepali_date';

/**
 * Month index 2 is March, and 08:45 UTC plus Nepal's offset of 5:45 gives 14:30 on the same day.
 */
const NOW = new Date(Date.UTC(2025, 2, 10, 8, 45));

/**
 * Loads stored settings with the given app language and a company that keeps its dates in the
 * given calendar. The language decides the digits and the company's `date_type` the calendar, so
 * the two can be tested apart. Await it before converting.
 */
function settings(language: 'en' | 'ne', dateType: 'english' | 'nepali') {
  return setUpTestAppSettings({
    selected_language_v2: language,
    selected_company_v2: JSON.stringify({ id: 5, name: 'Himal Traders', date_type: dateType }),
  });
}

// Runs for every group in the file; without the language reset, the Nepali set in one test would
// leak into the English texts expected by the next.
afterEach(() => {
  vi.useRealTimers();
  setBsLanguage('en');
});

describe('DateConverter getters', () => {
  beforeEach(() => {
    // Only `Date` is faked, so timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 2025-03-10 14:30 in Nepal; the AD "today" is the phone's own day of that moment
    vi.setSystemTime(NOW);
  });

  // `as const` keeps the getter names literal, which lets them index `DateConverter`. The days
  // 2024-04-12 and 2024-04-13 lie on either side of the BS new year: Chaitra 30, then Baishakh 1,
  // 2081.
  it.each([
    ['toFormattedDate', '2025-01-05', 'January 05, 2025'],
    ['toEnglishFormatDayMonthYear', '2025-01-05', '05 Jan, 2025'],
    ['toEnglishFormatMMMDDYYYY', '2025-01-05', 'Jan 05, 2025'],
    ['toEnglishFormatMonthYear', '2025-01-05', 'January, 2025'],
    ['toFormattedDateWeek', '2025-01-05', '05, January'],
    ['toFormattedDateTime', '2025-01-05 14:30:00', 'Jan 05, 2025 at 02:30 PM'],
    ['toNepaliFormattedDate', '2025-01-05', 'Poush 21, 2081'],
    ['toNepaliFormatDayMonthYear', '2025-01-05', '21 Poush, 2081'],
    ['toNepaliFormatMonthYear', '2024-04-13', 'Baishakh, 2081'],
    // A BS month kept by the AD month of its first day, at the turns of the BS and AD years.
    ['toNepaliFormatMonthYearOfAdMonth', '2026-11-01', 'Mangsir, 2083'],
    ['toNepaliFormatMonthYearOfAdMonth', '2026-12-31', 'Poush, 2083'],
    ['toNepaliFormatMonthYearOfAdMonth', '2027-01-01', 'Magh, 2083'],
    ['toNepaliFormatMonthYearOfAdMonth', '2026-04-01', 'Baishakh, 2083'],
    ['toNepaliFormatMonthYearOfAdMonth', '2026-03-20 10:00:00', 'Chaitra, 2082'],
    ['toNepaliFormattedDateWeek', '2024-04-12', '30, Chaitra'],
    ['toNepaliFormattedDateTime', '2025-01-05 09:05:00', 'Poush 21, 2081 at 09:05 am'],
  ] as const)('%s of %s is %s', (getter, text, expected) => {
    expect(DateConverter[getter](text)).toBe(expected);
  });

  // Four ways to be no date: empty, plain words, the right shape with a day February lacks, and a
  // slashed form that is not ISO.
  it.each(['', 'abc', '2025-02-30', '05/01/2025'])('shows today for the text "%s"', (text) => {
    // The AD day depends on the time zone of the machine running the test, so the expected text is
    // computed. The BS day is taken in Nepal time and can be a literal.
    expect(DateConverter.toFormattedDate(text)).toBe(format(NOW, 'MMMM dd, yyyy'));
    expect(DateConverter.toNepaliFormattedDate(text)).toBe('Falgun 26, 2081');
    expect(DateConverter.toDateTime(text).getTime()).toBe(NOW.getTime());
    if (process.env.TZ === 'Asia/Kathmandu')
      expect(DateConverter.toFormattedDate(text)).toBe('March 10, 2025');
  });

  it('shows a zoned text in local time (AD) and in Nepal time (BS)', () => {
    // 18:20 UTC is 00:05 of the next day in Nepal
    const local = format(new Date(Date.UTC(2025, 0, 5, 18, 20)), "MMM dd, yyyy 'at' hh:mm a");
    expect(DateConverter.toFormattedDateTime('2025-01-05T18:20:00Z')).toBe(local);
    if (process.env.TZ === 'Asia/Kathmandu') expect(local).toBe('Jan 06, 2025 at 12:05 AM');
    expect(DateConverter.toNepaliFormattedDate('2025-01-05T18:20:00Z')).toBe('Poush 22, 2081');
    // Ten minutes earlier it is 23:55 on January 5 in Nepal, so the BS day has not turned yet.
    expect(DateConverter.toNepaliFormattedDate('2025-01-05T18:10:00Z')).toBe('Poush 21, 2081');
  });

  it('writes AD display texts in Nepali too, and keeps the English-named ones English', () => {
    setBsLanguage('ne');
    expect(DateConverter.toFormattedDate('2025-01-05')).toBe('जनवरी ०५, २०२५');
    expect(DateConverter.toFormattedDate('2024-12-31')).toBe('डिसेम्बर ३१, २०२४');
    expect(DateConverter.toFormattedDateWeek('2025-02-01')).toBe('०१, फेब्रुअरी');
    // In Nepali a comma replaces the English word "at", and the day period is a Nepali word
    // instead of PM.
    expect(DateConverter.toFormattedDateTime('2025-01-05 17:30:00')).toBe('जनवरी ०५, २०२५, ०५:३० साँझ');
    expect(DateConverter.toEnglishFormatMMMDDYYYY('2025-01-05')).toBe('Jan 05, 2025');
  });

  it('writes BS texts in the BS library language', () => {
    setBsLanguage('ne');
    expect(DateConverter.toNepaliFormattedDate('2025-01-05')).toBe('पौष २१, २०८१');
    expect(DateConverter.toNepaliFormattedDateTime('2025-01-05 17:30:00')).toBe('पौष २१, २०८१, ०५:३० साँझ');
  });

  it('shows days outside the BS calendar data in AD instead of a wrong BS day', () => {
    // The BS data starts on 1943-04-14, which is Baishakh 1, 2000. One day earlier the same
    // pattern is written from the AD date.
    expect(DateConverter.toNepaliFormattedDate('1943-04-13')).toBe('April 13, 1943');
    expect(DateConverter.toNepaliFormattedDate('1943-04-14')).toBe('Baishakh 01, 2000');
    // This getter has to return a BS date, so it cannot fall back to AD: a day before the data
    // gives the first covered day, a day after it the last.
    expect(DateConverter.toNepaliDateTime('1930-01-01').toString()).toBe('2000-01-01');
    expect(DateConverter.toNepaliDateTime('2040-01-01').toString()).toBe('2090-12-30');
    expect(DateConverter.toNepaliDateTime('').toString()).toBe('2081-11-26');
  });

  // Only a text that splits into exactly two pieces around " - " is reformatted. A lone ISO date
  // has hyphens but gives one piece, and three dates give three, so both come back unchanged.
  it.each([
    ['2025-01-05 - 2025-01-09', 'Jan 05 2025 - Jan 09 2025'],
    ['2025-01-05', '2025-01-05'],
    ['January', 'January'],
    ['2025-01-05 - 2025-01-09 - 2025-01-10', '2025-01-05 - 2025-01-09 - 2025-01-10'],
    // no conversion to local time: the text's own day
    ['2025-01-05T23:00:00Z - 2025-01-09', 'Jan 05 2025 - Jan 09 2025'],
  ])('formats the range %s', (text, expected) => {
    expect(DateConverter.toEnglishFormattedDateRange(text)).toBe(expected);
  });

  it('fails on a two-piece range that is no pair of dates', () => {
    // One " - " gives two pieces, so each is parsed strictly and throws, where the single-date
    // getters would fall back to today.
    expect(() => DateConverter.toEnglishFormattedDateRange('a - b')).toThrow('Invalid date format');
  });

  // Hours wrap into 0 to 23 before the minutes are added: 25:15 is 1 + 15/60 = 1.25, and -1
  // becomes 23. An unreadable piece counts as 0 without spoiling the other, but a text with no
  // colon is 0 as a whole, so "9" is not nine hours.
  it.each([
    ['08:30', 8.5],
    ['25:15', 1.25],
    ['9', 0],
    ['abc:30', 0.5],
    [' 07:45 ', 7.75],
    ['-1:00', 23],
    ['10:xy', 10],
  ])('reads %s as %d hours', (text, hours) => {
    expect(DateConverter.getDoubleFromTimeString(text)).toBe(hours);
  });

  it.each([
    ['', '', ''],
    ['ram', 'Ram', 'Ram'],
    ['Ram', 'Ram', 'Ram'],
    ['éclair', 'Éclair', 'Éclair'],
  ])('capitalises "%s"', (text, inCaps, capitalized) => {
    expect(DateConverter.inCaps(text)).toBe(inCaps);
    expect(DateConverter.capitalize(text)).toBe(capitalized);
  });
});

describe('one-purpose converters', () => {
  it('formats ISO and day-month-year texts', () => {
    expect(convertDate('2025-01-05')).toBe('05 Jan, 2025');
    expect(convertDateRange('05 Jan, 2025', '09 Feb, 2025')).toBe('Jan - Feb');
    // Poush 2081 ends on January 13, so January 14 is already Magh 1.
    expect(convertDateRangeNepali('05 Jan, 2025', '14 Jan, 2025')).toBe('Poush - Magh');
  });

  // The rows are functions so that the throw happens inside `expect`. They pass a display text
  // where ISO is wanted, an ISO text where a display text is wanted, and a display text without
  // its comma.
  it.each([
    () => convertDate('05 Jan, 2025'),
    () => convertDateRange('2025-01-05', '09 Feb, 2025'),
    () => convertDateRangeNepali('05 Jan 2025', '09 Feb, 2025'),
  ])('raises a format failure for a text that does not fit', (convert) => {
    expect(convert).toThrow();
  });
});

describe('digits and dates by the stored settings', () => {
  // English also converts, from Devanagari back to Latin. Letters and digits already in the target
  // script are left alone, as the mixed row shows.
  it.each([
    ['ne', '2081-01-05', '२०८१-०१-०५'],
    ['en', '२०८१', '2081'],
    ['en', '2081-01-05', '2081-01-05'],
    ['ne', 'Day 5 of ५', 'Day ५ of ५'],
  ] as const)('engToNepNumber in %s of %s', async (language, text, expected) => {
    await settings(language, 'english');
    expect(engToNepNumber(text)).toBe(expected);
  });

  it.each([
    ['en', 'english', '2025-01-05'],
    ['ne', 'english', '२०२५-०१-०५'],
    ['en', 'nepali', '2081-09-21'],
    ['ne', 'nepali', '२०८१-०९-२१'],
  ] as const)('engToNepDate with language %s and a %s company', async (language, dateType, expected) => {
    await settings(language, dateType);
    // Ten minutes before local midnight: the date's own calendar day must count, since a shift to
    // another zone could move it to January 6.
    expect(engToNepDate(new Date(2025, 0, 5, 23, 50))).toBe(expected);
  });

  it('keeps a day outside the BS data in AD', async () => {
    await settings('en', 'nepali');
    // The company uses BS, but 1940 lies before the BS data, so the AD text is kept.
    expect(engToNepDate(new Date(1940, 0, 1))).toBe('1940-01-01');
  });
});

describe('DateTimeUtils', () => {
  it('writes the weekday and time', () => {
    // 2025-01-05 was a Sunday
    expect(DateTimeUtils.dayDate(new Date(2025, 0, 5, 14, 30))).toBe('Sunday, 02:30 PM');
    // In Nepali digits and day period, never Latin digits beside the Nepali weekday.
    expect(DateTimeUtils.nepaliDayOfWeek(new Date(2025, 0, 5, 19, 30))).toBe('आइत, ०७:३० साँझ');
    expect(DateTimeUtils.nepaliDayOfWeek(new Date(2025, 0, 9, 7, 5))).toBe('बिही, ०७:०५ बिहान');
    // Midnight is written as 12, not 00, and belongs to the morning period.
    expect(DateTimeUtils.nepaliDayOfWeek(new Date(2025, 0, 11, 0, 0))).toBe('शनि, १२:०० बिहान');
  });
});
