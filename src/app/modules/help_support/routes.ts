import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const helpSupportModule = moduleManifest({
  routes: {
    '/support_list_page': route(lazyPage(() => import('./view/support_list_page'))),
  },
});
