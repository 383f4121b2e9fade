import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest } from '@/app/routers/module_manifest';

// No route of its own: the first tab of the activity page.
export const notificationModule = moduleManifest({
  provides: {
    tabs: { NotificationPage: lazyPage(() => import('./view/notification_page'), { frame: false }) },
  },
});
