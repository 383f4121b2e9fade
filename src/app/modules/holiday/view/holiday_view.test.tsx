/*
 * Runs the holiday page in the app's navigator against a mock HTTP server and checks what the user
 * sees: months and days in both calendars, year steps, the empty calendar, the reload after
 * editing and a failed load. A test sets answers of its own before it calls open, because the page
 * starts loading once rendered, and then awaits loaded. Navigator, language and clock are shared
 * between the tests, so the hooks before and after each one set them up and put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { setBsLanguage } from '@/app/utils/nepali_date';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { HolidayPage } from './holiday_page';

const nav = RootNavigatorKey.key;
const sita: DemoUserName = 'sita';
const ram: DemoUserName = 'ram';
/**
 * The date_type decides the calendar: 'Nepali' leads to BS years and months, 'English' to AD ones,
 * whatever language the app is in.
 */
const bsCompany = { id: 1, name: 'Himalayan Traders', status: 'Active', date_type: 'Nepali' };
const adCompany = { id: 2, name: 'Everest Foods', status: 'Active', date_type: 'English' };

/**
 * Sign-in and language come before the render, so the first load already runs as the right user
 * and company. The reset clears earlier routes, and the route factory answers a named push with a
 * plain page showing that name, which lets a test recognise the editor without rendering it. The
 * pushes are not awaited, since a push settles only when its page closes.
 */
async function open(who = sita, company = bsCompany, language = 'en') {
  await signInAs(who, { company, language: language === 'ne' ? 'ne' : 'en' });
  setBsLanguage(language === 'ne' ? 'ne' : 'en');
  nav.reset();
  nav.setRouteFactory((s) => dialogRoute(() => <p>page {s.name}</p>, s));
  void nav.push(dialogRoute(() => <p>dashboard</p>, { name: '/dashboard_page' }));
  void nav.push(HolidayPage.route());
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
}

/** The holiday list of both sides answers `holidays` (name and date pairs). */
function holidays(list: Array<[string, string]>) {
  // Ids follow from the position in the list, 700, 701 and so on, so no two holidays of one answer
  // share an id.
  const data = list.map(([name, date], i) => ({ id: 700 + i, holiday_name: name, holiday_date: date }));
  const answer = () => HttpResponse.json({ status: 'success', message: 'ok', data });
  // Handlers added later win in msw, so a second call in the middle of a test replaces the earlier
  // list for the requests that follow.
  server.use(
    http.get(api('candidate/holiday-calendar/:id'), answer),
    http.get(api('employer/company/get-holidays-list/:id'), answer),
  );
}

/**
 * The heading is awaited first: before the page is drawn there is no progress bar either, and
 * waitForList alone could pass too early.
 */
const loaded = () => screen.findByRole('heading', { name: 'Office Holidays' }).then(() => waitForList());
const waitForList = () => vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

beforeEach(() => {
  // Only Date is faked. Real timers keep running because the waits of the testing library and of
  // user-event depend on them and could stall otherwise.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Thursday 1 May 2025, BS 2082-01-18.
  vi.setSystemTime(new Date('2025-05-01T10:00:00+05:45'));
});

afterEach(() => {
  // The host may still be mounted here and redraws when its routes go, hence the act.
  act(() => nav.reset());
  hideCurrentSnackBar();
  setBsLanguage('en');
  vi.useRealTimers();
});

