import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { dialogRoute } from '@/app/routers/route';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { DatePickerHelper, type SelectDateOptions, type TextHolder } from './date_picker_helper';
import { NepaliDateTime, setBsLanguage } from './nepali_date';
import type { NepaliDateTimeRange } from './custom_nepali_date_picker/date_range_picker_dialog';

// A range picker's answer can be replaced, to hand the helper a range the dialog itself never gives.
const rangeAnswer = vi.hoisted(() => ({ next: null as NepaliDateTimeRange | null }));
vi.mock('./custom_nepali_date_picker/date_range_picker_dialog', async (importOriginal) => {
  const real = await importOriginal<typeof import('./custom_nepali_date_picker/date_range_picker_dialog')>();
  return {
    ...real,
    showMaterialDateRangePicker: (options: Parameters<typeof real.showMaterialDateRangePicker>[0]) => {
      const answer = rangeAnswer.next;
      rangeAnswer.next = null;
      return answer ? Promise.resolve(answer) : real.showMaterialDateRangePicker(options);
    },
  };
});

// 2025-01-05 14:45 in Nepal (BS 2081-09-21, a Sunday); the same AD day from UTC-9 to UTC+14.
const NOW = new Date(Date.UTC(2025, 0, 5, 9, 0));

function mountApp() {
  const nav = RootNavigatorKey.key;
  nav.reset();
  act(() => void nav.push(dialogRoute(() => <main>form</main>, { name: '/form' })));
  render(<NavigatorHost navigator={nav} />);
}

/** A plain text holder the helper writes into. */
function holder(text = ''): TextHolder {
  return { text };
}

function day(label: RegExp | string) {
  return screen.getByRole('button', { name: label });
}

/** Opens the single-date picker on two fresh holders (or the given ones). */
function openDate(isNepali: boolean, options?: SelectDateOptions, display = holder(), api = holder()) {
  let done!: Promise<void>;
  act(() => {
    done = new DatePickerHelper().selectAndSetDate(display, isNepali, api, options);
  });
  return { display, api, done: () => act(() => done) };
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await setUpTestAppSettings({ selected_language_v2: 'en' });
  mountApp();
});

afterEach(() => {
  act(() => RootNavigatorKey.key.reset());
  vi.useRealTimers();
  setBsLanguage('en');
});

