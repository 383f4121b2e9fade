import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest } from '@/app/routers/module_manifest';

export const clockInModule = moduleManifest({
  provides: {
    tabs: { ClockInPage: lazyPage(() => import('./view/clock_in_page'), { frame: false }) },
    services: {
      /** Sends the clock-in tab's first requests while the dashboard still loads. */
      askClockInDayEarly: () => import('./view/clock_in_page').then((m) => m.askDayEarly()),
    },
  },
});
