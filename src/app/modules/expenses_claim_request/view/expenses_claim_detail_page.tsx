import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  ExpensesClaimBloc,
  ExpensesClaimSelected,
} from '@/app/modules/expenses_claim_request/bloc/expenses_claim_bloc';
import { ExpensesClaimRepo } from '@/app/modules/expenses_claim_request/repo/expenses_claim_repo';
import { ExpensesClaimDetailView } from './expenses_claim_detail_view';

export interface ExpensesClaimDetailPageProps {
  id: number;
  /** Runs after each successful change of the claim. */
  onChanged?: () => void;
}

/** One expense claim with its own controller; pushed from the list. */
export function ExpensesClaimDetailPage({ id, onChanged }: ExpensesClaimDetailPageProps) {
  const bloc = useBloc(
    () => new ExpensesClaimBloc(new ExpensesClaimRepo(new ApiResponseHandler())),
    (b) => void b.add(new ExpensesClaimSelected(id)),
  );
  return <ExpensesClaimDetailView bloc={bloc} id={id} onChanged={onChanged} />;
}
