/*
 * Loads the department's leave requests into a bloc of its own and lists them, with a tap opening
 * the page of one request. The first load, a pull to refresh and Retry all add the same fetch
 * event, and the outcome comes back through the bloc's state as a model or a failure message. A
 * row passes its record straight to the opened page, which needs no load of its own.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { FetchDepartmentLeaveRequestEvent, LeaveBloc } from '@/app/modules/leave/bloc/leave_bloc';
import type { Candidates } from '@/app/modules/leave/model/department_leave_type_model';
import { DepartmentLeaveRequestView } from './department_leave_request_view';
import { ListFailure, PullToRefresh } from './leave_list_frame';
import { LeaveListItem } from './leave_list_item';
import { companyUsesBs, shownDate } from './leave_status';
import styles from './leave_list_view.module.css';

/** The leave requests of the departments the signed-in employee heads, read only. */
export function DepartmentLeaveListView() {
  const load = (b: LeaveBloc) => void b.add(new FetchDepartmentLeaveRequestEvent());
  const bloc = useBloc(() => new LeaveBloc(), load);
  // A refresh with a model already present keeps the rows on screen, because the full-page
  // animation also requires the model to be null.
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  const model = useBlocState(bloc, (s) => s.departmentLeaveTypeModel);
  // A missing model or list counts as no requests. The empty message also requires failure to be
  // null, so a failed load is not reported as an empty list.
  const requests = model?.data?.candidates ?? [];
  const bs = companyUsesBs();

  // Until the first answer is in there is nothing to say about the department's requests.
  if (isLoading && model === null) return <LoadingAnimation />;
  const open = (record: Candidates) =>
    void RootNavigatorKey.key.push(platformRoute(() => <DepartmentLeaveRequestView record={record} />));
  // A failure does not hide the rows: if the state still holds requests, they are drawn below the
  // failure message.
  return (
    <div className={styles.content}>
      <PullToRefresh label="Department leave requests" onRefresh={() => load(bloc)}>
        {failure !== null && <ListFailure message={failure} onRetry={() => load(bloc)} />}
        {failure === null && requests.length === 0 && (
          <CustomEmptyWidget message="There has not been any leave request" />
        )}
        {requests.map((r, i) => {
          // Used for both the title and the avatar, so the two agree when the name is missing.
          const name = r.name ?? 'Unknown Candidate';
          // The key falls back to the position when there is no leave id: the third such row gets
          // 'row-2'.
          return (
            <LeaveListItem
              key={r.leaveId ?? `row-${i}`}
              avatar={{ imageUrl: r.profileImage ?? '', name }}
              payText={r.leaveType?.payType ?? ''}
              date={shownDate(r.createdAt, bs)}
              title={name}
              status={(r.status ?? '').toUpperCase()}
              teamLeadStatus={r.teamLeadStatus ?? ''}
              progressWidth={200}
              onTap={() => open(r)}
            />
          );
        })}
      </PullToRefresh>
    </div>
  );
}
