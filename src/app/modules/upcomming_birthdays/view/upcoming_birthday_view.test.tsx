/*
 * Drives the birthday page through a real navigator against mocked HTTP answers, and checks the
 * name cut on its own. A page test registers its answer first and then calls `show`, because
 * pushing the page is what starts the load. `show` signs a demo user in, resets the shared
 * navigator and pushes the page into a freshly rendered host. The navigator outlives a single
 * test, so it is also reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { SnackBarHost } from '@/app/utils/snack_bar';
import { maxShownName, shownName, UpcomingBirthdayView } from './upcoming_birthday_view';

const nav = RootNavigatorKey.key;
/**
 * Rows use the backend's snake_case keys, not the names of the page's model.
 */
const person = (name: string, days: number, birthDay = '1990-04-12') => ({
  name,
  path: '',
  birth_day: birthDay,
  remaining_days: days,
});
const own = { name: 'Sita Sharma', path: '', age: 32 };

/**
 * The `:side` parameter lets one handler answer both the employee's and the employer's path.
 * Handlers added later are matched first, so a second call within a test replaces the earlier
 * answer.
 */
function answering(data: unknown) {
  server.use(
    http.get(api(':side/upcoming-birthday/get-list/:companyId'), () =>
      HttpResponse.json({ status: 'success', message: 'Upcoming birthdays', data }),
    ),
  );
}

async function show(who: DemoUserName, company: Record<string, unknown> = { date_type: 'English' }) {
  await signInAs(who, { company });
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // `void` drops what `push` returns, which keeps this `act` synchronous.
  act(() => void nav.push(dialogRoute(() => <UpcomingBirthdayView />, { name: '/upcoming_birthday' })));
}

afterEach(() => act(() => nav.reset()));

describe('UpcomingBirthdayView', () => {
  // The 40-day row stands before the 1-day row on purpose: a page that kept the answer's order
  // would fail the order check.
  const full = {
    your_birthday: own,
    today_birthday: [person('Bina Rai', 0)],
    upcoming_birthdays: [person('Dev Karki', 40), person('Anil Shah', 1, '1988-04-13')],
  };

  it('greets an employee above today’s and the upcoming birthdays, fewest days first', async () => {
    answering(full);
    await show('sita');
    expect(await screen.findByRole('heading', { name: 'Happy Birthday' })).toBeInTheDocument();
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['Happy Birthday', "Today's Birthday", 'Upcoming Birthdays']);
    // The heading's parent is its whole section, so the lookups below cannot match rows of today's
    // list.
    const cards = within(screen.getByRole('heading', { name: 'Upcoming Birthdays' }).parentElement!);
    expect(cards.getAllByText(/ Days$/).map((d) => d.textContent)).toEqual(['1 Days', '40 Days']);
    expect(cards.getByText('13, April')).toBeInTheDocument();
  });

  it.each([
    [
      'the employer gets the lists without a greeting',
      'ram',
      full,
      ["Today's Birthday", 'Upcoming Birthdays'],
    ],
    [
      'an employer whose answer holds only the own birthday gets an empty page',
      'ram',
      { your_birthday: own },
      [],
    ],
  ] as const)('%s', async (_what, who, data, headings) => {
    answering(data);
    await show(who);
    // The employer with only an own birthday gets neither a heading nor a message to wait for, so
    // the status attribute is the sign that loading has ended.
    await waitFor(() => expect(document.querySelector('[data-status="success"]')).not.toBeNull());
    expect(screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(headings);
    expect(screen.queryByText('No birthdays found')).toBeNull();
  });

  it('says so when nobody has a birthday coming', async () => {
    answering({ your_birthday: null, today_birthday: [], upcoming_birthdays: [] });
    await show('sita');
    expect(await screen.findByText('No birthdays found')).toBeInTheDocument();
  });

  it('shows the date in BS for a company on the Nepali calendar', async () => {
    answering({ upcoming_birthdays: [person('Dev Karki', 3, '1990-04-14')] });
    await show('ram', { date_type: 'Nepali' });
    // The BS year begins in mid-April.
    expect(await screen.findByText('01, Baishakh')).toBeInTheDocument();
  });

  it('shows a failed load with the message and loads again on Retry', async () => {
    // The refusal serves a single request; the answer registered further down is the one Retry
    // must receive.
    server.use(
      http.get(
        api('employer/upcoming-birthday/get-list/:companyId'),
        () => HttpResponse.json({ status: 'error', message: 'Company is under review' }),
        { once: true },
      ),
    );
    await show('ram');
    expect(await screen.findByText('Error: Company is under review')).toBeInTheDocument();
    answering({ upcoming_birthdays: [person('Dev Karki', 3)] });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('3 Days')).toBeInTheDocument();
  });

  it.each(['sita', 'ram'] as const)('draws a name of a million characters cut, for %s', async (who) => {
    // The length is 5 + 7 × 150,000 = 1,050,005 characters.
    const huge = `Sita ${'Sharma '.repeat(150_000)}`;
    answering({
      your_birthday: { ...own, name: huge },
      today_birthday: [person(huge, 0)],
      upcoming_birthdays: [person(huge, 3)],
    });
    await show(who);
    expect(await screen.findByText('3 Days')).toBeInTheDocument();
    const shown = screen.getAllByText(/^Sita Sharma Sharma/);
    expect(shown.length).toBeGreaterThan(0);
    // The cut keeps "Sita " (5), sixteen times "Sharma " (112) and "Sha" (3), which makes 120,
    // then adds the ellipsis.
    for (const el of shown) expect(el.textContent).toBe(shownName(huge));
    // Nothing on the page carries the whole name, not even an accessible name.
    expect(document.body.innerHTML.length).toBeLessThan(huge.length);
  });
});

describe('shownName', () => {
  // Exactly at the limit, so this text must come back unchanged while two more letters force a
  // cut. In the emoji row 119 letters plus the first half of the emoji fill the 120 places; that
  // half is dropped, leaving 119 letters and the ellipsis.
  const long = 'a'.repeat(maxShownName);
  it.each([
    ['a short name stays', 'Bina Rai', 'Bina Rai'],
    ['a name of the longest length stays', long, long],
    ['a longer one is cut with an ellipsis', `${long}bc`, `${long}…`],
    [
      'a character of two halves is not split',
      `${'a'.repeat(maxShownName - 1)}😀z`,
      `${'a'.repeat(maxShownName - 1)}…`,
    ],
  ])('%s', (_case, name, shown) => {
    expect(shownName(name)).toBe(shown);
  });
});
