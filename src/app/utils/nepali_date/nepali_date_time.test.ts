/*
 * Pins the calendar conversion, arithmetic, parsing, formatting and year lists to fixed expected
 * values. Two tables of day pairs drive the conversion tests: each pair is split into numbers,
 * sent through the conversion methods and compared as plain text or fields. Edge days dominate,
 * because mistakes in day counting show at month ends, year ends and the limits of the covered
 * range. The display language is shared module state, so it is put back to English after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NepaliDateRangeError, NepaliDateTime } from './nepali_date_time';
import { setBsLanguage } from './bs_language';
import { NepaliDateConverter } from './nepali_date_converter';
import { GetNepali } from './get_nepali';
import { parseIsoDate } from './iso_date';

/**
 * Splits the text without building a Date, which would roll a day such as 32 into the next month:
 * "2081-02-32" gives [2081, 2, 32]. It serves both calendars and checks nothing, so the tuple cast
 * holds only for three-part texts.
 */
function ymd(text: string): [number, number, number] {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return [y, m, d];
}

/**
 * Uses the local getters because the dates under test are local midnights. A UTC text could name
 * the day before: midnight at UTC+05:45 is 18:15 UTC of the previous day.
 */
function adText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

// BS day, AD day: year ends, month ends (31 and 32-day months), the first and last covered day.
const BS_AD_PAIRS: [string, string][] = [
  ['2000-01-01', '1943-04-14'],
  ['2000-12-31', '1944-04-12'],
  ['2001-01-01', '1944-04-13'],
  ['2029-12-30', '1973-04-12'],
  ['2030-01-01', '1973-04-13'],
  ['2056-12-30', '2000-04-12'],
  ['2057-01-01', '2000-04-13'],
  ['2079-12-30', '2023-04-13'],
  ['2080-01-01', '2023-04-14'],
  ['2080-12-30', '2024-04-12'],
  ['2081-01-01', '2024-04-13'],
  ['2081-01-31', '2024-05-13'],
  ['2081-02-01', '2024-05-14'],
  ['2081-02-32', '2024-06-14'],
  ['2081-03-01', '2024-06-15'],
  ['2081-04-32', '2024-08-16'],
  ['2081-05-01', '2024-08-17'],
  ['2081-09-29', '2025-01-13'],
  ['2081-10-01', '2025-01-14'],
  ['2081-12-31', '2025-04-13'],
  ['2082-01-01', '2025-04-14'],
  ['2082-12-30', '2026-04-13'],
  ['2083-01-01', '2026-04-14'],
  ['2083-12-30', '2027-04-13'],
  ['2090-12-30', '2034-04-13'],
];

// AD year and leap-day edges.
const AD_BS_PAIRS: [string, string][] = [
  ['1999-12-31', '2056-09-16'],
  ['2000-01-01', '2056-09-17'],
  ['2023-12-31', '2080-09-15'],
  ['2024-02-28', '2080-11-16'],
  ['2024-02-29', '2080-11-17'],
  ['2024-03-01', '2080-11-18'],
  ['2024-12-31', '2081-09-16'],
  ['2025-01-01', '2081-09-17'],
  ['2030-12-31', '2087-09-15'],
  ['2031-01-01', '2087-09-16'],
];

// One test below switches the language to Nepali; without this reset, later calls to `format` that
// pass no language would print Nepali.
afterEach(() => setBsLanguage('en'));

