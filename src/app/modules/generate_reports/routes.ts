/*
 * Registers the report page under its route and loads its code on demand.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const generateReportsModule = moduleManifest({
  routes: { '/generate_reports': route(lazyPage(() => import('./view/generate_report_view'))) },
});
