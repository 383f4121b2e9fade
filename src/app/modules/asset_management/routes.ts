/*
 * Registers the two asset pages under their paths and provides the page of one employee's assets
 * as a record page, with each view behind a dynamic import instead of a static one.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const assetManagementModule = moduleManifest({
  routes: {
    '/asset_management_page': route(lazyPage(() => import('./view/asset_management_page'))),
    '/candidate_asset_list_main_page': route(lazyPage(() => import('./view/candidate_asset_list_main_page'))),
  },
  provides: {
    recordPages: {
      /** The assets assigned to one employee. */
      IndividualAssetMainPage: lazyPage<{ candidateId: number; name: string }>(
        () => import('./view/individual_asset_main_page'),
      ),
    },
  },
});
