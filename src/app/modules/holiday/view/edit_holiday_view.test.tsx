/*
 * Drives the holiday editor through the screen for an AD and a BS company: which days can be
 * tapped, how added days are named and sent, how a saved holiday is deleted, and what survives a
 * change of month. open signs in, stacks the editor on a placeholder page and waits for the
 * calendar grid; the tests then act through accessible names and check the screen or the demo data
 * behind it. The clock is set to a fixed Thursday, so what counts as past or coming does not
 * shift.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { holidaysOf } from '@/demo/data/holiday_data';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { setBsLanguage } from '@/app/utils/nepali_date';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { EditHolidayPage } from './edit_holiday_page';

const nav = RootNavigatorKey.key;
const ram: DemoUserName = 'ram';
const bsCompany = { id: 1, name: 'Himalayan Traders', status: 'Active', date_type: 'Nepali' };
const adCompany = { id: 2, name: 'Everest Foods', status: 'Active', date_type: 'English' };

/**
 * The page below the editor gives it something to return to when it closes. The grid is awaited
 * last because a loading indicator takes the calendar's place while the editor loads.
 */
async function open(company: typeof bsCompany, language = 'en') {
  await signInAs(ram, { company, language: language === 'ne' ? 'ne' : 'en' });
  setBsLanguage(language === 'ne' ? 'ne' : 'en');
  nav.reset();
  void nav.push(dialogRoute(() => <p>holiday calendar</p>, { name: '/holiday_page' }));
  void nav.push(EditHolidayPage.route());
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  await screen.findByRole('grid');
}

const user = () => userEvent.setup();
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Reads the demo store itself, so a test can tell a saved change from one that is only on the
 * screen.
 */
const names = (companyId: number) => holidaysOf(companyId).map((h) => `${h.date} ${h.name}`);

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the findBy queries, waitFor and user-event
  // need in order to wait.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Thursday 21 May 2026 (BS 2083-02-07), morning in Nepal.
  vi.setSystemTime(new Date('2026-05-21T10:00:00+05:45'));
});

// The navigator, the snack bar and the BS language are held outside the rendered tree, so they
// would carry over into the next test. act wraps the reset because mounted components may still
// re-render on it.
afterEach(() => {
  act(() => nav.reset());
  hideCurrentSnackBar();
  setBsLanguage('en');
  vi.useRealTimers();
});

