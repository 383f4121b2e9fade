import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest } from '@/app/routers/module_manifest';

export const liveTrackingModule = moduleManifest({
  provides: {
    recordPages: { LiveTrackingPage: lazyPage(() => import('./views/live_tracking_page')) },
    services: {
      /** An employee's recorded positions of one day ("yyyy-MM-dd"), each with its address. */
      dayTrail: (date: string, candidateId: number) =>
        import('./repository/live_tracking_repository').then((m) => m.dayTrail(date, candidateId)),
    },
  },
});
