/*
 * Runs the screen through the app's own navigator and routes, with the backend's answers replaced
 * by request handlers. Each test sets its handler before opening the page, because opening sends
 * the monthly request straight away.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RouteGenerator } from '@/app/composition/route_generator';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';

const nav = RootNavigatorKey.key;
const backend = recordRequests();
/** The requests as "path?query", in order. */
const asked = () => backend.requests.map((r) => r.line.slice(r.method.length + 1));

async function openActivity() {
  await signInAs('ram', { company: { date_type: 'English' }, language: 'en' });
  nav.reset();
  // The real route generator is used, so the tests also cover the registration of '/activity'.
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  // The push is not awaited; tests wait for the content with findBy queries instead.
  act(() => void nav.pushNamed('/activity'));
}

/**
 * Handlers added later are matched first, so calling this again replaces an earlier answer.
 */
const monthly = (data: Record<string, unknown>) =>
  server.use(
    http.get(api('employer/report/monthly/:id'), () =>
      HttpResponse.json({ status: 'success', message: 'ok', data }),
    ),
  );

beforeEach(() => {
  // Removes a message left by the test before, such as that of a failed load.
  hideCurrentSnackBar();
});

describe('ActivityPage', () => {
  it('opens on the current month: its tiles in order and the ring', async () => {
    monthly({
      total_candidate: 12,
      total_attendee: 9,
      absent: 2,
      punch_out: 1,
      leave_taken: 1,
      percentage: '82.5',
    });
    await openActivity();
    expect(await screen.findByText('82.5%')).toBeTruthy();
    expect(screen.getByText('Attendance performance')).toBeTruthy();
    // Matches every tile by its id prefix in document order. A tile's text is its value followed
    // directly by its label, as in '9Attendee'; the late count was not sent and shows 0.
    const tiles = screen.getAllByTestId(/^count-/).map((t) => t.textContent);
    expect(tiles).toEqual([
      '9Attendee',
      '2Absent',
      '0Late clock in',
      '1Early clock out',
      '1Leave taken',
      '12Total Candidate',
    ]);
    const now = new Date();
    // Uses toContain because opening the app may send other requests as well.
    expect(asked()).toContain(
      `employer/report/monthly/1?month=${now.getMonth() + 1}&year=${now.getFullYear()}`,
    );
  });

  it('a failed load shows why and a way to try again', async () => {
    server.use(
      http.get(api('employer/report/monthly/:id'), () =>
        HttpResponse.json({ status: 'error', message: 'Report is not ready.', data: null }),
      ),
    );
    await openActivity();
    expect(await screen.findByRole('alert')).toBeTruthy();
    // The good answer must be in place before Retry is pressed, or the retry would fail again.
    monthly({ percentage: 40 });
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    await waitFor(() => expect(screen.getByText('40%')).toBeTruthy());
  });
});
