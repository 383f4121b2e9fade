/*
 * Registers the two help views as pages behind dynamic imports, so their code loads apart from
 * this manifest.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest } from '@/app/routers/module_manifest';

export const helpModule = moduleManifest({
  provides: {
    pages: {
      HubHelpList: lazyPage(() => import('./view/hub_help_list'), { frame: false }),
      HelpPage: lazyPage(() => import('./view/help_page')),
    },
  },
});
