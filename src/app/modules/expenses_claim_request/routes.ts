/*
 * Registers the claim list page, loaded on demand, both as a route and, without its frame, as an
 * inbox tab.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const expensesClaimModule = moduleManifest({
  routes: {
    '/expenses_claim_request': route(lazyPage(() => import('./view/expenses_claim_list_page'))),
  },
  provides: {
    inboxTabs: {
      ExpensesClaimListPage: lazyPage(() => import('./view/expenses_claim_list_page'), { frame: false }),
    },
  },
});
