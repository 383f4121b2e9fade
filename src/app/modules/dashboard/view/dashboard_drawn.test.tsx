import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { recordRequests } from '@/test/recorder';
import { signInAs } from '@/test/sign_in';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { whenPageDrawn } from '@/app/routers/lazy_page';
import { RouteGenerator } from '@/app/composition/route_generator';

const backend = recordRequests();
const nav = RootNavigatorKey.key;

beforeAll(async () => {
  await import('./dashboard_page');
});

// Waited for outside act: the signal comes from a page's effect, which act would hold back until it ends.
async function dashboardDrawn(): Promise<void> {
  let drawn = false;
  void whenPageDrawn('/dashboard_page').then(() => (drawn = true));
  await waitFor(() => expect(drawn).toBe(true));
}

// Code loaded ahead for the next screens waits for this: it must not compete with the first rows.
it("counts the employer's dashboard as drawn only once its first tab has its rows", async () => {
  await signInAs('ram');
  const rows = backend.held('GET', 'employer/report/today/:company');
  let drawn = false;
  void whenPageDrawn('/dashboard_page').then(() => (drawn = true));
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/dashboard_page'));

  await rows.arrived();
  await screen.findByRole('navigation', { name: 'Dashboard' });
  await act(() => Promise.resolve());
  expect(drawn).toBe(false);

  rows.release();
  await waitFor(() => expect(drawn).toBe(true));
  act(() => nav.reset());
});

describe("the first tab's requests go out beside the dashboard's own load", () => {
  it.each([
    ['sita', ['GET candidate/today-details/:company', 'GET candidate/eotm']],
    ['ram', ['GET employer/candidate/get-candidates/:company', 'GET employer/report/today/:company']],
  ] as const)('%s', async (user, tabRequests) => {
    await signInAs(user);
    const profile = backend.held('GET', '*/get-profile');
    // The tab's requests are held too: each has arrived while the profile is still held.
    const tab = tabRequests.map((p) => backend.held('GET', p.slice('GET '.length)));
    nav.reset();
    nav.setRouteFactory(RouteGenerator.generateRoute);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushNamed('/dashboard_page'));

    await profile.arrived();
    const line = (pattern: string) => new RegExp(`^${pattern.replace(/:company/, '\\d+')}(\\?|$)`);
    await Promise.all(tab.map((t) => t.arrived()));
    expect(profile.waiting).toBe(1);
    for (const t of tab) t.release();
    profile.release();
    await dashboardDrawn();
    // Each once: the tab took the answers that were asked for early.
    for (const p of tabRequests) expect(backend.lines.filter((l) => line(p).test(l))).toHaveLength(1);
    act(() => nav.reset());
  });
});

it("sends the dashboard's first request when the start opens it, before anything is drawn", async () => {
  const { askDashboardEarly, loadFirstScreen } = await import('@/app/composition/prefetch');
  await signInAs('sita');
  await loadFirstScreen({ openLanguagePageOnStart: false, isLoggedIn: true });
  const profile = backend.held('GET', '*/get-profile');
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  void nav.pushNamed('/');
  askDashboardEarly(nav);
  void nav.pushNamedAndRemoveUntil('/dashboard_page');
  await profile.arrived();

  render(<NavigatorHost navigator={nav} />);
  profile.release();
  await dashboardDrawn();
  expect(backend.matching('GET candidate/get-profile')).toHaveLength(1);
  act(() => nav.reset());
});

// Sign-in stores no company: the load selects the first one, and the tab is drawn in the same
// commit as the dashboard's frame with tabs. Its requests then are its own, sent once.
it.each([
  ['sita', 'ClockInPage', ['GET candidate/today-details/', 'GET candidate/eotm']],
  ['ram', 'AttendancePage', ['GET employer/candidate/get-candidates/', 'GET employer/report/today/']],
] as const)(
  '%s: the first tab’s requests go out once when the load selects the first company',
  async (user, tab, tabRequests) => {
    const { preloadPage } = await import('@/app/routers/lazy_page');
    const { pageRegistry } = await import('@/app/routers/page_registry');
    await signInAs(user, { company: null });
    // Its code is there already (a start after a sign-out, or loaded ahead).
    await preloadPage(pageRegistry().tabs[tab]);
    nav.reset();
    nav.setRouteFactory(RouteGenerator.generateRoute);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushNamed('/dashboard_page'));
    await dashboardDrawn();
    await backend.idle();
    for (const p of tabRequests) expect(backend.matching(p)).toHaveLength(1);
    act(() => nav.reset());
  },
);
