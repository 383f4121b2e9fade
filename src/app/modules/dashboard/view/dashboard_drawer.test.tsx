/*
 * Plays one full scenario against the real navigator and route factory: open the drawer, preload
 * the profile page, tap the header, then come back. Idle callbacks and animation frames are
 * collected in arrays and run by hand, which makes the order of preload, push and drawer close
 * observable.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { pageCodeSettled } from '@/app/routers/lazy_page';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RouteGenerator } from '@/app/composition/route_generator';

const employer = { token_v2: 'demo-token-employer', loggedInUser_v2: '{"id":2,"name":"","type":"employer"}' };
const nav = RootNavigatorKey.key;

beforeAll(async () => {
  await import('./dashboard_page');
});
afterEach(() => {
  // The navigator is shared at module level, so its routes must be cleared here or they would
  // carry over into another test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  act(() => nav.reset());
});

describe('the drawer’s profile header', () => {
  it('has its page’s code loaded while the drawer is open, opens the page in the tap, closes the drawer once that frame is painted, and the dashboard comes back without it', async () => {
    await setUpTestAppSettings(employer);
    nav.reset();
    nav.setRouteFactory(RouteGenerator.generateRoute);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushNamed('/dashboard_page'));
    // Idle time and frames are held until the test lets them come.
    const idle: (() => void)[] = [];
    // Stubbed before the menu is opened, because the drawer schedules its preload as it mounts.
    // The new array length that push returns serves as the callback handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Open menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Menu' });
    const header = (await within(drawer).findAllByRole('button'))[0]!;
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    // splice(0) empties the queue as it hands the callbacks over, so none of them can run twice.
    idle.splice(0).forEach((run) => run());
    await pageCodeSettled();

    const frames: FrameRequestCallback[] = [];
    // Frames are held only from this point, so opening the drawer was not affected. The close that
    // the tap schedules now waits for the manual run below.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    await user.click(header);
    // The page is already on the stack while the drawer is still mounted beneath it.
    expect(nav.routes.map((r) => r.name)).toEqual(['/dashboard_page', '/update_profile']);
    // The page itself at once, not the frame that stands in while its code loads.
    const page = document.querySelector('[data-route="/update_profile"]') as HTMLElement;
    expect(within(page).getByRole('heading', { name: 'My Profile' })).toBeInTheDocument();
    // Under the page, out of reach until it closes.
    expect(drawer.closest('[inert]')).not.toBeNull();

    act(() => frames.splice(0).forEach((run) => run(performance.now())));
    await vi.waitFor(() => expect(drawer.isConnected).toBe(false));

    act(() => void nav.pop());
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toHaveAttribute('aria-expanded', 'false');
  });
});
