/*
 * Points the list route and the inbox tab at one lazily imported page, the tab with `frame` off.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const workFromHomeModule = moduleManifest({
  routes: { '/whf_list_page': route(lazyPage(() => import('./view/wfh_list_page'))) },
  provides: {
    inboxTabs: { WFHListPage: lazyPage(() => import('./view/wfh_list_page'), { frame: false }) },
  },
});
