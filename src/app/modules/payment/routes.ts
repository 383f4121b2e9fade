/*
 * Ties the payment page's path to a view that is loaded through a dynamic import.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const paymentModule = moduleManifest({
  routes: {
    '/employer_payment_view': route(lazyPage(() => import('./view/employer_payment_view'))),
  },
});
