/*
 * Offers the grievance list page, loaded on demand, both at its own route and, with the frame off,
 * as an inbox tab.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const employeeGrievanceModule = moduleManifest({
  routes: { '/grievance_list_page': route(lazyPage(() => import('./view/grievance_list_page'))) },
  provides: {
    inboxTabs: { GrievanceListPage: lazyPage(() => import('./view/grievance_list_page'), { frame: false }) },
  },
});
