/*
 * Checks that the BS entry field writes a day in the library language's digits and reads the same
 * day back.
 */
import { afterEach, expect, it } from 'vitest';
import { NepaliDateTime, setBsLanguage } from '@/app/utils/nepali_date';
import { bsDateEntry } from './date_picker_dialog';

// The language is shared state, so it is restored after each test.
afterEach(() => setBsLanguage('en'));

it.each([
  { language: 'en', shown: '2081-09-21' },
  { language: 'ne', shown: '२०८१-०९-२१' },
] as const)('writes the typed-day field in $language digits and reads it back', ({ language, shown }) => {
  setBsLanguage(language);
  const day = NepaliDateTime.of(2081, 9, 21).epochDay;
  expect(bsDateEntry.format(day)).toBe(shown);
  expect(bsDateEntry.parse(shown)).toBe(day);
});
