import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

const payslips = lazyPage(() => import('./views/pay_main_page'));

export const payrollsModule = moduleManifest({
  routes: {
    '/payroll': route(lazyPage(() => import('./views/payroll_view'))),
    // The signed-in employee's own payslips.
    '/pay_slip': route(payslips),
  },
  provides: {
    recordPages: { EmployeeYearlySalarySlipMain: payslips },
  },
});
