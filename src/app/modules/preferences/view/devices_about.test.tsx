/*
 * Checks that a failed load of the devices or of the about text leaves a page that says so and can
 * recover. Each case signs in, makes the first request fail, opens the page in a real navigator,
 * closes the error sheet and presses Retry. The navigator is shared by the whole app, so it's
 * reset around each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { api } from '@/demo/config';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { dialogRoute } from '@/app/routers/route';
import { hideCurrentSnackBar, SnackBarHost } from '@/app/utils/snack_bar';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { AboutUsView } from './about_us';
import { DevicesView } from './devices';

const nav = RootNavigatorKey.key;
const backend = recordRequests();

// Routes and snack bars live outside the rendered tree, so they would carry over into the next
// case if they weren't cleared.
afterEach(() => {
  act(() => nav.reset());
  act(() => hideCurrentSnackBar());
});

/**
 * The hosts are rendered before the page is pushed, so the page opens into a mounted navigator.
 */
async function show(page: () => React.ReactElement, name: string) {
  nav.reset();
  render(
    <>
      <NavigatorHost navigator={nav} />
      <SnackBarHost />
    </>,
  );
  act(() => void nav.push(dialogRoute(page, { name })));
}

/** Closes whatever the failure put over the page (its error sheet), leaving the page. */
function closeOverlays() {
  // Stops at one route, which is the page under test; popping that too would leave no Retry to
  // press.
  act(() => {
    while (nav.routes.length > 1) nav.pop();
    hideCurrentSnackBar();
  });
}

describe('a failed load of the devices or the about text', () => {
  it.each([
    {
      page: () => <DevicesView />,
      name: '/devices',
      path: 'active-devices/get-devices',
      shown: 'Devices are resting',
      loaded: () => screen.findByText('Pixel 7'),
    },
    {
      page: () => <AboutUsView />,
      name: '/about_us',
      path: 'about-us/get-detail/:country',
      shown: 'About Us not found',
      loaded: () => screen.findByText(/Kathmandu|Nepal/),
    },
  ])('on $name shows why with a Retry that loads again', async ({ page, name, path, shown, loaded }) => {
    // The about path is built from the stored country, which must be an id, so one is stored
    // before the page loads.
    await signInAs('sita', { stored: { selected_country_v2: '1' } });
    // The override answers one request only, so Retry reaches the usual handlers and succeeds.
    server.use(
      http.get(
        api(path),
        () => HttpResponse.json({ status: 'error', message: 'Devices are resting' }, { status: 422 }),
        { once: true },
      ),
    );
    await show(page, name);
    // The failure is shown once, in its sheet; under it the page says so.
    await screen.findByRole('dialog', { name: 'Error' });
    closeOverlays();
    // The devices page repeats the backend's message, while the about page has a fixed text for
    // the same answer.
    expect(await screen.findByText(shown)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await loaded()).toBeTruthy();
    // The route parameter is cut off before matching, so "about-us/get-detail/:country" is counted
    // as "about-us/get-detail". Two requests are the failed load and the one retry.
    expect(backend.matching(`GET ${path.split('/:')[0]}`)).toHaveLength(2);
  });
});
