/*
 * Ties the '/employee_warning' path to its page and gives the inbox a frameless warning tab, both
 * loaded lazily.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const employeeWarningModule = moduleManifest({
  routes: { '/employee_warning': route(lazyPage(() => import('./view/employee_warning_page'))) },
  provides: {
    inboxTabs: {
      EmployeeWarningView: lazyPage(() => import('./view/employee_warning_view'), { frame: false }),
    },
  },
});
