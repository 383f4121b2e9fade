import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

const DashboardPage = lazyPage(() => import('./view/dashboard_page'));

export const dashboardModule = moduleManifest({
  routes: { '/dashboard_page': route(DashboardPage) },
  provides: {
    services: {
      /** The company requests of the dashboard's repository, which the company and employee forms make. */
      companyRequests: () => import('./repo/company_repository').then((m) => m.CompanyRepository),
      /** Loads the code of what the dashboard opens next: its other tabs and its drawer. */
      preloadDashboardParts: () => import('./view/dashboard_page').then((m) => m.preloadHiddenParts()),
      /** What sends the dashboard's first request as soon as it is opened, before it is drawn. */
      dashboardEarlyRequests: () => import('./view/dashboard_page').then((m) => m.askProfileEarly),
    },
  },
});
