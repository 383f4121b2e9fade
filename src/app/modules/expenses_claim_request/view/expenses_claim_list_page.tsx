/*
 * Creates the bloc for the expense claims, adds its opening event and hands it to the list view.
 * The page keeps nothing else of its own, and the route attached to it wraps a new page in a
 * dialog route.
 */
import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import {
  ExpensesClaimBloc,
  ExpensesClaimInitial,
} from '@/app/modules/expenses_claim_request/bloc/expenses_claim_bloc';
import { ExpensesClaimRepo } from '@/app/modules/expenses_claim_request/repo/expenses_claim_repo';
import { ExpensesClaimListView } from './expenses_claim_list_view';

/** The expense claims with their own controller; also the employer inbox's claim tab. */
export function ExpensesClaimListPage() {
  // The first function builds the bloc with its repository, the second adds the opening event to
  // it.
  const bloc = useBloc(
    () => new ExpensesClaimBloc(new ExpensesClaimRepo(new ApiResponseHandler())),
    (b) => void b.add(new ExpensesClaimInitial()),
  );
  return <ExpensesClaimListView bloc={bloc} />;
}

ExpensesClaimListPage.route = (): PageRoute =>
  dialogRoute(() => <ExpensesClaimListPage />, { name: '/expenses_claim_request' });

export default ExpensesClaimListPage;
