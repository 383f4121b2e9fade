/*
 * Offers the performance sheet to the router: its code is imported on demand, it takes a
 * candidate, and it turns the frame off.
 */
import type { Candidate } from '@/app/data/models/candidate';
import { lazyPage } from '@/app/routers/lazy_page';
import { moduleManifest } from '@/app/routers/module_manifest';

export const performanceModule = moduleManifest({
  provides: {
    sheets: {
      PerformancePage: lazyPage<{ candidate: Candidate }>(() => import('./view/performance_page'), {
        frame: false,
      }),
    },
  },
});
