/*
 * Lists the signed-in employee's leave requests and opens a tapped one on its own page. The view
 * makes a LeaveBloc, and first load, pull to refresh and Retry all send it the same event. During
 * a load only the animation is drawn; afterwards the bloc's state decides between failure, empty
 * message and rows. For a department head, DepartmentLeaveListView fills the space below the same
 * heading.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { FetchCandidateLeaveRequestEvent, LeaveBloc } from '@/app/modules/leave/bloc/leave_bloc';
import type { CandidateLeaveRequestModelData } from '@/app/modules/leave/model/candidate_leave_request_model';
import { CandidateLeaveRequestView } from './candidate_leave_request_view';
import { DepartmentLeaveListView } from './department_leave_list_view';
import { ListFailure, PullToRefresh } from './leave_list_frame';
import { LeaveListItem } from './leave_list_item';
import { companyUsesBs, headsADepartment, shownDate } from './leave_status';
import styles from './leave_list_view.module.css';

/**
 * The employee's own leave requests; an employee who heads a department sees the department's
 * requests in their place.
 */
export function CandidateLeaveListView() {
  useLocale();
  const load = (b: LeaveBloc) => void b.add(new FetchCandidateLeaveRequestEvent());
  const bloc = useBloc(() => new LeaveBloc(), load);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  // A model not loaded yet reads as an empty list, which is why the empty message below also
  // requires that there is no failure.
  const requests = useBlocState(bloc, (s) => s.candidateLeaveRequestModel?.data ?? []);
  const bs = companyUsesBs();

  // Must stay below the hooks: returning earlier would change how many of them run from one render
  // to the next.
  if (isLoading) return <LoadingAnimation />;
  const open = (request: CandidateLeaveRequestModelData) =>
    void RootNavigatorKey.key.push(platformRoute(() => <CandidateLeaveRequestView request={request} />));

  let content;
  // Reached only once the employee's own load has ended, so the department's list mounts, and
  // starts its work, after that.
  if (headsADepartment()) {
    content = <DepartmentLeaveListView />;
  } else {
    // A request without an id is keyed by its position, so the first row would get "row-0".
    content = (
      <PullToRefresh label={tr('All Leave', 'सबै बिदा')} onRefresh={() => load(bloc)}>
        {failure !== null && <ListFailure message={failure} onRetry={() => load(bloc)} />}
        {failure === null && requests.length === 0 && (
          <CustomEmptyWidget message="Leave request not found" picture="requests" />
        )}
        {requests.map((r, i) => (
          <LeaveListItem
            key={r.id ?? `row-${i}`}
            payText={r.payStatus ?? ''}
            date={shownDate(r.createdAt, bs)}
            title={r.leaveType ?? ''}
            status={(r.status ?? '').toUpperCase()}
            teamLeadStatus={r.teamLeadStatus ?? ''}
            progressWidth={180}
            onTap={() => open(r)}
          />
        ))}
      </PullToRefresh>
    );
  }
  return (
    <div className={styles.tab}>
      <div className={styles.header}>
        <h2 className={styles.heading}>{tr('All Leave', 'सबै बिदा')}</h2>
      </div>
      {content}
    </div>
  );
}

export default CandidateLeaveListView;