describe('DatePickerHelper.selectAndSetDate, BS', () => {
  it('writes the BS day in the start-up language for the user and the AD day for the backend', async () => {
    setBsLanguage('ne');
    const user = userEvent.setup();
    const { display, api, done } = openDate(true, { disableFutureDates: true });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('मिति चयन गर्नुहोस')).toBeInTheDocument();
    expect(within(dialog).getByRole('heading')).toHaveTextContent('आइत, पौष २१');
    // past-only: tomorrow cannot be chosen
    expect(day(/^२२, /)).toBeDisabled();
    await user.click(day(/^१५, /));
    expect(within(dialog).getByRole('heading')).toHaveTextContent('सोम, पौष १५');
    await user.click(screen.getByRole('button', { name: 'ठिक छ' }));
    await done();
    expect(display.text).toBe('२०८१-०९-१५');
    expect(api.text).toBe('2024-12-30');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens on today and, future-only, refuses yesterday', async () => {
    const user = userEvent.setup();
    const { display, api, done } = openDate(true);
    await screen.findByRole('dialog');
    expect(screen.getByRole('heading')).toHaveTextContent('Sun, Pou 21');
    expect(day(/^20, /)).toBeDisabled();
    expect(day(/^21, /)).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await done();
    expect([display.text, api.text]).toEqual(['2081-09-21', '2025-01-05']);
  });

  it('picks by keyboard: one tab stop in the grid, arrows across months, past the bounds never', async () => {
    const user = userEvent.setup();
    const { display, api, done } = openDate(true);
    await screen.findByRole('dialog');
    const grid = screen.getByRole('grid', { name: 'Poush 2081' });
    const stops = within(grid)
      .getAllByRole('button')
      .filter((b) => b.tabIndex === 0);
    expect(stops.map((b) => b.textContent)).toEqual(['21']);
    act(() => stops[0]!.focus());
    // today is the first day that can be chosen: left goes nowhere
    await user.keyboard('{ArrowLeft}');
    expect(document.activeElement).toHaveAccessibleName(/^21, /);
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowRight}');
    // Poush 2081 has 29 days: two weeks on from the 21st is Magh 6
    expect(screen.getByRole('grid', { name: 'Magh 2081' })).toBeInTheDocument();
    expect(document.activeElement).toHaveAccessibleName(/^7, \w+, Magh 7, 2081/);
    await user.keyboard('{Enter}');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await done();
    expect([display.text, api.text]).toEqual(['2081-10-07', '2025-01-20']);
  });

  it('writes nothing when the picker is cancelled', async () => {
    const user = userEvent.setup();
    const { display, api, done } = openDate(true, undefined, holder('kept'), holder('kept too'));
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    await done();
    expect([display.text, api.text]).toEqual(['kept', 'kept too']);
  });

  it('adds a picked time to the backend text only, and midnight when the time picker is dismissed', async () => {
    const user = userEvent.setup();
    const { display, api, done } = openDate(true, { showTime: true });
    await screen.findByRole('dialog');
    await user.click(day(/^25, /));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The time picker starts on its dial at the phone's time now (14:45 in Nepal, 09:00 in UTC).
    const clock = await screen.findByRole('dialog', { name: 'Select time' });
    const hourNow = NOW.getHours() % 12 || 12;
    expect(within(clock).getByRole('button', { name: `Hour ${hourNow}` })).toBeInTheDocument();
    await user.click(within(clock).getByRole('button', { name: 'PM' }));
    await user.click(within(clock).getByRole('button', { name: '2' }));
    await user.click(within(clock).getByRole('button', { name: '30' }));
    await user.click(within(clock).getByRole('button', { name: 'OK' }));
    await done();
    expect([display.text, api.text]).toEqual(['2081-09-25', '2025-01-09 14:30:00']);

    const again = openDate(true, { showTime: true }, display, api);
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByRole('dialog', { name: 'Select time' });
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    await again.done();
    expect([display.text, api.text]).toEqual(['2081-09-21', '2025-01-05 00:00:00']);
  });

  it('takes a typed day in input mode and refuses a bad one', async () => {
    const user = userEvent.setup();
    const { display, api, done } = openDate(true);
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'Switch to input' }));
    const field = screen.getByLabelText('मिति प्रविष्ट गर्नुहोस्');
    await user.clear(field);
    await user.type(field, '2081-09-40');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alert')).toHaveTextContent('अमान्य ढाँचा।');
    // checks itself while typing from now on
    await user.clear(field);
    await user.type(field, '2081-09-01');
    expect(screen.getByRole('alert')).toHaveTextContent('दायराभन्दा बाहिर।');
    await user.clear(field);
    await user.type(field, '2081-10-03');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // back to the calendar: the typed day is the selection
    await user.click(screen.getByRole('button', { name: 'Switch to calendar' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Thu, Mag 3');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await done();
    expect([display.text, api.text]).toEqual(['2081-10-03', '2025-01-16']);
  });
});

describe('DatePickerHelper.selectAndSetDate, after today only', () => {
  it.each([
    // Today is never offered, up to a month's last day.
    { bs: true, now: NOW, today: /^21, /, opens: 'Mon, Pou 22', sent: '2025-01-06', shown: '2081-09-22' },
    {
      bs: true,
      now: new Date(Date.UTC(2025, 0, 12, 9, 0)), // Poush 28
      today: /^28, /,
      opens: 'Mon, Pou 29',
      sent: '2025-01-13',
      shown: '2081-09-29',
    },
    {
      bs: false,
      now: new Date(Date.UTC(2025, 0, 30, 9, 0)),
      today: /^30, /,
      opens: 'Fri, Jan 31',
      sent: '2025-01-31',
      shown: '2025-01-31',
    },
  ])('offers from tomorrow and opens on it ($opens)', async ({ bs, now, today, opens, sent, shown }) => {
    vi.setSystemTime(now);
    const user = userEvent.setup();
    const { display, api, done } = openDate(bs, { afterToday: true });
    await screen.findByRole('dialog');
    expect(screen.getByRole('heading')).toHaveTextContent(opens);
    expect(day(today)).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await done();
    expect([display.text, api.text]).toEqual([shown, sent]);
  });
});

