/*
 * Registers the activity page under '/activity', loaded by a dynamic import when needed.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const activityModule = moduleManifest({
  routes: { '/activity': route(lazyPage(() => import('./views/activity_page'))) },
});
