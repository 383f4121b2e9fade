import { useBloc } from '@/core/bloc';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  AdvanceRequestBloc,
  AdvanceRequestSelected,
} from '@/app/modules/advance_request/bloc/advance_request_bloc';
import { AdvanceRequestRepo } from '@/app/modules/advance_request/repo/advance_request_repo';
import { AdvanceRequestDetailView } from './advance_request_detail_view';

export interface AdvanceRequestDetailPageProps {
  id: number;
  /** The employee's name as the list shows it: the employer's page title. */
  title?: string | null;
  /** Runs after each successful change of the request. */
  onChanged?: () => void;
}

/** One advance request with its own controller; pushed from the list. */
export function AdvanceRequestDetailPage({ id, title, onChanged }: AdvanceRequestDetailPageProps) {
  const bloc = useBloc(
    () => new AdvanceRequestBloc(new AdvanceRequestRepo(new ApiResponseHandler())),
    (b) => void b.add(new AdvanceRequestSelected(id)),
  );
  return <AdvanceRequestDetailView bloc={bloc} id={id} title={title} onChanged={onChanged} />;
}
