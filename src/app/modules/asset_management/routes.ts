import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const assetManagementModule = moduleManifest({
  routes: {
    '/asset_management_page': route(lazyPage(() => import('./view/asset_management_page'))),
  },
});
