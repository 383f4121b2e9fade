/*
 * Runs failing requests against a real navigator drawn on screen and checks the sheets, the pages
 * and the route stack they leave behind. The setup stores a session, draws the navigator with a
 * plain page for each route name and opens the dashboard. `call` then sends a request and passes
 * its failure to `showFailure`, and the cases read the result from the dialogs, `nav.routes` and
 * `mounts`. The navigator and `mounts` are shared by all cases, so both are reset between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { appSettings } from '@/core/app_settings';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { dialogRoute } from '@/app/routers/route';
import { effects } from '@/core/effects';
import { showFailure } from '@/app/utils/show_failure';
import { ApiResponseHandler, headersList } from './response_handler';

const nav = RootNavigatorKey.key;
const mounts: string[] = [];

function Page({ name }: { name: string }) {
  // Effects run only once a page has been rendered, so a route that is pushed and replaced before
  // drawing leaves no entry in `mounts`.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <h1>{name}</h1>;
}

beforeEach(async () => {
  await setUpTestAppSettings({
    token_v2: 'demo-token-candidate',
    selected_language_v2: 'en',
    username_v2: 'Sita',
  });
  // Emptied in place, because `Page` keeps writing to this same array.
  mounts.length = 0;
  nav.reset();
  nav.setRouteFactory((s) => dialogRoute(() => <Page name={s.name ?? ''} />, s));
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/dashboard_page'));
});
afterEach(() => {
  act(() => nav.reset());
  // Restored here and not at the end of the 429 case, so that a failure halfway does not leave
  // fake timers to the next test.
  vi.useRealTimers();
});

/** Calls the backend; a failure is shown by its receiver, as a controller does. */
async function call(path: string): Promise<string> {
  let message = '';
  // Awaiting the whole request inside `act` lets React apply the updates it causes before the
  // caller queries the screen. A success leaves the message empty.
  await act(async () => {
    await new ApiResponseHandler()
      .fetch(path, headersList(), (t) => t)
      .catch((e: Error) => {
        showFailure(e, effects());
        message = e.message;
      });
  });
  return message;
}

describe('the error handler on screen', () => {
  it('signs out on 401 to the welcome screen, under the error sheet, never drawing the language page', async () => {
    server.use(
      http.get(api('candidate/me'), () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    expect(await call('candidate/me')).toBe('Something went wrong. Please try again later.');
    // The stack passes through the language route on its way to the welcome page, yet that page
    // must never be drawn, not even briefly.
    expect(mounts).toEqual(['/dashboard_page', '/welcome']);
    // The unnamed entry on top is the error sheet; closing it with "Ok" leaves only the welcome
    // page.
    expect(nav.routes.map((r) => r.name)).toEqual(['/welcome', undefined]);
    expect(appSettings.isLoggedIn).toBe(false);
    expect(appSettings.username).toBe('');
    const sheet = screen.getByRole('dialog', { name: 'Error' });
    expect(within(sheet).getByText('Unauthenticated.')).toBeInTheDocument();
    act(() => within(sheet).getByRole('button', { name: 'Ok' }).click());
    expect(nav.routes.map((r) => r.name)).toEqual(['/welcome']);
  });

  it('blocks on 429 until the minute is over, then "Refresh" starts again at "/"', async () => {
    // Only the interval functions are faked, so the request itself still runs on real timeouts.
    // This must come before the call, because the countdown has to start on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    server.use(
      http.get(api('candidate/clock-in'), () => HttpResponse.json({ message: 'Slow down' }, { status: 429 })),
    );
    expect(await call('candidate/clock-in')).toBe('Slow down');

    // The error sheet stands on the blocking sheet, which is hidden under it.
    const [blocking, error] = screen.getAllByRole('dialog', { hidden: true });
    expect(screen.getByRole('dialog')).toBe(error);
    expect(within(error!).getByText('Slow down')).toBeInTheDocument();
    act(() => within(error!).getByRole('button', { name: 'Ok' }).click());
    expect(screen.getByRole('dialog')).toBe(blocking);

    // A tap outside does not close it, and "Refresh" waits.
    act(() => screen.getByTestId('modal-barrier').click());
    expect(within(blocking!).getByText('Too many requests. Please try again later')).toBeInTheDocument();
    expect(within(blocking!).getByRole('button', { name: 'Wait 60 seconds' })).toBeDisabled();
    // 60,000 ms is the full "Wait 60 seconds", after which the button reads "Refresh" and can be
    // pressed.
    act(() => vi.advanceTimersByTime(60_000));
    act(() => within(blocking!).getByRole('button', { name: 'Refresh' }).click());
    // A single "/" means the dashboard and the blocking sheet were both removed, not covered.
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('shows a 503 once: the maintenance sheet, with no error sheet on it', async () => {
    server.use(
      http.get(api('candidate/today'), () => HttpResponse.json({ message: 'Down' }, { status: 503 })),
    );
    expect(await call('candidate/today')).toBe('Down');
    // `more` collects any further dialog, even a hidden one, so an error sheet above or below
    // would fail the case.
    const [sheet, ...more] = screen.getAllByRole('dialog', { hidden: true });
    expect(more).toEqual([]);
    expect(sheet!.textContent).toContain(
      'Our server is currently under maintenance.\n Please try again later',
    );
    expect(within(sheet!).getByRole('button', { name: 'Wait 60 seconds' })).toBeDisabled();
  });

  // A failed connection starts no countdown, unlike 429 and 503, so the button works without
  // advancing any timer.
  it('offers "Refresh" at once when there was no answer', async () => {
    server.use(http.get(api('candidate/today'), () => HttpResponse.error()));
    await call('candidate/today');
    const sheet = screen.getByRole('dialog');
    expect(sheet.textContent).toContain('Internet may not be available.\n Please try again later');
    act(() => within(sheet).getByRole('button', { name: 'Refresh' }).click());
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });
});
