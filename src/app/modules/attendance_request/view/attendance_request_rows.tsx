/*
 * Turns the bloc's list state into what stands below a list's header and opens the detail page on
 * a tap. The status, the rows and the failure are read from the bloc, and one of four contents is
 * chosen from them. Reloads go back as events: a refresh or retry uses the event the caller
 * builds, while a change on the detail page repeats the last filter.
 */
import { useBlocState } from '@/core/bloc';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import {
  GetAttendanceRequestListEvent,
  Status,
  type AttendanceRequestBloc,
} from '@/app/modules/attendance_request/bloc/attendance_request_bloc';
import type { AttendanceRequestListData } from '@/app/modules/attendance_request/model/attendance_request_models';
import {
  AttendanceRequestApproverListItem,
  AttendanceRequestListItem,
} from '@/app/modules/attendance_request/widget/attendance_request_list_item';
import { AttendanceRequestDetailView } from './attendance_request_detail_view';
import { fullText, shownDate } from './attendance_request_format';
import styles from '@/app/modules/attendance_request/view/styles';

/**
 * Props shared by both kinds of row, so that they differ only in picture and name. Missing times
 * become "", and the status is upper-cased because the badge colours are keyed that way: "pending"
 * becomes "PENDING".
 */
function rowInputs(row: AttendanceRequestListData, changed: () => void) {
  return {
    requestedClockIn: row.requestedClockIn ?? '',
    requestedClockOut: row.requestedClockOut ?? '',
    approvedClockIn: row.approvedClockIn ?? '',
    approvedClockOut: row.approvedClockOut ?? '',
    status: (row.status ?? '').toUpperCase(),
    // A row without a creation date shows none rather than today.
    date: row.createdAt ? shownDate(fullText(row.createdAt)) : '',
    onTap: () =>
      void RootNavigatorKey.key.push(
        platformRoute(
          () => <AttendanceRequestDetailView id={row.id ?? 0} name={row.name ?? ''} onChanged={changed} />,
          { name: 'attendance_request_detail' },
        ),
      ),
  };
}

/** The content below a list's header: loading, a failure with a retry, the empty text, or the rows. */
export function AttendanceRequestRows({
  bloc,
  emptyText,
  withAvatars,
  refresh,
}: {
  bloc: AttendanceRequestBloc;
  emptyText: string;
  withAvatars: boolean;
  /**
   * A function rather than an event, so each reload adds a new one.
   */
  refresh: () => GetAttendanceRequestListEvent;
}) {
  const status = useBlocState(bloc, (s) => s.status);
  const rows = useBlocState(bloc, (s) => s.attendanceRequestList);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  const reload = () => void bloc.add(refresh());
  // A decision or an edit on the detail page: the list as last asked for, with the change.
  const changed = () => void bloc.add(new GetAttendanceRequestListEvent(bloc.state.listFilter));
  let content;
  // The order matters: loading hides an older failure, and a failure is tested before the empty
  // list so that a failed load is not reported as "not found".
  if (status === Status.loading) content = <LoadingAnimation />;
  else if (failure !== null) content = <LoadFailure message={failure} onRetry={reload} />;
  else if (status !== Status.loaded || rows.length === 0) content = <CustomEmptyWidget message={emptyText} />;
  else {
    // The key is the row's id; the index stands in only for a row without one.
    content = (
      <div className={styles.list}>
        {rows.map((row, i) =>
          withAvatars ? (
            <AttendanceRequestApproverListItem
              key={row.id ?? `row-${i}`}
              {...rowInputs(row, changed)}
              profileImage={row.profileImage ?? ''}
              name={row.name ?? ''}
            />
          ) : (
            <AttendanceRequestListItem key={row.id ?? `row-${i}`} {...rowInputs(row, changed)} />
          ),
        )}
      </div>
    );
  }
  // The wrapper surrounds whichever content was chosen, so an empty or failed list can be
  // refreshed too.
  return (
    <RefreshList onRefresh={reload} label={emptyText}>
      {content}
    </RefreshList>
  );
}
