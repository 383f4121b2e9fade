import { useBloc } from '@/core/bloc';
import { ApiResponseHandler, askEarly } from '@/app/data/providers/network/response_handler';
import { whenPageDrawn } from '@/app/routers/lazy_page';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { holdFontFaces } from '@/app/theme/font_faces';
import { DashboardBloc, DashboardInit } from '@/app/modules/dashboard/bloc/dashboard_bloc';
import { DashboardRepository } from '@/app/modules/dashboard/repo/dashboard_repository';
import { DashboardBlocContext } from './dashboard_bloc_context';
import { session } from '@/app/data/session';
import { DashboardView, startFirstTab } from './dashboard_view';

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
 * drawn; the bundled fonts wait until its first tab is drawn. An employer's first tab, whose rows
 * take longest, starts its code and requests beside it. An employee's clock-in tab waits for the
 * dashboard's first commit (DashboardView): its day is needed only once the dashboard's load has
 * ended, and its code and styles arriving before the first frame would hold the heading back.
 */
export function askProfileEarly(): void {
  const repository = new DashboardRepository(new ApiResponseHandler());
  askEarly(() => void repository.getProfile());
  if (!session().isEmployee) startFirstTab();
  holdFontFaces(whenPageDrawn('/dashboard_page'));
}

DashboardPage.route = (): PageRoute => dialogRoute(() => <DashboardPage />, { name: '/dashboard_page' });

export default DashboardPage;
