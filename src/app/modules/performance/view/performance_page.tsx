/*
 * Creates the bloc behind one candidate's performance sheet, starts it, and leaves the rest to the
 * view, which reads its state from that bloc.
 */
import { useBloc } from '@/core/bloc';
import type { Candidate } from '@/app/data/models/candidate';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { PerformanceBloc, PerformanceInitial } from '@/app/modules/performance/bloc/performance_bloc';
import { PerformanceRepository } from '@/app/modules/performance/repo/performance_repository';
import { PerformanceView } from './performance_view';

/** One employee's performance figures, drawn inside a sheet. */
export function PerformancePage({ candidate }: { candidate: Candidate }) {
  // The candidate reaches the bloc with this first event, not through the constructor.
  const bloc = useBloc(
    () => new PerformanceBloc(new PerformanceRepository(new ApiResponseHandler())),
    (b) => void b.add(new PerformanceInitial(candidate)),
  );
  return <PerformanceView bloc={bloc} />;
}

export default PerformancePage;
