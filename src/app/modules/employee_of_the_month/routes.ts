import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

// The history for everyone, and the employer's nomination page.
export const employeeOfTheMonthModule = moduleManifest({
  routes: {
    '/employee_month_page': route(lazyPage(() => import('./view/employee_month_page'))),
    '/create_employee_month': route(lazyPage(() => import('./view/create_employee_month_view'))),
  },
});
