import { describe, expect, it } from 'vitest';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { chooseRange } from './postponed_form';

/**
 * Mirrors the part of the picker's answer that chooseRange reads, the sent strings. Those with a
 * time are cut to their first ten characters, so "2027-01-12 00:00:00" is sent as "2027-01-12".
 */
const picked = (start: string, end: string) => () =>
  Promise.resolve({ start: { sent: start }, end: { sent: end } });
const dismissed = () => Promise.resolve(null);
const failing = () => Promise.reject(new Error('no picker'));

describe('the postponement’s range choice', () => {
  // These dates differ from every picked one, so a result shows whether the holders were kept or
  // replaced.
  const stored = { start: '2026-03-18', end: '2026-03-19' };
  it.each([
    {
      what: 'a BS company: the field shows the BS days, the AD dates go on',
      bs: true,
      pick: picked('2027-01-12 00:00:00', '2027-01-13 00:00:00'),
      text: '2083-09-28 - 2083-09-29',
      dates: ['2027-01-12', '2027-01-13'],
    },
    {
      what: 'a BS company across the BS year’s end',
      bs: true,
      pick: picked('2027-04-13 00:00:00', '2027-04-14 00:00:00'),
      text: '2083-12-30 - 2084-01-01',
      dates: ['2027-04-13', '2027-04-14'],
    },
    {
      what: 'an AD company: the dates both ways',
      bs: false,
      pick: picked('2026-03-20', '2026-03-21'),
      text: '2026-03-20 - 2026-03-21',
      dates: ['2026-03-20', '2026-03-21'],
    },
    {
      what: 'a dismissed picker keeps the field and sends what the holders had',
      bs: true,
      pick: dismissed,
      text: null,
      dates: ['2026-03-18', '2026-03-19'],
    },
    {
      what: 'a failed picker changes nothing',
      bs: true,
      pick: failing,
      text: null,
      dates: ['2026-03-18', '2026-03-19'],
    },
  ])('$what', async ({ bs, pick, text, dates }) => {
    const result = await chooseRange(stored, bs, pick);
    // Null tells the form to keep the text it already shows; it does not mean an empty field.
    expect(result.text).toBe(text);
    expect(result.dates).toEqual(dates);
  });

  it('writes the picked BS days in Devanagari digits in Nepali', async () => {
    localeNotifier.set(LanguageEnum.nepali);
    // The locale is shared by the whole app, so it is set back in finally; a failed assertion
    // would otherwise leave later tests in Nepali.
    try {
      const result = await chooseRange(stored, true, picked('2027-01-12 00:00:00', '2027-01-13 00:00:00'));
      expect(result.text).toBe('२०८३-०९-२८ - २०८३-०९-२९');
    } finally {
      localeNotifier.set(LanguageEnum.english);
    }
  });

  it('sends no dates while a holder is too short to hold one', async () => {
    // An empty string is shorter than the ten characters of a date, so dates is null and the form
    // adds no range change to its bloc.
    const result = await chooseRange({ start: '', end: '' }, false, dismissed);
    expect(result).toMatchObject({ text: null, dates: null });
  });
});
