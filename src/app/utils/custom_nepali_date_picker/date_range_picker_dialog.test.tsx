/*
 * Pins down the typed-day parser on its own, then drives the whole range dialog through a real
 * navigator as a user would. Each dialog test opens the picker, clicks and types by accessible
 * name, and finally awaits the promise the picker returned. The clock, the settings and the root
 * navigator are shared global state, so they are set before each test and the navigator, the clock
 * and the BS language are put back afterwards. The dialog opens on its calendar page, so tests of
 * typed dates switch to input first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { dialogRoute } from '@/app/routers/route';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { NepaliDateTime, setBsLanguage } from '@/app/utils/nepali_date';
import {
  parseTypedBsDay,
  showMaterialDateRangePicker,
  type NepaliDateTimeRange,
} from './date_range_picker_dialog';

describe('parseTypedBsDay', () => {
  // The rows cover both digit sets, the two-digit month and day rule, the slash separator and the
  // year limits. The last two rows with extra text start with a well-formed day, so they show that
  // the tail is checked too.
  it.each([
    ['2081/10/10', '2081-10-10'],
    ['2081/10/20', '2081-10-20'],
    ['2081/10/30', '2081-10-30'],
    ['2081/02/32', '2081-02-32'],
    ['2081/10/10 09:30', '2081-10-10'],
    ['२०८१/१०/१०', '2081-10-10'],
    ['२०८१/९/१०', null],
    ['2081/9/10', null],
    ['2081/09/5', null],
    ['2081-09-10', null],
    ['2081.09.10', null],
    ['2081/13/01', null],
    ['2081/00/10', null],
    ['2081/09/00', null],
    ['2081/09/33', null],
    ['2081/09/10x', null],
    ['2081/09/10 tomorrow', null],
    ['1999/01/01', null],
    ['2200/01/01', null],
    ['', null],
  ])('reads "%s" as %s', (text, expected) => {
    // A day number is hard to read in a failure, so it is turned back into a BS date string before
    // comparing.
    const day = parseTypedBsDay(text);
    expect(day === null ? null : NepaliDateTime.fromEpochDay(day).toString()).toBe(expected);
  });
});

describe('showMaterialDateRangePicker', () => {
  // The navigator is reset and given a base page before rendering, so the picker opens on top of
  // something, as in the app.
  beforeEach(async () => {
    // today: BS 2081-09-21
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked. Timers stay real, because user-event and the findBy queries wait on
    // them.
    vi.setSystemTime(new Date(Date.UTC(2025, 0, 5, 9, 0)));
    await setUpTestAppSettings({ selected_language_v2: 'en' });
    const nav = RootNavigatorKey.key;
    nav.reset();
    act(() => void nav.push(dialogRoute(() => <main>form</main>)));
    render(<NavigatorHost navigator={nav} />);
  });

  afterEach(() => {
    act(() => RootNavigatorKey.key.reset());
    vi.useRealTimers();
    setBsLanguage('en');
  });

  // Returns the pending promise without awaiting it: it settles only once the test closes the
  // dialog, so awaiting it here would hang. The act callback runs synchronously, which is why
  // result is set by the time it is returned.
  function open(language: 'en' | 'ne') {
    let result!: Promise<NepaliDateTimeRange | undefined>;
    act(() => {
      result = showMaterialDateRangePicker({
        firstDate: NepaliDateTime.of(2081, 9, 1),
        initialDateRange: { start: NepaliDateTime.of(2081, 9, 10), end: NepaliDateTime.of(2081, 9, 12) },
        language,
        lastDate: NepaliDateTime.of(2082, 3, 15),
      });
    });
    return result;
  }

  it('drops a typed start outside the bounds when going back to the calendar', async () => {
    const user = userEvent.setup();
    const result = open('en');
    await user.click(await screen.findByRole('button', { name: 'Switch to input' }));
    const start = screen.getByLabelText('Start Date');
    await user.clear(start);
    // 2081/08/20 is a well-formed day but lies before the first date, 2081/09/01. Dropping the
    // start drops the end too, so the band shows both placeholder labels.
    await user.type(start, '2081/08/20');
    await user.click(screen.getByRole('button', { name: 'Switch to calendar' }));
    expect(screen.getByRole('group', { name: 'SELECT RANGE Start Date to End Date' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('uses the picker language on the calendar page and the BS library language on the input page', async () => {
    // The two languages differ on purpose, so that each page reveals which one it follows.
    setBsLanguage('en');
    const user = userEvent.setup();
    const result = open('ne');
    expect(await screen.findByRole('group', { name: 'SELECT RANGE पौष १० to पौष १२' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Switch to input' }));
    // start, end and today in one BS year: month names
    expect(screen.getByRole('heading')).toHaveTextContent('Poush 10 – Poush 12');
    const end = screen.getByLabelText('End Date');
    await user.clear(end);
    await user.type(end, '2082/01/05');
    // across BS years both days are written in full
    expect(screen.getByRole('heading')).toHaveTextContent('2081/09/10 – 2082/01/05');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    const range = await result;
    expect([range?.start.toString(), range?.end.toString()]).toEqual(['2081-09-10', '2082-01-05']);
  });

  it('writes the typed-day fields in Nepali digits in Nepali, and reads them back', async () => {
    setBsLanguage('ne');
    const user = userEvent.setup();
    const result = open('ne');
    await user.click(await screen.findByRole('button', { name: 'Switch to input' }));
    expect(screen.getByLabelText('Start Date')).toHaveValue('२०८१/०९/१०');
    expect(screen.getByLabelText('End Date')).toHaveValue('२०८१/०९/१२');
    const end = screen.getByLabelText('End Date');
    await user.clear(end);
    // Typed in Devanagari digits, yet the result below is the same day as 2081-09-15.
    await user.type(end, '२०८१/०९/१५');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    const range = await result;
    expect([range?.start.toString(), range?.end.toString()]).toEqual(['2081-09-10', '2081-09-15']);
  });
});
