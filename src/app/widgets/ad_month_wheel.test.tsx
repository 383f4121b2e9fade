/*
 * Checks that the AD wheels follow the app language down to the digits. The locale lives in a
 * shared notifier, so each test must leave it on English again. Wheels are read through their
 * accessible names, which are translated too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { AdDateWheel } from '@/app/utils/nepali_date/ad_date_wheel';
import { AdMonthWheel } from './ad_month_wheel';

afterEach(() => {
  cleanup();
  localeNotifier.set(LanguageEnum.english);
});

/**
 * Throws unless exactly one option of the named wheel is selected.
 */
const selected = (name: string) =>
  within(screen.getByRole('listbox', { name })).getByRole('option', { selected: true }).textContent;

describe('AD wheels in Nepali', () => {
  it('write month names in Nepali script and days and years in Devanagari digits', () => {
    localeNotifier.set(LanguageEnum.nepali);
    render(<AdMonthWheel initial={new Date(2024, 11, 1)} onChanged={() => {}} />);
    expect([selected('महिना'), selected('वर्ष')]).toEqual(['डिसेम्बर', '२०२४']);
    // Both wheels have a listbox named "महिना", so the first must be gone before the second is
    // queried.
    cleanup();
    render(
      <AdDateWheel
        initialDate={new Date(2024, 0, 31)}
        firstDate={new Date(2020, 0, 1)}
        lastDate={new Date(2025, 0, 5)}
        onDateChanged={() => {}}
      />,
    );
    expect([selected('महिना'), selected('गते'), selected('वर्ष')]).toEqual(['जनवरी', '३१', '२०२४']);
  });
});
