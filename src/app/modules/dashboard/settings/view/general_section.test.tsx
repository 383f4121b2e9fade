/*
 * Checks that the employer's General panel gets the payroll page's code during idle time, so that
 * a tap draws the page without a loading frame. The idle callbacks land in a list that the test
 * drains by hand between showing the panel and tapping the tile, and the heading is then looked up
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { pageCodeSettled } from '@/app/routers/lazy_page';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { dialogRoute } from '@/app/routers/route';
import { RouteGenerator } from '@/app/composition/route_generator';
import { GeneralSection } from './general_section';

const nav = RootNavigatorKey.key;

// The browser's idle callbacks, run when the test says the browser is idle.
const idle: (() => void)[] = [];
beforeEach(() => {
  // `push` returns the new length, 1 for the first callback, which serves as the handle the
  // browser would give.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});
afterEach(async () => {
  cleanup();
  act(() => nav.reset());
  idle.length = 0;
  vi.unstubAllGlobals();
  // Waits for page code still loading, so that it does not finish inside a later test.
  await pageCodeSettled();
});

describe("the employer's General panel", () => {
  it("loads the payroll's code while its tiles are shown, so that its tile opens the page at once", async () => {
    await setUpTestAppSettings({
      token_v2: 'demo-token-employer',
      loggedInUser_v2: '{"id":2,"name":"Ram","type":"employer"}',
      selected_company_v2: JSON.stringify({ id: 1, name: 'Himalayan Traders', status: 'Active' }),
    });
    nav.reset();
    nav.setRouteFactory(RouteGenerator.generateRoute);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(dialogRoute(() => <GeneralSection />, { name: 'settings' })));
    await act(async () => {
      // `splice(0)` empties the list before the first callback runs, so one that queues another
      // callback does not lengthen this loop.
      for (const run of idle.splice(0)) run();
      await pageCodeSettled();
    });
    await userEvent.setup().click(screen.getByRole('button', { name: /Employee Payrolls/ }));
    // Drawn with the tap, not after the loading frame.
    expect(screen.getByRole('heading', { name: 'Employee Payrolls' })).toBeInTheDocument();
  });
});
