/*
 * Maps '/welcome' to a page whose code is fetched through a dynamic import.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

const WelcomePage = lazyPage(() => import('./view/welcome_page'));

export const welcomeModule = moduleManifest({
  routes: { '/welcome': route(WelcomePage) },
});
