/*
 * Checks the pure text conversions behind the company form with tables of inputs and expected
 * results, without a bloc or requests.
 */
import { describe, expect, it } from 'vitest';
import {
  decrementTime,
  dutyTimeFromStored,
  incrementTime,
  twelveHourText,
  websiteToSend,
} from './create_company_values';

describe('ten-minute steps', () => {
  // Crossing the hour moves minutes by 50 the other way: 08:55 up gives hour 9, minute 55 - 50 =
  // 5. A one-digit hour is accepted but comes back padded.
  it.each([
    ['08:55', '09:05', '08:45'],
    ['23:50', '00:00', '23:40'],
    ['00:00', '00:10', '23:50'],
    ['00:05', '00:15', '23:55'],
    ['12:59', '13:09', '12:49'],
    ['9:30', '09:40', '09:20'],
  ])('%s steps up to %s and down to %s', (from, up, down) => {
    expect(incrementTime(from)).toBe(up);
    expect(decrementTime(from)).toBe(down);
  });

  it('leaves a text that is no time as it is', () => {
    expect(incrementTime('ab:cd')).toBe('ab:cd');
    expect(decrementTime('')).toBe('');
  });
});

describe('duty start texts', () => {
  // Hours 0 and 12 both leave remainder 0 modulo 12, which is shown as 12; only AM or PM separates
  // them.
  it.each([
    [0, 0, '12:00 AM'],
    [0, 15, '12:15 AM'],
    [0, 5, '12:05 AM'],
    [9, 5, '09:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [14, 30, '02:30 PM'],
    [23, 50, '11:50 PM'],
  ])('%i:%i is shown as %s', (hour, minute, shown) => {
    expect(twelveHourText(hour, minute)).toBe(shown);
  });

  // Seconds are ignored. Unlike the steps, a stored hour needs two digits, so "9:00" gives null;
  // "25:00" fits the pattern but fails the range check.
  it.each([
    ['10:00:00', '10:00 AM'],
    ['14:30', '02:30 PM'],
    ['00:15:00', '12:15 AM'],
    ['9:00', null],
    ['25:00', null],
    ['', null],
  ])('a stored %j is shown as %j', (stored, shown) => {
    expect(dutyTimeFromStored(stored)).toBe(shown);
  });
});

describe('website as saved', () => {
  it.each([
    ['', ''],
    ['ravek.com', 'https://ravek.com'],
    ['www.ravek.com/about', 'https://www.ravek.com/about'],
    ['http://ravek.com', 'http://ravek.com'],
    ['https://ravek.com', 'https://ravek.com'],
    // The scheme test is case-sensitive.
    ['HTTP://ravek.com', 'https://HTTP://ravek.com'],
    ['Https://ravek.com', 'https://Https://ravek.com'],
    ['ftp://ravek.com', 'https://ftp://ravek.com'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(websiteToSend(typed)).toBe(sent);
  });
});
