import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const profileModule = moduleManifest({
  routes: {
    '/update_profile': route(lazyPage(() => import('./views/update_profile_view'))),
  },
  provides: {
    services: {
      /** The profile's loading and its read-only blocks, which the employee's profile view shows. */
      profileKit: () => import('./widgets/profile_kit').then((m) => m.profileKit),
    },
  },
});
