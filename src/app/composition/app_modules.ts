import { attendanceModule } from '@/app/modules/attendance/routes';
import { clockInModule } from '@/app/modules/clock_in/routes';
import { dashboardModule } from '@/app/modules/dashboard/routes';
import { languageModule } from '@/app/modules/language/routes';
import { refreshDashboardModule } from '@/app/modules/refresh_dashboard/routes';
import { splashModule } from '@/app/modules/splash/routes';
import { welcomeModule } from '@/app/modules/welcome/routes';
import { composeModules } from './compose';
import { joinManifests } from './join';

// The modules a start draws first (its first route, the first screens and the dashboard's first
// tabs) are joined here, in the start-up code. Every other module's manifest is joined in the
// route pages' chunk (route_pages.tsx), loaded once the first screen is drawn: the start-up code
// does not grow with each module's routes.
export const startModules = [
  splashModule,
  languageModule,
  welcomeModule,
  dashboardModule,
  refreshDashboardModule,
  clockInModule,
  attendanceModule,
] as const;

declare module '@/app/routers/page_registry' {
  interface Register {
    manifests: (typeof startModules)[number] | (typeof import('./route_pages'))['laterModules'][number];
    LocationDetailsProps: import('@/app/modules/attendance/routes').LocationDetailsProps;
    TrailPoint: import('@/app/modules/attendance/routes').TrailPoint;
  }
}

/** The app's modules. */
export const appModules = composeModules(joinManifests([...startModules]), () =>
  import('./route_pages').then((m) => m.later),
);

/** The page registry the app installs. */
export const appRegistry = appModules.registry;
