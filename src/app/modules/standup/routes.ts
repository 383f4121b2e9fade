import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

const pages = () => import('./pages');

// The employer's set-ups, the employee's stand-ups, and the day's report on its route and as the
// activity page's tab.
export const standupModule = moduleManifest({
  routes: {
    '/setupListPage': route(lazyPage(() => pages().then((m) => ({ default: m.SetupListPage })))),
    '/canStandupListPage': route(lazyPage(() => pages().then((m) => ({ default: m.CanStandupListPage })))),
    '/standup_page': route(lazyPage(() => pages().then((m) => ({ default: m.StandupPage })))),
  },
  provides: {
    tabs: {
      StandupPage: lazyPage<{ showAppBar?: boolean }>(
        () => pages().then((m) => ({ default: m.StandupPage })),
        {
          frame: false,
        },
      ),
    },
  },
});
