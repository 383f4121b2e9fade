/*
 * Pins the date arithmetic of the holiday calendar for a BS and an AD company: which year a moment
 * falls in, where years and months begin and end, which days can be tapped or drawn red, and where
 * the BS calendar opens. The current moment is passed in as an argument, so no clock is faked.
 * Instants carry Nepal's offset and expected days are built from local fields, which lets one
 * table hold in either time zone; where the phone's zone matters, inUtc picks the expected value.
 */
import { describe, expect, it } from 'vitest';
import { format } from '@/app/utils/date_format';
import { localDate } from '@/app/utils/nepali_date';
import {
  calendarYearOf,
  companyNow,
  dayNumber,
  inRange,
  isRedDay,
  isTappableDay,
  monthRange,
  openingDay,
  yearRange,
} from './holiday_days';

// These run in Asia/Kathmandu and in UTC: a BS company keeps Nepal's date, an AD company the phone's.
const inUtc = process.env.TZ === 'UTC';
const at = (text: string) => new Date(text);
const day = (y: number, m: number, d: number) => dayNumber(localDate(y, m, d));
const text = (d: Date) => format(d, 'yyyy-MM-dd');

describe('the shown year', () => {
  it.each([
    ['the day before 1 Baisakh, noon', '2026-04-13T12:00:00+05:45', 2082],
    ['the last minute before 1 Baisakh', '2026-04-13T23:59:00+05:45', 2082],
    // The phone in UTC still shows 13 April; Nepal has begun the year.
    ['the first minute of 1 Baisakh', '2026-04-14T00:01:00+05:45', 2083],
    ['1 Baisakh, noon', '2026-04-14T12:00:00+05:45', 2083],
  ])('of a BS company at %s is BS %i', (_, now, year) => {
    // Two steps are needed: companyNow puts Nepal's wall clock into local fields, and
    // calendarYearOf then reads those fields. At 00:01 on 14 April in Nepal it is 18:16 on 13
    // April in UTC; without the first step that row would give 2082 there.
    expect(calendarYearOf(companyNow(true, at(now)), true)).toBe(year);
  });

  it.each([
    ['the last minute of the year in Nepal', '2026-12-31T23:59:00+05:45', 2026, 2026],
    ['the first minutes of the year in Nepal', '2027-01-01T00:10:00+05:45', 2027, 2026],
  ])('of an AD company at %s is the phone’s year', (_, now, kathmandu, utc) => {
    // The second row is 18:25 on 31 December 2026 in UTC, so an AD company is still in 2026 there
    // and already in 2027 in Kathmandu.
    expect(calendarYearOf(companyNow(false, at(now)), false)).toBe(inUtc ? utc : kathmandu);
  });

  it('after a year change is read from its first day, whatever the zone', () => {
    expect(calendarYearOf(yearRange(2084, true).startDate, true)).toBe(2084);
    expect(calendarYearOf(yearRange(2027, false).startDate, false)).toBe(2027);
  });
});

describe('year ranges', () => {
  it.each([
    [2083, true, '2026-04-14', '2027-04-13'],
    [2081, true, '2024-04-13', '2025-04-13'],
    [2026, false, '2026-01-01', '2026-12-31'],
  ])('year %i (BS %s) runs from %s to %s', (year, isBs, first, last) => {
    // In these rows 1 Baisakh falls on 13 or 14 April, so the BS limits cannot be a fixed AD date:
    // 2081 spans 366 days, 2083 only 365.
    const range = yearRange(year, isBs);
    expect([text(range.startDate), text(range.endDate)]).toEqual([first, last]);
  });

  it.each([
    ['the day before 1 Baisakh', localDate(2026, 4, 13), false],
    ['1 Baisakh', localDate(2026, 4, 14), true],
    ['the last day of Chaitra', localDate(2027, 4, 13), true],
    ['1 Baisakh of the next year', localDate(2027, 4, 14), false],
  ])('BS 2083 holds %s: %s', (_, date, held) => {
    expect(inRange(date, yearRange(2083, true))).toBe(held);
  });

  it.each([
    ['31 December before', localDate(2025, 12, 31), false],
    ['1 January', localDate(2026, 1, 1), true],
    ['31 December', localDate(2026, 12, 31), true],
  ])('AD 2026 holds %s: %s', (_, date, held) => {
    expect(inRange(date, yearRange(2026, false))).toBe(held);
  });
});

