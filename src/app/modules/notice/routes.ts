import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

const Noticespage = lazyPage(() => import('./view/notices_page'));

// The employer's page of its own, and the employee's tab of the activity page.
export const noticeModule = moduleManifest({
  routes: { '/notice_page': route(Noticespage) },
  provides: { tabs: { Noticespage: lazyPage(() => import('./view/notices_page'), { frame: false }) } },
});