describe('NepaliDateTime conversion', () => {
  // Each pair runs through both directions, so an offset error cannot cancel itself out as it
  // could in a plain round trip.
  it.each(BS_AD_PAIRS)('BS %s is AD %s, both ways', (bs, ad) => {
    const date = NepaliDateTime.of(...ymd(bs));
    const [y, m, d] = ymd(ad);
    expect(date.toAd()).toEqual({ year: y, month: m, day: d });
    expect(adText(date.toDateTime())).toBe(ad);
    expect(NepaliDateTime.fromAd(y, m, d).toString()).toBe(bs);
    expect(adText(new NepaliDateConverter().convertBsToAd(...ymd(bs)))).toBe(ad);
  });

  it.each(AD_BS_PAIRS)('AD %s is BS %s', (ad, bs) => {
    const [y, m, d] = ymd(ad);
    expect(NepaliDateTime.fromAd(y, m, d).toString()).toBe(bs);
    // At 23:59 the local fields still name the same day, so the result must not move in any
    // machine time zone. The month is lowered by one because Date counts months from 0.
    expect(NepaliDateTime.fromLocalDate(new Date(y, m - 1, d, 23, 59)).toString()).toBe(bs);
    expect(NepaliDateTime.of(...ymd(bs)).toAd()).toEqual({ year: y, month: m, day: d });
  });

  it('gives midnight local dates for BS days', () => {
    // `adText` drops the time of day, so the pair tables would not notice a result that is not at
    // midnight.
    const date = new NepaliDateConverter().convertBsToAd(2081, 1, 1);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([0, 0, 0]);
  });

  it.each([
    // the library would answer these with a wrong day instead of an error
    ['AD before the first covered day', () => NepaliDateTime.fromAd(1943, 4, 13)],
    ['AD long before it', () => NepaliDateTime.fromAd(1930, 1, 1)],
    ['an AD day that is not a number', () => NepaliDateTime.fromAd(Number.NaN, 1, 1)],
    ['AD after the last covered day', () => NepaliDateTime.fromAd(2034, 4, 14)],
    ['BS year before the data', () => NepaliDateTime.of(1999, 12, 30)],
    ['BS year after the data', () => NepaliDateTime.of(2091, 1, 1)],
    ['BS day beyond the month', () => NepaliDateTime.of(2081, 1, 32)],
    ['BS day 0', () => NepaliDateTime.of(2081, 1, 0)],
    ['BS month 13', () => NepaliDateTime.of(2081, 13, 1)],
    ['adding past the last day', () => NepaliDateTime.of(2090, 12, 30).addDays(1)],
    [
      'an instant before the first day',
      () => NepaliDateTime.fromInstant(new Date(Date.UTC(1943, 3, 13, 18, 14))),
    ],
  ])('refuses %s', (_label, convert) => {
    // The cases are closures, so the throw happens inside `expect`, and the class is checked, not
    // just that something was thrown. The instant case is 18:14 UTC plus 5:45, which is 23:59 on
    // 1943-04-13, one minute before the first covered day.
    expect(convert).toThrow(NepaliDateRangeError);
  });

  it('names the covered range', () => {
    expect(NepaliDateTime.first().toString()).toBe('2000-01-01');
    expect(NepaliDateTime.last().toString()).toBe('2090-12-30');
    // Both limits are inclusive, so each is tested with its neighbour just outside. Clamping
    // returns the nearer limit where `fromAd` would throw.
    expect(NepaliDateTime.coversAd(1943, 4, 14)).toBe(true);
    expect(NepaliDateTime.coversAd(1943, 4, 13)).toBe(false);
    expect(NepaliDateTime.coversAd(2034, 4, 13)).toBe(true);
    expect(NepaliDateTime.coversAd(2034, 4, 14)).toBe(false);
    expect(NepaliDateTime.fromAdClamped(1930, 1, 1).toString()).toBe('2000-01-01');
    expect(NepaliDateTime.fromAdClamped(2100, 1, 1).toString()).toBe('2090-12-30');
  });

  it.each([
    // Nepal is UTC+05:45: its day changes at 18:15 UTC
    [Date.UTC(2025, 0, 5, 18, 14, 59), '2081-09-21', 23],
    [Date.UTC(2025, 0, 5, 18, 15, 0), '2081-09-22', 0],
    [Date.UTC(2024, 3, 12, 18, 15), '2081-01-01', 0],
    [Date.UTC(2024, 3, 12, 18, 14), '2080-12-30', 23],
  ])('takes the instant %d in Nepal time', (ms, bs, hour) => {
    // 18:14:59 UTC plus 5:45 is 23:59:59 on 5 January, and one second later it is 00:00 on the
    // 6th, hence the hours 23 and 0.
    const date = NepaliDateTime.fromInstant(new Date(ms));
    expect(date.toString()).toBe(bs);
    expect(date.hour).toBe(hour);
  });

  it('reads ISO texts: wall-clock by their fields, zoned ones in Nepal time', () => {
    // The first text has no offset, so its fields stand and the day remains 5 January. The second
    // ends in Z: 18:30 plus 5:45 is 00:15 on 6 January, one BS day later.
    const wall = parseIsoDate('2025-01-05 23:30:00');
    const zoned = parseIsoDate('2025-01-05T18:30:00Z');
    expect(wall && NepaliDateTime.fromIso(wall).toString()).toBe('2081-09-21');
    expect(zoned && NepaliDateTime.fromIso(zoned).format('yyyy-MM-dd HH:mm')).toBe('2081-09-22 00:15');
  });
});

