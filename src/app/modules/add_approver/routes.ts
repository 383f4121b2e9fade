/*
 * Registers the path '/add_approver' with a page loaded through a dynamic import.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const addApproverModule = moduleManifest({
  routes: { '/add_approver': route(lazyPage(() => import('./views/add_approver_view'))) },
});
