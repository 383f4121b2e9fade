/*
 * Renders the BS date wheels and turns them by click, arrow key and scroll, checking which dates
 * are reported and what the wheels then offer. Each test calls `setup`, which fixes the last date
 * at 2081-09-21 and collects the reported dates as texts, in order, in an array that later turns
 * keep filling. The shown language and the BS language live outside the component, so they are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CupertinoNepaliDatePicker } from './cupertino_nepali_date_picker';
import { NepaliDateTime } from './nepali_date_time';
import { LanguageEnum } from '@/app/data/enum/language_enum';
import { localeNotifier } from '@/core/app_settings/locale_notifier';
import { setBsLanguage } from './bs_language';

const bs = (y: number, m: number, d: number) => NepaliDateTime.of(y, m, d);

function setup(
  initial: NepaliDateTime,
  options: { hideDay?: boolean; hideMonth?: boolean; first?: NepaliDateTime } = {},
) {
  const reported: string[] = [];
  render(
    <CupertinoNepaliDatePicker
      initialDate={initial}
      firstDate={options.first ?? bs(2070, 1, 1)}
      lastDate={bs(2081, 9, 21)}
      hideDay={options.hideDay}
      hideMonth={options.hideMonth}
      onDateChanged={(d) => reported.push(d.toString())}
    />,
  );
  const wheel = (name: string) => screen.getByRole('listbox', { name });
  const options_ = (name: string) =>
    within(wheel(name))
      .getAllByRole('option')
      .map((o) => o.textContent);
  // getByRole throws unless exactly one option is selected, so reading the text checks that as
  // well.
  const selected = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
  // A name given as a string must match in full, so "1" does not pick "15". An item the wheel does
  // not offer fails the test here.
  const turn = (name: string, item: string) =>
    userEvent.click(within(wheel(name)).getByRole('option', { name: item }));
  return { reported, wheel, options: options_, selected, turn };
}

// Without this, the fake timers of the scroll test and the Nepali of the language tests would
// carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
  setBsLanguage('en');
  localeNotifier.set(LanguageEnum.english);
});

describe('CupertinoNepaliDatePicker', () => {
  it('writes names, days and years in Nepali when Nepali is shown, and follows a change of language', () => {
    localeNotifier.set(LanguageEnum.nepali);
    const { selected, options } = setup(bs(2081, 9, 21));
    expect([selected('महिना'), selected('गते'), selected('वर्ष')]).toEqual(['पौष', '२१', '२०८१']);
    expect(options('गते')[0]).toBe('१');
    expect(options('वर्ष')[0]).toBe('२०७०');
    // The wheel labels change with the language too, so the lookups after this use the English
    // names; `act` lets React render before they run.
    act(() => localeNotifier.set(LanguageEnum.english));
    expect([selected('Month'), selected('Day'), selected('Year')]).toEqual(['Poush', '21', '2081']);
  });

  it('shows month, day and year wheels on the initial date and reports only changes', async () => {
    const { reported, selected, options, turn } = setup(bs(2080, 5, 10));
    expect([selected('Month'), selected('Day'), selected('Year')]).toEqual(['Bhadra', '10', '2080']);
    expect(options('Year')[0]).toBe('2070');
    expect(options('Year').at(-1)).toBe('2081');
    expect(reported).toEqual([]);
    await turn('Day', '15');
    expect(reported).toEqual(['2080-05-15']);
  });

  it('clamps the day to the length of the new month', async () => {
    // Jestha 2080 has 32 days and Ashwin 30, so the day becomes min(32, 30) = 30.
    const { reported, selected, turn } = setup(bs(2080, 2, 32));
    await turn('Month', 'Ashwin');
    expect(reported).toEqual(['2080-06-30']);
    expect(selected('Day')).toBe('30');
  });

  it('offers all 12 months, Chaitra with its full length', async () => {
    const { options, turn } = setup(bs(2080, 11, 5));
    expect(options('Month')).toHaveLength(12);
    await turn('Month', 'Chaitra');
    expect(options('Day')).toHaveLength(NepaliDateTime.daysInMonth(2080, 12));
  });

  it('turning to the last year with a later month selected gives the last date', async () => {
    const { reported, options, selected, turn } = setup(bs(2080, 11, 5));
    // Keeping month 11 and day 5 would give 2081-11-05, which is after the last date. The whole
    // last date replaces it, so the day moves from 5 to 21 as well.
    await turn('Year', '2081');
    expect(reported).toEqual(['2081-09-21']);
    expect(options('Month')).toHaveLength(9);
    expect(options('Day')).toHaveLength(21);
    expect([selected('Month'), selected('Day')]).toEqual(['Poush', '21']);
  });

  // The first date lies in month 5, yet months 1 to 4 of 2075 stay on offer.
  it('lets the first date limit only the year wheel', () => {
    const { options } = setup(bs(2075, 6, 1), { first: bs(2075, 5, 10) });
    expect(options('Year')[0]).toBe('2075');
    expect(options('Month')).toHaveLength(12);
    expect(options('Day')).toHaveLength(NepaliDateTime.daysInMonth(2075, 6));
  });

  it('reports day 1 with the day hidden, or the last date when day 1 lies after it', async () => {
    const { reported, turn, wheel } = setup(bs(2080, 9, 17), { hideDay: true });
    expect(screen.queryByRole('listbox', { name: 'Day' })).not.toBeInTheDocument();
    await turn('Month', 'Magh');
    // Day 1 of Magh 2081 is after the last date, so 2081-09-21 is reported although its day is not
    // 1. The next turn, to month 3, starts from day 1 again.
    await turn('Year', '2081');
    expect(reported).toEqual(['2080-10-01', '2081-09-21']);
    expect(within(wheel('Month')).getAllByRole('option')).toHaveLength(9);
    await turn('Month', 'Ashadh');
    expect(reported.at(-1)).toBe('2081-03-01');
  });

  it('with only the year wheel reports day 1 of the selected month of the chosen year', async () => {
    const { reported, turn } = setup(bs(2078, 4, 12), { hideDay: true, hideMonth: true });
    expect(screen.getAllByRole('listbox')).toHaveLength(1);
    // A hidden month is still held in the selection: month 4 of the initial date is kept, while
    // its day 12 becomes 1.
    await turn('Year', '2076');
    expect(reported).toEqual(['2076-04-01']);
  });

  it('writes month names in the BS library language and steps with the arrow keys', async () => {
    // Sets the BS language alone: the month names turn Nepali, while the wheel labels follow the
    // shown language and stay English.
    setBsLanguage('ne');
    const user = userEvent.setup();
    const { reported, selected, wheel } = setup(bs(2080, 1, 31));
    expect(selected('Month')).toBe('बैशाख');
    act(() => wheel('Day').focus());
    // day 31 is the last of Baishakh 2080: nothing below it
    await user.keyboard('{ArrowDown}');
    expect(reported).toEqual([]);
    await user.keyboard('{ArrowUp}');
    expect(reported).toEqual(['2080-01-30']);
    // a screen reader is told which item the wheel now stands on
    const active = document.getElementById(wheel('Day').getAttribute('aria-activedescendant') ?? '');
    expect(active).toHaveTextContent('30');
    expect(active).toHaveAttribute('aria-selected', 'true');
  });

  it('chooses the item a scrolled wheel comes to rest on', () => {
    // Has to come before the scroll, so that the timer the wheel waits on is a fake one that can
    // be advanced below.
    vi.useFakeTimers();
    const { reported, wheel } = setup(bs(2080, 5, 10));
    // Nineteen items of 36 pixels down is index 19; the days start at 1, so the wheel rests on day
    // 20.
    fireEvent.scroll(wheel('Day'), { target: { scrollTop: 36 * 19 } });
    act(() => vi.advanceTimersByTime(200));
    expect(reported).toEqual(['2080-05-20']);
  });
});
