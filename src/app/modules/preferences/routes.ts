/*
 * Maps the two preferences paths to pages imported on demand, with the about page presented in the
 * platform's way.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const preferencesModule = moduleManifest({
  routes: {
    '/preferences': route(lazyPage(() => import('./view/preferences_page'))),
    '/about_us': route(
      lazyPage(() => import('./view/about_us')),
      { presentation: 'platform' },
    ),
  },
});
