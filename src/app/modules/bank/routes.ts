/*
 * Registers the bank accounts page under its path, loading it by dynamic import.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const bankModule = moduleManifest({
  routes: {
    '/my_bank_view': route(lazyPage(() => import('./view/my_bank_view'))),
  },
});