describe('the month the editor shows', () => {
  it.each([
    ['Baisakh, which begins in April', 2026, 4, true, '2026-04-14', '2026-05-14'],
    ['Jestha, which begins in May', 2026, 5, true, '2026-05-15', '2026-06-14'],
    // Poush begins in December: the next AD month is January of the next year.
    ['Poush, which begins in December', 2026, 12, true, '2026-12-16', '2027-01-14'],
    ['February of a leap year', 2028, 2, false, '2028-02-01', '2028-02-29'],
    ['December', 2026, 12, false, '2026-12-01', '2026-12-31'],
  ])('%s', (_, year, month, isBs, first, last) => {
    // For Poush, month 12 plus 1 rolls over to 1 January 2027, which lies inside Poush, and the
    // whole BS month around it comes back. In AD, day 0 of March 2028 gives 29 February.
    const range = monthRange(year, month, isBs);
    expect([text(range.startDate), text(range.endDate)]).toEqual([first, last]);
  });
});

describe('days of the editor', () => {
  const saved = new Set([day(2026, 5, 25)]);
  // Thursday 21 May 2026, ten minutes before midnight in Nepal (18:05 in UTC).
  const lateThursday = at('2026-05-21T23:50:00+05:45');
  // Friday 22 May in Nepal, ten minutes after midnight; still Thursday on a phone in UTC.
  const earlyFriday = at('2026-05-22T00:10:00+05:45');

  it.each([
    ['yesterday', lateThursday, day(2026, 5, 20), false, false],
    ['today', lateThursday, day(2026, 5, 21), false, false],
    ['tomorrow', lateThursday, day(2026, 5, 22), true, true],
    ['a saved coming holiday', lateThursday, day(2026, 5, 25), false, false],
    ['Nepal’s new day', earlyFriday, day(2026, 5, 22), false, inUtc],
    ['the day after it', earlyFriday, day(2026, 5, 23), true, true],
  ])('%s can be tapped: BS %s, AD %s', (_, now, d, bs, ad) => {
    // At ten past midnight on Friday in Nepal, 22 May is already today for a BS company, but still
    // tomorrow for an AD company on a phone in UTC, hence inUtc in that row.
    expect(isTappableDay(d, saved, true, now)).toBe(bs);
    expect(isTappableDay(d, saved, false, now)).toBe(ad);
  });

  it.each([
    ['a past Saturday', day(2026, 5, 16), false, true],
    ['a coming Saturday', day(2026, 5, 23), true, true],
    ['a coming Sunday', day(2026, 5, 24), true, true],
    ['a coming Monday', day(2026, 5, 25), false, false],
  ])('%s is red: BS %s, AD %s', (_, d, bs, ad) => {
    expect(isRedDay(d, true, lateThursday)).toBe(bs);
    expect(isRedDay(d, false, lateThursday)).toBe(ad);
  });

  it.each([
    ['a Thursday: Friday', at('2026-05-21T10:00:00+05:45'), [], '2083-02-08'],
    [
      'a Thursday, Friday saved: Monday',
      at('2026-05-21T10:00:00+05:45'),
      [localDate(2026, 5, 22)],
      '2083-02-11',
    ],
    ['just after midnight of Friday in Nepal: Monday', earlyFriday, [], '2083-02-11'],
    ['a Friday, Monday saved: Tuesday', earlyFriday, [localDate(2026, 5, 25)], '2083-02-12'],
  ])('the BS calendar opens after %s', (_, now, savedDays, opening) => {
    // The search starts at tomorrow and steps over saved days and weekends. With Friday 22 May
    // saved it passes 22, 23 and 24 May and stops on Monday the 25th, which is 11 Jestha.
    expect(openingDay(savedDays, now).toString()).toBe(opening);
  });
});
