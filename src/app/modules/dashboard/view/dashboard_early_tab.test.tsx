import { expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { recordRequests } from '@/test/recorder';
import { demoCompany, demoUsers, signInAs } from '@/test/sign_in';
import { askDashboardLoadEarly } from '@/app/data/providers/network/early_dashboard_load';
import { NavigatorHost } from '@/app/routers/navigator_host';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { whenPageDrawn } from '@/app/routers/lazy_page';
import { RouteGenerator } from '@/app/composition/route_generator';

// A file of its own: answers asked for early wait for their callers across tests.
const backend = recordRequests();
const nav = RootNavigatorKey.key;

/** The stored settings as the browser build keeps them in localStorage. */
function storage(values: Record<string, unknown>): Storage {
  const items = new Map(Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)]));
  return { getItem: (key: string) => items.get(key) ?? null } as Storage;
}

const today = () => {
  const d = new Date();
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
};

// The addresses index.html's start-up script gives (its own test pins them): the tab takes their
// answers, so each request goes out once, right after the profile's.
it("the employer's first tab takes the day's requests sent at start-up beside the dashboard's load", async () => {
  const { token, user } = demoUsers.ram;
  await signInAs('ram');
  const global = globalThis as { ravekTabAsks?: (side: string) => string[] };
  global.ravekTabAsks = (side) =>
    side === 'employer'
      ? [
          `employer/candidate/get-candidates/${demoCompany.id}`,
          `employer/report/today/${demoCompany.id}?date=${today()}`,
        ]
      : [];
  try {
    askDashboardLoadEarly(
      storage({
        open_language_page_on_start_v2: false,
        token_v2: token,
        loggedInUser_v2: JSON.stringify(user),
        selected_company_v2: JSON.stringify(demoCompany),
      }),
      true,
    );
  } finally {
    delete global.ravekTabAsks;
  }
  let drawn = false;
  void whenPageDrawn('/dashboard_page').then(() => (drawn = true));
  nav.reset();
  nav.setRouteFactory(RouteGenerator.generateRoute);
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/dashboard_page'));
  await expect.poll(() => drawn, { timeout: 10_000 }).toBe(true);
  await backend.idle();
  expect(backend.lines.slice(0, 3)).toEqual([
    'GET employer/get-profile',
    `GET employer/candidate/get-candidates/${demoCompany.id}`,
    `GET employer/report/today/${demoCompany.id}?date=${today()}`,
  ]);
  for (const p of ['GET employer/candidate/get-candidates/', 'GET employer/report/today/'])
    expect(backend.matching(p)).toHaveLength(1);
  act(() => nav.reset());
});