describe('HolidayPage', () => {
  // One date is told in two calendars: 14 April 2025 is 1 Baisakh 2082, so the BS company shows
  // day 1 and the AD company day 14. The second holiday, 29 May, falls in the following month in
  // both, which gives the two regions counted at the end.
  it.each([
    ['a BS company', bsCompany, '2082', 'Baisakh', '1'],
    ['an AD company', adCompany, '2025', 'April', '14'],
  ])('%s lists 14 April 2025 in its month with its day and weekday', async (_, company, year, month, day) => {
    holidays([
      ['Nepali New Year', '2025-04-14'],
      ['Ganatantra Diwas', '2025-05-29'],
    ]);
    await open(sita, company);
    await loaded();
    expect(screen.getByText(year)).toBeInTheDocument();
    const section = screen.getByRole('region', { name: month });
    expect(within(section).getByRole('heading')).toHaveTextContent(month);
    expect(within(section).getByText(day)).toBeInTheDocument();
    expect(within(section).getByText('MON')).toBeInTheDocument();
    expect(within(section).getByText('Nepali New Year')).toBeInTheDocument();
    expect(within(section).queryByText('Ganatantra Diwas')).toBeNull();
    // Only the months that have holidays are shown.
    expect(screen.getAllByRole('region')).toHaveLength(2);
  });

  it('an employee reads the BS year by month and steps to the next year', async () => {
    // No answers are set in this test: the months, the single separator in Magh and the years 2082
    // and 2083 come from the mock server's own data, so changing that data changes what is
    // expected here.
    await open();
    await loaded();
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Baisakh',
      'Jestha',
      'Ashwin',
      'Poush',
      'Magh',
      'Falgun',
    ]);
    const magh = screen.getByRole('region', { name: 'Magh' });
    expect(within(magh).getAllByRole('separator')).toHaveLength(1);
    // An employee does not edit: no edit icon. 2082 is the first year: the left arrow takes no taps.
    expect(screen.queryByRole('button', { name: 'Edit holidays' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous year' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Next year' }));
    await waitForList();
    expect(screen.getByText('2083')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next year' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Previous year' })).toBeInTheDocument();
  });

  it('in Nepali the BS year and the days show Devanagari digits while weekdays stay English', async () => {
    holidays([['Nepali New Year', '2025-04-14']]);
    await open(sita, bsCompany, 'ne');
    await screen.findByRole('heading', { name: 'कार्यालय बिदा' });
    await waitForList();
    expect(screen.getByText('२०८२')).toBeInTheDocument();
    const section = screen.getByRole('region', { name: 'बैशाख' });
    expect(within(section).getByText('१')).toBeInTheDocument();
    expect(within(section).getByText('MON')).toBeInTheDocument();
  });

  it.each([
    ['an employee', sita, 'Holidays Unavailable', false],
    ['an employer', ram, 'Holidays Unavailable, Please add holidays', true],
  ])('%s of a company without holidays sees the empty calendar', async (_, who, text, canAdd) => {
    holidays([]);
    await open(who);
    await loaded();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit holidays' }) !== null).toBe(canAdd);
    const add = screen.queryByRole('button', { name: 'Add Holidays' });
    // For the employee the button is absent and the test ends here; the employer goes on to tap it
    // and lands on the page made by the route factory.
    expect(add !== null).toBe(canAdd);
    if (add) {
      await userEvent.click(add);
      expect(await screen.findByText('page /edit_holiday')).toBeInTheDocument();
    }
  });

  it.each([['Edit holidays'], ['Add Holidays']])(
    'loads the shown year again when the editor opened by %s closes',
    async (button) => {
      // The Add Holidays button belongs to the empty calendar, so that case has to start without
      // holidays.
      holidays(button === 'Add Holidays' ? [] : [['Nepali New Year', '2025-04-14']]);
      await open(ram);
      await loaded();
      await userEvent.click(screen.getByRole('button', { name: button }));
      await screen.findByText('page /edit_holiday');
      // Meanwhile the editor saved a day.
      holidays([
        ['Nepali New Year', '2025-04-14'],
        ['Festival', '2025-05-02'],
      ]);
      // Closing the editor settles the push that openEditor awaits, and only then is the reload
      // sent. The new answer must therefore be in place before this pop.
      act(() => nav.pop());
      expect(await screen.findByText('Festival')).toBeInTheDocument();
      expect(nav.routes.map((r) => r.name)).toEqual(['/dashboard_page', '/holiday_page']);
    },
  );

  it('with one year both arrows are grey and take no taps', async () => {
    // 14 April 2025 is the first day of BS 2082 and 13 April 2026 still lies in it, so the two
    // dates give one year and neither arrow has anywhere to go.
    server.use(
      http.get(api('candidate/holiday-years/:id'), () =>
        HttpResponse.json({
          status: 'success',
          message: 'ok',
          data: { years: ['2025-04-14', '2026-04-13'] },
        }),
      ),
    );
    await open();
    await loaded();
    // An arrow without onTap has the role of an image, an active one that of a button; the role is
    // how these tests tell them apart.
    expect(screen.getByRole('img', { name: 'Previous year' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Next year' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /year/ })).toHaveLength(0);
  });

  it('a failed load shows its reason with Retry, not the empty calendar', async () => {
    // The failure is told in the body of a response with HTTP status 200. With once, only the
    // first request gets it, so Retry reaches the mock server's own data, which has a holiday in
    // Baisakh.
    server.use(
      http.get(
        api('candidate/holiday-calendar/:id'),
        () => HttpResponse.json({ status: 'error', message: 'Calendar is closed' }),
        { once: true },
      ),
    );
    await open();
    await loaded();
    expect(screen.getByRole('alert')).toHaveTextContent('Calendar is closed');
    expect(screen.queryByText('Holidays Unavailable')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('region', { name: 'Baisakh' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
