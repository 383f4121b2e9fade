import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpTestAppSettings } from '@/core/app_settings/test_app_settings';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { RouteGenerator } from '@/app/composition/route_generator';

const employer = { token_v2: 'demo-token-employer', loggedInUser_v2: '{"id":2,"name":"","type":"employer"}' };
const nav = RootNavigatorKey.key;

beforeAll(async () => {
  await import('./dashboard_page');
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => nav.reset());
});

describe('the drawer’s profile header', () => {
  it('opens the profile page in the tap, closes the drawer once that frame is painted, and the dashboard comes back without it', async () => {
    await setUpTestAppSettings(employer);
    nav.reset();
    nav.setRouteFactory(RouteGenerator.generateRoute);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushNamed('/dashboard_page'));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Open menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Menu' });
    const header = (await within(drawer).findAllByRole('button'))[0]!;

    // Frames are held until the test lets them be painted.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    await user.click(header);
    expect(nav.routes.map((r) => r.name)).toEqual(['/dashboard_page', '/update_profile']);
    // Under the page, out of reach until it closes.
    expect(drawer.closest('[inert]')).not.toBeNull();

    act(() => frames.splice(0).forEach((run) => run(performance.now())));
    await vi.waitFor(() => expect(drawer.isConnected).toBe(false));

    act(() => void nav.pop());
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toHaveAttribute('aria-expanded', 'false');
  });
});
