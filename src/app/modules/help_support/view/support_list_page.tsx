/*
 * Gives the ticket list its controller, built over a repository and an API handler, and asks for
 * the first load.
 */
import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { HelpSupportBloc, HelpSupportInitial } from '@/app/modules/help_support/bloc/help_support_bloc';
import { HelpSupportRepo } from '@/app/modules/help_support/repo/help_support_repo';
import { SupportListView } from './support_list_view';

/** The ticket list page: its controller also serves the form, conversations and feedback opened here. */
export function SupportListPage() {
  // The second function requests the first list; while the status is still initial, the list view
  // shows its loading animation.
  const bloc = useBloc(
    () => new HelpSupportBloc(new HelpSupportRepo(new ApiResponseHandler())),
    (b) => void b.add(new HelpSupportInitial()),
  );
  return <SupportListView bloc={bloc} />;
}

SupportListPage.route = (): PageRoute =>
  dialogRoute(() => <SupportListPage />, { name: '/support_list_page' });

export default SupportListPage;
