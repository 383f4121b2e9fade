/*
 * Lists the leave requests of the company's employees, with a filter sheet and a page for each
 * request. One LeaveBloc, made by the list view, is shared by all three: the list draws its state,
 * the sheet receives it for the filters, and the request's page receives it as `list`. First load,
 * pull to refresh and Retry send the same event, and CompanyLeaveRow only turns a request into the
 * props of a list item.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { FetchCompanyLeaveRequestEvent, LeaveBloc } from '@/app/modules/leave/bloc/leave_bloc';
import type { Candidate } from '@/app/modules/leave/model/company_leave_request_model';
import { CompanyLeaveRequestView } from './company_leave_request_view';
import { LeaveFilterSheet } from './leave_filter_sheet';
import { ListFailure, PullToRefresh } from './leave_list_frame';
import { LeaveListItem } from './leave_list_item';
import { companyUsesBs, shownDate } from './leave_status';
import styles from './leave_list_view.module.css';

/** One request of the company's list. */
export function CompanyLeaveRow({
  request,
  bs,
  onTap,
}: {
  request: Candidate;
  bs: boolean;
  onTap: () => void;
}) {
  // `||` replaces an empty name as well as a missing one, so the title and the avatar both have
  // some text.
  const name = request.name || 'Unknown Candidate';
  return (
    <LeaveListItem
      avatar={{ imageUrl: request.profileImage ?? '', name }}
      payText={request.leaveType?.payType ?? ''}
      date={shownDate(request.createdAt, bs)}
      title={name}
      titleWidth={180}
      status={(request.status ?? '').toUpperCase()}
      teamLeadStatus={request.teamLeadStatus ?? ''}
      progressWidth={200}
      onTap={onTap}
    />
  );
}

/** The leave requests of the company's employees, with the filter by status, department and date. */
export function CompanyLeaveListView() {
  useLocale();
  const load = (b: LeaveBloc) => void b.add(new FetchCompanyLeaveRequestEvent());
  const bloc = useBloc(() => new LeaveBloc(), load);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const failure = useBlocState(bloc, (s) => s.loadFailure);
  const requests = useBlocState(bloc, (s) => s.companyLeaveRequestModel?.candidates ?? []);
  const bs = companyUsesBs();
  // One filter sheet at a time, however fast the button is tapped.
  const sheet = useRef<{ open: boolean; timer?: ReturnType<typeof setTimeout> }>({ open: false });
  // Leaving the view within the 100 ms after a tap cancels the sheet, which would otherwise open
  // over whatever page came next.
  useEffect(() => {
    const s = sheet.current;
    return () => clearTimeout(s.timer);
  }, []);

  const openFilter = () => {
    // The flag is set before the delay begins, so a second tap within the 100 ms is dropped as
    // well. Only dismissing the sheet clears it; without `onDismiss` the filter would open just
    // once.
    if (sheet.current.open) return;
    sheet.current.open = true;
    sheet.current.timer = setTimeout(() => {
      showCustomBottomSheet(<LeaveFilterSheet bloc={bloc} bs={bs} />, {
        label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
        onDismiss: () => (sheet.current.open = false),
      });
    }, 100);
  };
  const open = (request: Candidate) =>
    void RootNavigatorKey.key.push(
      platformRoute(() => <CompanyLeaveRequestView request={request} list={bloc} />),
    );

  // Stands after all the hooks, so their number stays the same in every render. The bloc and the
  // sheet's flag live on while the rows are replaced by the animation.
  if (isLoading) return <LoadingAnimation />;
  // Failure and rows do not exclude each other: requests the bloc still holds are drawn below the
  // message. The empty text needs both no failure and no requests. A row without a leave id is
  // keyed by its position.
  return (
    <div className={styles.tab}>
      <div className={styles.header}>
        <h2 className={styles.heading}>{tr('Leave', 'छुट्टी')}</h2>
        <CustomFilterIconWidget onTap={openFilter} />
      </div>
      <PullToRefresh label={tr('Leave', 'छुट्टी')} onRefresh={() => load(bloc)}>
        {failure !== null && <ListFailure message={failure} onRetry={() => load(bloc)} />}
        {failure === null && requests.length === 0 && (
          <CustomEmptyWidget message="Leave request not found" picture="requests" />
        )}
        {requests.map((r, i) => (
          <CompanyLeaveRow key={r.leaveId ?? `row-${i}`} request={r} bs={bs} onTap={() => open(r)} />
        ))}
      </PullToRefresh>
    </div>
  );
}

export default CompanyLeaveListView;
