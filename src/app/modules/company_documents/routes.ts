/*
 * Registers the documents page under its path, with the view loaded through a dynamic import.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const companyDocumentsModule = moduleManifest({
  routes: {
    '/company_document_view': route(lazyPage(() => import('./view/company_document_main_view'))),
  },
});
