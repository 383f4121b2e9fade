/*
 * Makes the salary advance list reachable twice, as a routed page and as a frameless inbox tab,
 * both loaded on first use.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const advanceRequestModule = moduleManifest({
  routes: {
    '/advance_request_list_page': route(lazyPage(() => import('./view/advance_request_list_page'))),
  },
  provides: {
    inboxTabs: {
      AdvanceRequestListPage: lazyPage(() => import('./view/advance_request_list_page'), { frame: false }),
    },
  },
});
