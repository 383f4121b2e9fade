import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest, route } from '@/app/routers/module_manifest';

const EventPage = lazyPage(() => import('./view/event_page'));

// The route and the employer's settings tile open the same page.
export const eventManagementModule = moduleManifest({
  routes: { '/employee_upcoming_events_page': route(EventPage) },
  provides: { pages: { EventPage } },
});
