/*
 * Gives the list view a bloc of its own and asks it for the first load.
 */
import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { WFHBloc, WFHInitial } from '@/app/modules/work_from_home/bloc/wfh_bloc';
import { WFHRepo } from '@/app/modules/work_from_home/repo/wfh_repo';
import { WFHListView } from './wfh_list_view';

/** The work-from-home list with its own controller; also the company inbox's "WFH Request" tab. */
export function WFHListPage() {
  const bloc = useBloc(
    () => new WFHBloc(new WFHRepo(new ApiResponseHandler())),
    (b) => void b.add(new WFHInitial()),
  );
  return <WFHListView bloc={bloc} />;
}

// Builds the page as a dialog route. The name repeats the key in the module's manifest, so the two
// have to change together.
WFHListPage.route = (): PageRoute => dialogRoute(() => <WFHListPage />, { name: '/whf_list_page' });

export default WFHListPage;
