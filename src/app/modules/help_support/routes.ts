import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const helpSupportModule = moduleManifest({
  routes: {
    '/help_support': route(lazyPage(() => import('./view/help_support_page'))),
    '/support_list_page': route(lazyPage(() => import('./view/support_list_page'))),
  },
});
