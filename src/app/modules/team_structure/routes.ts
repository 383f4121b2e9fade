/*
 * Registers the team structure page under its route name, loaded through a dynamic import.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const teamStructureModule = moduleManifest({
  // No leading slash.
  routes: { team_structure: route(lazyPage(() => import('./view/team_structure_page'))) },
});
