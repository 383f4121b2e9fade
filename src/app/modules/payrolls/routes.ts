import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

const payslips = lazyPage(() => import('./views/pay_main_page'));
// Its totals are drawn in the 500 weight, which no start screen uses: the face loads with the
// page's code, not once its first layout asks for it (and lays the page out again when it comes).
const PayrollView = lazyPage(() => {
  const family = getComputedStyle(document.documentElement).getPropertyValue('--font-family');
  if (family) document.fonts?.load(`500 1em ${family}`).catch(() => undefined);
  return import('./views/payroll_view');
});

export const payrollsModule = moduleManifest({
  routes: {
    '/payroll': route(PayrollView),
    // The signed-in employee's own payslips.
    '/pay_slip': route(payslips),
  },
  provides: {
    // The employer's settings load its code ahead, while its tile is on screen.
    pages: { PayrollView },
    recordPages: { EmployeeYearlySalarySlipMain: payslips },
  },
});
