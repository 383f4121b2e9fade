/*
 * Registers the leave module's pages, four by path and one under the record-page key
 * `IndividualLeaveView`; each sits behind a dynamic import, so a view's code loads only once its
 * import function is called.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const leaveModule = moduleManifest({
  routes: {
    '/company_inbox_screen': route(lazyPage(() => import('./view/company_inbox_screen'))),
    '/global_leave_setup_view': route(lazyPage(() => import('./view/global_leave_setup_view'))),
    '/candidate_inbox_screen': route(lazyPage(() => import('./view/candidate_inbox_screen'))),
    '/apply_leave_view': route(lazyPage(() => import('./view/apply_leave_view'))),
  },
  provides: {
    recordPages: { IndividualLeaveView: lazyPage(() => import('./view/individual_leave_view')) },
  },
});
