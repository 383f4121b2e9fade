import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

const HrPolicyPage = lazyPage(() => import('./view/hr_policy_view'));

// The employer's tile and the employee's reach the same page.
export const hrPolicyModule = moduleManifest({
  routes: {
    '/hr_policy': route(HrPolicyPage),
    '/candidate_hr_policy_list_view': route(HrPolicyPage),
  },
});
