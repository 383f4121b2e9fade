import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

// The employer's set-ups, the employee's stand-ups, and the day's report on its route and as the
// activity page's tab.
export const standupModule = moduleManifest({
  routes: {
    '/setupListPage': route(lazyPage(() => import('./management/view/setup_list_page'))),
    '/canStandupListPage': route(lazyPage(() => import('./management/view/can_standup_list_page'))),
    '/standup_page': route(lazyPage(() => import('./report/view/standup_page'))),
  },
  provides: {
    tabs: {
      StandupPage: lazyPage<{ showAppBar?: boolean }>(() => import('./report/view/standup_page'), {
        frame: false,
      }),
    },
  },
});
