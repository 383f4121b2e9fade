/*
 * Maps the holiday calendar and editor paths to their pages, each behind a dynamic import of its
 * own.
 */
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

export const holidayModule = moduleManifest({
  routes: {
    '/holiday_page': route(lazyPage(() => import('./view/holiday_page'))),
    '/edit_holiday': route(lazyPage(() => import('./view/edit_holiday_page'))),
  },
});