describe('EditHolidayPage, AD company', () => {
  it('offers only coming free days; a saved coming holiday is read-only with delete, a past one disabled', async () => {
    await open(adCompany);
    const grid = screen.getByRole('grid');
    const dayButton = (label: string) => within(grid).getByRole('button', { name: label });
    expect(dayButton('Wednesday, May 20, 2026')).toHaveAttribute('aria-disabled', 'true');
    expect(dayButton('Thursday, May 21, 2026')).toHaveAttribute('aria-disabled', 'true');
    expect(dayButton('Friday, May 22, 2026')).not.toHaveAttribute('aria-disabled');
    expect(dayButton('Friday, May 29, 2026')).toHaveAttribute('aria-disabled', 'true');
    // Every weekend is red in the AD calendar, the past ones too.
    expect(dayButton('Saturday, May 16, 2026')).toHaveAttribute('data-holiday', 'true');
    expect(dayButton('Saturday, May 16, 2026')).toHaveStyle({ color: 'rgb(255, 80, 80)' });
    expect(dayButton('Sunday, May 3, 2026')).toHaveStyle({ color: 'rgb(255, 80, 80)' });
    // A past weekday is grey, while the past weekend above keeps its red.
    expect(dayButton('Wednesday, May 20, 2026')).toHaveStyle({ color: 'rgb(221, 221, 221)' });

    expect(field('29 May 2026')).toHaveValue('Ganatantra Diwas');
    expect(field('29 May 2026')).toHaveAttribute('readonly');
    expect(field('1 May 2026')).toBeDisabled();
    // 1 May is saved as well, but being past it gets no delete button.
    expect(screen.getAllByRole('button', { name: 'Delete holiday' })).toHaveLength(1);
  });

  it('adds tomorrow as "Festival" and closes with the snack bar', async () => {
    const u = user();
    await open(adCompany);
    await u.click(screen.getByRole('button', { name: 'Friday, May 22, 2026' }));
    const festival = field('22 May 2026');
    expect(festival.closest('[data-day]')).toHaveTextContent('22');
    await u.type(festival, 'Festival');
    await u.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Holiday updated successfully')).toBeInTheDocument();
    await screen.findByText('holiday calendar');
    // Only the page beneath is left on the stack, so the editor has closed itself after saving.
    expect(nav.routes.map((r) => r.name)).toEqual(['/holiday_page']);
    expect(names(2)).toContain('2026-05-22 Festival');
  });

  it('an unnamed added day is named first: its field says so and nothing is sent', async () => {
    const u = user();
    await open(adCompany);
    // Taken before the tap, to show that the refused update leaves the store as it was.
    const before = names(2);
    await u.click(screen.getByRole('button', { name: 'Friday, May 22, 2026' }));
    await u.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Please name the new holiday of 22 May 2026.')).toBeInTheDocument();
    expect(field('22 May 2026')).toHaveAccessibleDescription('This field cannot be empty.');
    expect(names(2)).toEqual(before);
    // Tapped again, the day is taken off with its message.
    await u.click(screen.getByRole('button', { name: 'Friday, May 22, 2026' }));
    expect(screen.queryByRole('textbox', { name: '22 May 2026' })).toBeNull();
  });

  it('deletes next week’s holiday after asking, and its day becomes free', async () => {
    const u = user();
    await open(adCompany);
    await u.click(screen.getByRole('button', { name: 'Delete holiday' }));
    const sheet = await screen.findByRole('dialog', {
      name: /Delete the holiday "Ganatantra Diwas" of 29 May 2026/,
    });
    // The safe choice on top, the destructive one below in red.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Delete']);
    await u.click(within(sheet).getByRole('button', { name: 'Delete' }));
    // The deletion is asynchronous, so the field is polled until it is gone; the day can be tapped
    // again because it has left the saved days.
    await vi.waitFor(() => expect(screen.queryByRole('textbox', { name: '29 May 2026' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Friday, May 29, 2026' })).not.toHaveAttribute('aria-disabled');
    expect(names(2)).not.toContain('2026-05-29 Ganatantra Diwas');
  });

  it('a day added in one month keeps its name while another month is shown', async () => {
    const u = user();
    await open(adCompany);
    await u.click(screen.getByRole('button', { name: 'Friday, May 22, 2026' }));
    await u.type(field('22 May 2026'), 'Festival');
    await u.click(screen.getByRole('button', { name: 'Next month' }));
    expect(await screen.findByRole('heading', { name: 'June 2026' })).toBeInTheDocument();
    // The fields follow the shown month, but the added day stays in the bloc's state, so it comes
    // back with its name below.
    expect(screen.queryByRole('textbox', { name: '22 May 2026' })).toBeNull();
    await u.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(await screen.findByRole('textbox', { name: '22 May 2026' })).toHaveValue('Festival');
  });
});

describe('EditHolidayPage, BS company', () => {
  it('opens on the month of the first free weekday, reddens only coming weekends', async () => {
    await open(bsCompany);
    const grid = screen.getByRole('grid', { name: 'Jestha 2083' });
    // Days are looked up by their BS label. On these dates the Jestha day is the May day less 14:
    // 22 May is Jestha 8, 29 May is Jestha 15.
    const day = (label: RegExp) => within(grid).getByRole('button', { name: label });
    // Past Saturday 16 May (Jestha 2) is not red; the coming Saturday 23 May (Jestha 9) is.
    expect(day(/^2, Sat, Jestha 2, 2083$/).querySelector('[data-holiday]')).toBeNull();
    expect(day(/^9, Sat, Jestha 9, 2083$/).querySelector('[data-holiday]')).not.toBeNull();
    expect(day(/^6, Wed, Jestha 6, 2083$/)).toBeDisabled();
    expect(day(/^8, Fri, Jestha 8, 2083$/)).toBeEnabled();
    // The day it opens on sits on the blue box in light text.
    expect(day(/^8, Fri, Jestha 8, 2083$/).className).toMatch(/bsSelected/);
    expect(day(/^8, Fri, Jestha 8, 2083$/).firstElementChild).toHaveStyle({ color: 'rgb(211, 211, 211)' });
    // Ganatantra Diwas, saved.
    expect(day(/^15, Fri, Jestha 15, 2083$/)).toBeDisabled();
    expect(field('15 Jestha 2083')).toHaveValue('Ganatantra Diwas');
  });

  it('in Nepali the day boxes show two Devanagari digits', async () => {
    const u = user();
    await open(bsCompany, 'ne');
    await u.click(within(screen.getByRole('grid')).getByRole('button', { name: /^८, / }));
    const added = screen.getByRole('textbox', { name: '८ जेष्ठ २०८३' });
    // The label writes the day without padding, the box pads it to two digits: ८ against ०८.
    expect(added.closest('[data-day]')).toHaveTextContent('०८');
    expect(added).toHaveAttribute('placeholder', 'छुट्टीको नाम');
  });
});
