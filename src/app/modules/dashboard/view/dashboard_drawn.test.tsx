import { beforeAll, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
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

  // The tab asks for its rows only once the dashboard's own load has ended.
  await rows.arrived();
  expect(screen.getByRole('navigation', { name: 'Dashboard' })).toBeInTheDocument();
  await act(() => Promise.resolve());
  expect(drawn).toBe(false);

  rows.release();
  await act(() => whenPageDrawn('/dashboard_page'));
  expect(drawn).toBe(true);
  act(() => nav.reset());
});
