/*
 * Drives the events list, the past events page and a single event row through what a user sees,
 * with the backend's answers set per test. The page tests sign in, reset the shared root
 * navigator, render its host and push the page under test, in that order. The row needs no
 * navigator and is rendered directly. Recorded requests show how often a page loaded, which its
 * text alone could not tell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { recordRequests } from '@/test/recorder';
import { signInAs, type DemoUserName } from '@/test/sign_in';
import { EventListItem } from './event_list_item';
import { EventPage } from './event_page';
import { PastPage } from './past_page';

const backend = recordRequests();
const nav = RootNavigatorKey.key;

/**
 * Sign-in is awaited before anything renders, since the pages read the session while drawing, for
 * instance to decide whether an employer's controls appear. The push runs inside act so that its
 * state updates are flushed before the test queries the screen.
 */
async function show(page: () => React.ReactNode, who: DemoUserName = 'ram') {
  await signInAs(who, { company: { date_type: 'English' } });
  nav.reset();
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push(dialogRoute(page)));
}

// The navigator is one object for the whole file, so a page or sheet left open would still be on
// it in the next test.
afterEach(() => act(() => nav.reset()));

/**
 * Data goes out only with status 200; any other status sends the error body instead, so the data
 * argument is then ignored.
 */
const listAnswer = (data: unknown, status = 200) =>
  server.use(
    http.get(api(':side/office-events/list/:c'), () =>
      HttpResponse.json(
        status === 200
          ? { status: 'success', message: '', data }
          : { status: 'error', message: 'Down for a bit' },
        { status },
      ),
    ),
  );

describe('EventPage', () => {
  it('asks once more after a failed load, then only on Retry', async () => {
    listAnswer(null, 422);
    await show(() => <EventPage />);
    // Each failure shows its sheet once.
    const sheets = () => screen.queryAllByRole('dialog', { name: 'Error', hidden: true });
    // The first load and its automatic repeat each open a sheet. The lower one is hidden from
    // assistive technology by the one on top, hence the hidden option in the query.
    await waitFor(() => expect(sheets()).toHaveLength(2));
    // n is the number of sheets before the tap: 2 leaves 1, then 1 leaves 0. The getByRole call
    // inside needs exactly one exposed dialog, so it picks the top sheet.
    for (const n of [2, 1]) {
      await userEvent.click(
        within(screen.getByRole('dialog', { name: 'Error' })).getByRole('button', { name: 'Ok' }),
      );
      await waitFor(() => expect(sheets()).toHaveLength(n - 1));
    }
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Waiting until no request is running lets a third, unwanted load show up in the exact list
    // checked next.
    await backend.idle();
    expect(backend.lines).toEqual(['GET employer/office-events/list/1', 'GET employer/office-events/list/1']);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await backend.idle();
    expect(backend.lines).toHaveLength(3);
    // A failed load must not read as an empty list.
    expect(screen.queryByText('Event not configure yet')).not.toBeInTheDocument();
  });

  it('shows only the empty text when all three lists are empty', async () => {
    listAnswer({ today_events: [], past_events: [], upcoming_events: [] });
    await show(() => <EventPage />);
    expect(await screen.findByText('Event not configure yet')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2 })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Show All' })).not.toBeInTheDocument();
  });

  it('gives the employee no "+"', async () => {
    await show(() => <EventPage />, 'sita');
    expect(await screen.findByRole('heading', { name: "Today's Events" })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Create Events' })).not.toBeInTheDocument();
  });
});

describe('PastPage', () => {
  it('keeps the header and its filter after a filter with no match', async () => {
    // The answer depends on the query string: the plain load gets one row and a request with any
    // query gets none. The empty result below therefore appears only if the filter sends its
    // choice as a query.
    server.use(
      http.get(api('employer/office-events/past-event/list/:c'), ({ request }) =>
        HttpResponse.json({
          status: 'success',
          message: '',
          data:
            new URL(request.url).search === ''
              ? [
                  {
                    id: 1,
                    title: 'Old',
                    start_date: '2026-01-01',
                    end_date: '2026-01-01',
                    status: 'success',
                    cover_image: '',
                  },
                ]
              : [],
        }),
      ),
    );
    await show(() => <PastPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter by' });
    // The page's icon and the sheet's button are both named "Filter", so the search is limited to
    // the sheet.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText('No data found')).toBeInTheDocument();
    // Without this button the user could not change a filter that matched nothing.
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });
});

describe('EventListItem', () => {
  // The first case has no weekday, so the row shows its date range; in the second, weekday 0 gives
  // Sunday in place of the dates. Remaining days of 0 also turn the days-left label off.
  it.each([
    { remaining: 3, weekday: null, texts: ['3 days left'], when: /Mar 18, 2026 - Mar 19, 2026/ },
    { remaining: 0, weekday: 0, texts: [], when: /^Sunday$/ },
  ])('days left $remaining, weekday $weekday', async ({ remaining, weekday, texts, when }) => {
    await signInAs('ram', { company: { date_type: 'English' } });
    render(
      <EventListItem
        coverImage=""
        title="hike"
        startDate={new Date(2026, 2, 18)}
        endDate={new Date(2026, 2, 19)}
        status="ODD"
        weekday={weekday}
        showRemainingDays={remaining !== 0}
        remainingDays={remaining}
      />,
    );
    // queryAllByText returns an empty array when nothing matches, so one assertion covers both the
    // label and its absence.
    expect(screen.queryAllByText(/days left/).map((e) => e.textContent)).toEqual(texts);
    expect(screen.getByText(when)).toBeInTheDocument();
    // A cover that is not there shows the title's first letter; an unknown status is brand blue.
    expect(screen.getByText('H')).toBeInTheDocument();
    expect(screen.getByText('ODD')).toHaveStyle({ color: 'rgb(34, 64, 139)' });
  });
});