describe('NepaliDateTime arithmetic', () => {
  // The first case has a day number before 1970, -9759. Adding 4 and taking the remainder by 7
  // gives -4, so the getter adds 7 and takes the remainder again: 3, plus 1, is 4.
  it('counts weekdays from Sunday 1', () => {
    // AD 1943-04-14 was a Wednesday, 2024-04-13 a Saturday, 2024-04-14 a Sunday
    expect(NepaliDateTime.of(2000, 1, 1).weekday).toBe(4);
    expect(NepaliDateTime.of(2081, 1, 1).weekday).toBe(7);
    // The wrap from 7 back to 1: day number 19827 plus 4 divides evenly by 7, and the final plus 1
    // makes it Sunday.
    expect(NepaliDateTime.of(2081, 1, 2).weekday).toBe(1);
  });

  it('adds days across month and year ends and measures differences', () => {
    const lastOfYear = NepaliDateTime.of(2081, 12, 31, 14, 30);
    // `addDays` moves the day number and looks the BS day up again, so month lengths need no
    // handling here; the hour and minute are carried over unchanged.
    const next = lastOfYear.addDays(1);
    expect(next.toString()).toBe('2082-01-01');
    expect([next.hour, next.minute]).toEqual([14, 30]);
    expect(NepaliDateTime.of(2081, 3, 1).addDays(-1).toString()).toBe('2081-02-32');
    // BS 2081 runs from 2024-04-13 to 2025-04-13, which is 366 days. The sign follows the
    // receiver: an earlier receiver gives a negative count.
    expect(NepaliDateTime.of(2082, 1, 1).differenceInDays(NepaliDateTime.of(2081, 1, 1))).toBe(366);
    expect(NepaliDateTime.of(2000, 1, 1).differenceInDays(NepaliDateTime.of(2000, 1, 2))).toBe(-1);
  });

  it('compares by day and time of day', () => {
    const morning = NepaliDateTime.of(2081, 5, 10, 8);
    const evening = NepaliDateTime.of(2081, 5, 10, 20);
    expect(morning.isBefore(evening)).toBe(true);
    expect(evening.isAfter(morning)).toBe(true);
    expect(morning.isSameDay(evening)).toBe(true);
    // Only the evening is cut to midnight here, so 08:00 is compared with 00:00 on the same day
    // and the two differ.
    expect(morning.isAtSameMomentAs(evening.dayOnly())).toBe(false);
    expect(morning.dayOnly().isAtSameMomentAs(evening.dayOnly())).toBe(true);
  });

  it.each([
    [2081, 2, 32],
    [2081, 9, 29],
    [2082, 3, 32],
    [2090, 12, 30],
  ])('knows month lengths: %d-%d has %d days', (y, m, days) => {
    expect(NepaliDateTime.daysInMonth(y, m)).toBe(days);
    expect(NepaliDateTime.isValid(y, m, days)).toBe(true);
    // One day past the length must be refused, which ties `isValid` to the same month table as
    // `daysInMonth`.
    expect(NepaliDateTime.isValid(y, m, days + 1)).toBe(false);
  });

  it.each([
    ['2081-01-05', '2081-01-05'],
    ['2081-1-5', '2081-01-05'],
    ['2081-01-05 14:30', '2081-01-05'],
    ['2081-01-05 14:30:15', '2081-01-05'],
    ['2081-01-32', null],
    ['2081-02-33', null],
    ['2081/01/05', null],
    ['2081-01-05x', null],
    ['2081-01-05 25:00', null],
    ['abc', null],
  ])('parses %s', (text, expected) => {
    // A text can match the pattern and still be refused: 2081-01-32 because that month has 31
    // days, 25:00 because the hour exceeds 23. The `?? null` turns the undefined of the optional
    // chain into null, since `toBe` tells them apart.
    expect(NepaliDateTime.tryParse(text)?.toString() ?? null).toBe(expected);
  });
});

