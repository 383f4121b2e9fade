import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

const LanguagePage = lazyPage(() => import('./view/language_page'));

export const languageModule = moduleManifest({
  routes: { '/language': route(LanguagePage) },
});
