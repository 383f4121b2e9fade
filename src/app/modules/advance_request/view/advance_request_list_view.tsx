import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { withOpacity } from '@/app/theme/colors';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { RequestListScaffold } from '@/app/widgets/request_list_scaffold';
import { UserImage } from '@/app/widgets/user_image';
import {
  AdvanceRequestInitial,
  AdvanceRequestStateStatus as Status,
  AllDepartments,
  statusColorOf,
  type AdvanceRequestBloc,
} from '@/app/modules/advance_request/bloc/advance_request_bloc';
import type { AdvanceRequestList } from '@/app/modules/advance_request/model/advance_request_list';
import { isEmployee } from '@/app/modules/advance_request/repo/advance_request_repo';
import { companyUsesBs, longDate, monthsText } from './advance_format';
import { AdvanceRequestDetailPage } from './advance_request_detail_page';
import { AdvanceRequestFilterSheet } from './advance_request_filter_sheet';
import { openAdvanceRequestForm } from './advance_request_form';
import styles from './styles';

const notFound = 'Advance request not found';

/** The status badge: the word upper-cased on its colour at 10 %, border 20 %, text 80 %. */
export function StatusBadge({ status }: { status: string }) {
  const color = statusColorOf(status);
  return (
    <span
      className={styles.badge}
      style={{
        color: withOpacity(color, 0.8),
        background: withOpacity(color, 0.1),
        borderColor: withOpacity(color, 0.2),
      }}
    >
      {status.toUpperCase()}
    </span>
  );
}

/** Requests not (yet) granted show what was asked; the others what was approved. */
const showsRequested = (status: string) => ['pending', 'rejected', 'cancelled'].includes(status);

function AdvanceRow({
  row,
  isBs,
  employee,
  onOpen,
}: {
  row: AdvanceRequestList;
  isBs: boolean;
  employee: boolean;
  onOpen: () => void;
}) {
  const requested = showsRequested(row.status);
  const label = requested
    ? tr('Requested Amount: ', 'अनुरोध रकम: ')
    : `${tr('Approved', 'स्वीकृत')} ${tr('Amount', 'धनराशी')}: `;
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      {employee ? null : (
        <span className={styles.avatar}>
          <UserImage
            imageUrl={row.employeeImage ?? ''}
            name={row.employeeName ?? ''}
            height={40}
            width={40}
          />
        </span>
      )}
      <span className={styles.rowMain}>
        {employee ? null : <span className={styles.rowName}>{row.employeeName ?? ''}</span>}
        <span className={styles.rowLine}>
          <span className={styles.amountLabel}>{label}</span>
          <span className={styles.amountValue}>
            {(requested ? row.requestedAmount : row.approvedAmount) ?? ''}
          </span>
        </span>
        <span className={styles.rowLine}>
          {tr('Installment Duration', 'अवधि')}: {monthsText(row.installmentDuration)}
        </span>
      </span>
      <span className={styles.rowSide}>
        <span className={styles.rowCreated}>{longDate(row.createdAt, isBs)}</span>
        <StatusBadge status={row.status} />
      </span>
    </button>
  );
}

function ListBody({ bloc, isBs, employee }: { bloc: AdvanceRequestBloc; isBs: boolean; employee: boolean }) {
  const status = useBlocState(bloc, (s) => s.status);
  const rows = useBlocState(bloc, (s) => s.advanceRequestList);
  const failure = useBlocState(bloc, (s) => s.loadFailure);

  const openFilter = () => {
    if (!employee) void bloc.add(new AllDepartments());
    showCustomBottomSheet(<AdvanceRequestFilterSheet bloc={bloc} isBs={isBs} employee={employee} />, {
      label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
    });
  };
  const open = (row: AdvanceRequestList) =>
    void RootNavigatorKey.key.push(
      platformRoute(
        () => (
          <AdvanceRequestDetailPage
            id={row.id}
            title={row.employeeName}
            // What was changed there shows here too.
            onChanged={() => void bloc.reloadList()}
          />
        ),
        { name: 'advance_request_detail_page' },
      ),
    );

  let content;
  if (status === Status.loading) content = <LoadingAnimation />;
  // A list that failed to load is no empty list: it says why and offers to load again.
  else if (status === Status.failure && rows.length === 0) {
    content = <LoadFailure message={failure ?? ''} onRetry={() => void bloc.reloadList()} />;
  } else if (rows.length === 0 && status !== Status.filter) {
    content = <CustomEmptyWidget message={notFound} />;
  } else {
    content = (
      <div className={styles.list}>
        <div className={styles.header}>
          <h2 className={styles.headerTitle}>{tr('Advance Request', 'अग्रिम अनुरोध')}</h2>
          <CustomFilterIconWidget onTap={openFilter} />
        </div>
        {rows.length === 0 ? <CustomEmptyWidget message={notFound} /> : null}
        {rows.map((row) => (
          <AdvanceRow key={row.id} row={row} isBs={isBs} employee={employee} onOpen={() => open(row)} />
        ))}
      </div>
    );
  }
  return (
    <RefreshList onRefresh={() => void bloc.add(new AdvanceRequestInitial())} alwaysScrollable>
      {content}
    </RefreshList>
  );
}

/**
 * The salary advance requests: an employee's own on a page of its own with the button for a new
 * one, or every employee's as the employer inbox's tab.
 */
export function AdvanceRequestListView({ bloc }: { bloc: AdvanceRequestBloc }) {
  useLocale();
  const employee = isEmployee();
  const isBs = companyUsesBs();

  // A request was just created from the form.
  useBlocListener(
    bloc,
    () => {
      void bloc.add(new AdvanceRequestInitial());
      showSuccessfulBottomSheet('Advance request created successfully', tr('Success', 'सफल'));
    },
    (prev, next) => prev.status !== next.status && next.status === Status.initial,
  );

  const body = <ListBody bloc={bloc} isBs={isBs} employee={employee} />;
  if (!employee) return <div className={`${styles.tab} ${styles.page}`}>{body}</div>;
  const openForm = () => {
    void bloc.add(new AdvanceRequestInitial());
    openAdvanceRequestForm(bloc, `${tr('Advanced', 'उन्नत')} ${tr('Request', 'अनुरोध')}`);
  };
  return (
    <RequestListScaffold title={tr('Advance\nRequest', 'अग्रिम\nअनुरोध')} onAdd={openForm}>
      {body}
    </RequestListScaffold>
  );
}
