/*
 * Creates the bloc for the advance request list, adds its first event and hands it to the list
 * view, which draws from its state.
 */
import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import {
  AdvanceRequestBloc,
  AdvanceRequestInitial,
} from '@/app/modules/advance_request/bloc/advance_request_bloc';
import { AdvanceRequestRepo } from '@/app/modules/advance_request/repo/advance_request_repo';
import { AdvanceRequestListView } from './advance_request_list_view';

/** The salary advance requests with their own controller; also the employer inbox's advance tab. */
export function AdvanceRequestListPage() {
  // The second callback gets the new bloc and adds the same event the view uses for a refresh;
  // `void` drops its result, so nothing waits for the load here.
  const bloc = useBloc(
    () => new AdvanceRequestBloc(new AdvanceRequestRepo(new ApiResponseHandler())),
    (b) => void b.add(new AdvanceRequestInitial()),
  );
  return <AdvanceRequestListView bloc={bloc} />;
}

AdvanceRequestListPage.route = (): PageRoute =>
  dialogRoute(() => <AdvanceRequestListPage />, { name: '/advance_request_list_page' });

export default AdvanceRequestListPage;