describe('DatePickerHelper.selectAndSetDate, AD', () => {
  it('picks a later day, future-only', async () => {
    const user = userEvent.setup();
    const { display, api, done } = openDate(false);
    await screen.findByRole('dialog');
    expect(screen.getByRole('heading')).toHaveTextContent('Sun, Jan 5');
    expect(day(/^4, /)).toBeDisabled();
    await user.click(day(/^20, /));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await done();
    expect([display.text, api.text]).toEqual(['2025-01-20', '2025-01-20']);
  });

  it('reaches back, past-only, to the first BS day the app covers and no further', async () => {
    const user = userEvent.setup();
    const { display, api, done } = openDate(false, { disableFutureDates: true });
    await screen.findByRole('dialog');
    expect(day(/^6, /)).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /^Select year/ }));
    const years = screen.getByRole('listbox');
    expect(within(years).getAllByRole('option')[0]).toHaveTextContent('1943');
    await user.click(within(years).getByRole('option', { name: '1943' }));
    // January 1943 is before the first day: the grid opens on April 1943
    expect(screen.getByRole('grid', { name: 'April 1943' })).toBeInTheDocument();
    expect(day(/^13, /)).toBeDisabled();
    await user.click(day(/^14, /));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await done();
    expect([display.text, api.text]).toEqual(['1943-04-14', '1943-04-14']);
  });

  it('ends with the backend text when one controller holds both', async () => {
    const user = userEvent.setup();
    const both = holder();
    const { done } = openDate(true, undefined, both, both);
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await done();
    expect(both.text).toBe('2025-01-05');
  });
});

