/*
 * Maps the path '/refresh_dashboard' to the view that swaps the stack for a new dashboard.
 */
import { moduleManifest, route } from '@/app/routers/module_manifest';
import { RefreshDashBoardView } from './views/refresh_dashboard_view';

export const refreshDashboardModule = moduleManifest({
  routes: { '/refresh_dashboard': route(RefreshDashBoardView) },
});
