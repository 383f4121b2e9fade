import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

const UpcomingBirthdayView = lazyPage(() => import('./view/upcoming_birthday_view'));

// The employee's and the employer's tiles open the same page.
export const upcomingBirthdaysModule = moduleManifest({
  routes: {
    '/upcoming_birthday': route(UpcomingBirthdayView),
    '/company_birthday_view': route(UpcomingBirthdayView),
  },
});