describe('DatePickerHelper.selectAndSetDateRange', () => {
  function openRange(isNepali: boolean, options?: { disableFutureDates?: boolean }) {
    const c = {
      endDisplay: holder(),
      startDisplay: holder(),
      endApi: holder(),
      startApi: holder(),
    };
    let done!: Promise<void>;
    act(() => {
      done = new DatePickerHelper().selectAndSetDateRange(
        c.endDisplay,
        c.startDisplay,
        isNepali,
        c.endApi,
        c.startApi,
        options,
      );
    });
    return { c, done: () => act(() => done) };
  }

  it('picks a BS range by two taps; Latin digits for the user, AD midnights for the backend', async () => {
    await setUpTestAppSettings({ selected_language_v2: 'ne' });
    // The BS texts follow the shown language; this range is picked with them in English.
    setBsLanguage('en');
    const user = userEvent.setup();
    const { c, done } = openRange(true);
    await screen.findByRole('dialog');
    const save = screen.getByRole('button', { name: 'सेभ गर्नुहोस्' });
    // opens on today to today; the first tap starts a new range
    expect(screen.getByRole('group', { name: 'दायरा चयन गर्नुहोस् पौष २१ to पौष २१' })).toBeInTheDocument();
    await user.click(day(/^23, \w+, Poush 23/));
    expect(day(/^सुरु मिति 23, /)).toHaveTextContent('२३');
    expect(save).toBeDisabled();
    await user.click(day(/^28, \w+, Poush 28/));
    expect(save).toBeEnabled();
    await user.click(save);
    await done();
    expect([c.startDisplay.text, c.startApi.text]).toEqual(['2081-09-23', '2025-01-07 00:00:00']);
    expect([c.endDisplay.text, c.endApi.text]).toEqual(['2081-09-28', '2025-01-12 00:00:00']);
  });

  it('shows a BS range in Nepali digits when the BS texts are Nepali', async () => {
    await setUpTestAppSettings({ selected_language_v2: 'ne' });
    setBsLanguage('ne');
    const user = userEvent.setup();
    const { c, done } = openRange(true);
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'सेभ गर्नुहोस्' }));
    await done();
    expect([c.startDisplay.text, c.startApi.text]).toEqual(['२०८१-०९-२१', '2025-01-05 00:00:00']);
    expect([c.endDisplay.text, c.endApi.text]).toEqual(['२०८१-०९-२१', '2025-01-05 00:00:00']);
  });

  it('stores a BS range returned end first in order', async () => {
    // Poush 29 is the last day of Poush 2081 (AD 2025-01-13); Magh 2 is AD 2025-01-15
    rangeAnswer.next = { start: NepaliDateTime.of(2081, 10, 2), end: NepaliDateTime.of(2081, 9, 29) };
    const { c, done } = openRange(true);
    await done();
    expect([c.startDisplay.text, c.startApi.text]).toEqual(['2081-09-29', '2025-01-13 00:00:00']);
    expect([c.endDisplay.text, c.endApi.text]).toEqual(['2081-10-02', '2025-01-15 00:00:00']);
  });

  it('confirms at once with today to today', async () => {
    const user = userEvent.setup();
    const { c, done } = openRange(true, { disableFutureDates: true });
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await done();
    expect([c.startDisplay.text, c.endDisplay.text, c.startApi.text, c.endApi.text]).toEqual([
      '2081-09-21',
      '2081-09-21',
      '2025-01-05 00:00:00',
      '2025-01-05 00:00:00',
    ]);
  });

  it('takes a typed BS range and explains what it refuses', async () => {
    const user = userEvent.setup();
    const { c, done } = openRange(true);
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'Switch to input' }));
    const start = screen.getByLabelText('Start Date');
    const end = screen.getByLabelText('End Date');
    expect(start).toHaveValue('2081/09/21');
    await user.clear(start);
    await user.type(start, '2081-09-25');
    await user.clear(end);
    await user.type(end, '2081/9/30');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Invalid format.',
      'Invalid format.',
    ]);
    await user.clear(start);
    await user.type(start, '2081/09/29');
    await user.clear(end);
    await user.type(end, '2081/09/10');
    // the end lies before today (future-only), the start after the end
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Out of range.']);
    await user.clear(end);
    await user.type(end, '2081/09/27');
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Invalid range.']);
    expect(start).toHaveAttribute('aria-invalid', 'true');
    expect(end).not.toHaveAttribute('aria-invalid');
    await user.clear(end);
    await user.type(end, '2081/10/10');
    expect(screen.queryAllByRole('alert')).toEqual([]);
    expect(screen.getByRole('heading')).toHaveTextContent('Poush 29 – Magh 10');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await done();
    expect([c.startDisplay.text, c.endDisplay.text]).toEqual(['2081-09-29', '2081-10-10']);
    expect([c.startApi.text, c.endApi.text]).toEqual(['2025-01-13 00:00:00', '2025-01-23 00:00:00']);
  });

  it('picks an AD range with dates only', async () => {
    const user = userEvent.setup();
    const { c, done } = openRange(false);
    await screen.findByRole('dialog');
    await user.click(day(/^Start date 5, /));
    await user.click(day(/^9, Thu, January 9, 2025/));
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await done();
    expect([c.startDisplay.text, c.startApi.text, c.endDisplay.text, c.endApi.text]).toEqual([
      '2025-01-05',
      '2025-01-05',
      '2025-01-09',
      '2025-01-09',
    ]);
  });

  it('writes nothing when the range picker is closed', async () => {
    const user = userEvent.setup();
    const { c, done } = openRange(false);
    await screen.findByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await done();
    expect(Object.values(c).map((x) => x.text)).toEqual(['', '', '', '']);
  });
});