describe('BS formatting', () => {
  // Single-digit month, day and second show the zero padding, and an afternoon hour separates `HH`
  // (14) from `hh` (02).
  const date = NepaliDateTime.of(2081, 1, 5, 14, 30, 5);

  it.each([
    ['yyyy-MM-dd', 'en', '2081-01-05'],
    ['yyyy-MM-dd', 'ne', '२०८१-०१-०५'],
    ['MMMM dd, yyyy', 'en', 'Baishakh 05, 2081'],
    ['MMMM dd, yyyy', 'ne', 'बैशाख ०५, २०८१'],
    ['y/MM/dd', 'en', '2081/01/05'],
    ['MMMM d', 'en', 'Baishakh 5'],
    ['EE, MMM d', 'en', 'Wed, Bai 5'],
    ['EE, MMMM d', 'ne', 'बुध, बैशाख ५'],
    ['EEEE', 'ne', 'बुधबार'],
    ["MMMM dd, yyyy 'at' hh:mm a", 'en', 'Baishakh 05, 2081 at 02:30 pm'],
    ["hh:mm a 'o''clock'", 'en', "02:30 pm o'clock"],
    ['HH:mm:ss', 'ne', '१४:३०:०५'],
  ] as const)('%s in %s', (pattern, language, expected) => {
    expect(date.format(pattern, language)).toBe(expected);
  });

  it.each([
    [0, 'am', 'बिहान'],
    [11, 'am', 'बिहान'],
    [12, 'pm', 'मध्यान्न'],
    [13, 'pm', 'दिउसो'],
    [15, 'pm', 'दिउसो'],
    [16, 'pm', 'साँझ'],
    [19, 'pm', 'साँझ'],
    [20, 'pm', 'बेलुकी'],
    [23, 'pm', 'बेलुकी'],
  ])('marks hour %d as %s / %s', (hour, en, ne) => {
    // The hours sit on both sides of the changes in the Nepali word, such as 15 and 16 or 19 and
    // 20; English changes only at 12.
    const at = NepaliDateTime.of(2081, 1, 5, hour);
    expect(at.format('a', 'en')).toBe(en);
    expect(at.format('a', 'ne')).toBe(ne);
  });

  it('uses the global language when none is given', () => {
    expect(date.format('MMMM')).toBe('Baishakh');
    // The default language is read on each call, so the same date object prints differently after
    // the switch.
    setBsLanguage('ne');
    expect(date.format('MMMM yyyy')).toBe('बैशाख २०८१');
  });
});

describe('GetNepali', () => {
  it('gives the AD bounds of a BS year and of a month', () => {
    const year = GetNepali.getAdStartEndDateFromBs(2081);
    expect([adText(year.startDate), adText(year.endDate)]).toEqual(['2024-04-13', '2025-04-13']);
    // Month 4 of 2081 has 32 days, 16 in July and 16 in August. The end bound is the midnight that
    // starts the last day, so later times on that day lie after it.
    const shrawan = GetNepali.getAdStartEndDateFromBs(2081, { month: 4 });
    expect([adText(shrawan.startDate), adText(shrawan.endDate)]).toEqual(['2024-07-16', '2024-08-16']);
    expect(shrawan.endDate.getHours()).toBe(0);
  });

  it.each([
    ['2026-12-31', false, '2024-01-01', ['2024', '2025', '2026']],
    ['2026-12-31', true, '2024-01-01', ['2080', '2081', '2082', '2083']],
    ['2024-04-12', true, '2024-01-01', ['2080']],
    ['2023-01-01', false, '2025-01-01', []],
    ['2040-01-01', true, '1930-01-01', Array.from({ length: 91 }, (_, i) => String(2000 + i))],
  ] as const)('lists years up to %s (BS %s) from %s', (end, bs, start, years) => {
    // The end comes before the start in the arguments. The same AD range gives three AD years but
    // four BS years, because 2024-01-01 is still in 2080 and 2026-12-31 is already in 2083. A
    // reversed range gives an empty list, and one wider than the data is cut to 2000 through 2090.
    expect(GetNepali.getAvailableYearFromRange(end, bs, start)).toEqual(years);
  });

  it('raises a format failure for a text that is not a date', () => {
    // A year alone lacks the month and day, and must fail with this message instead of giving an
    // empty list.
    expect(() => GetNepali.getAvailableYearFromRange('2026', false, '2024-01-01')).toThrow(
      'Invalid date format',
    );
  });
});
