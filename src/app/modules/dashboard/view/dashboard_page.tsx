import { useBloc } from '@/core/bloc';
import { ApiResponseHandler, askEarly } from '@/app/data/providers/network/response_handler';
import { whenPageDrawn } from '@/app/routers/lazy_page';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { holdFontFaces } from '@/app/theme/font_faces';
import { DashboardBloc, DashboardInit } from '@/app/modules/dashboard/bloc/dashboard_bloc';
import { DashboardRepository } from '@/app/modules/dashboard/repo/dashboard_repository';
import { DashboardBlocContext } from './dashboard_bloc_context';
import { DashboardView } from './dashboard_view';

export { preloadHiddenParts } from './dashboard_view';

/** The hub every signed-in user lands on: one controller and one load per page. */
export function DashboardPage() {
  const bloc = useBloc(
    () => new DashboardBloc(new DashboardRepository(new ApiResponseHandler())),
    (b) => void b.add(new DashboardInit()),
  );
  return (
    <DashboardBlocContext.Provider value={bloc}>
      <DashboardView />
    </DashboardBlocContext.Provider>
  );
}

/**
 * Sends the load's first request (the profile) as soon as the dashboard is opened, before it is
 * drawn; the bundled fonts wait until its first tab is drawn. The first tab's code and requests
 * start once the dashboard's first frame is committed (DashboardView): its code and styles
 * arriving before that frame would hold the heading back.
 */
export function askProfileEarly(): void {
  const repository = new DashboardRepository(new ApiResponseHandler());
  askEarly(() => void repository.getProfile());
  holdFontFaces(whenPageDrawn('/dashboard_page'));
}

DashboardPage.route = (): PageRoute => dialogRoute(() => <DashboardPage />, { name: '/dashboard_page' });

export default DashboardPage;
