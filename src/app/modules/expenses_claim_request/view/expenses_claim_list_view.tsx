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
import { companyUsesBs, longDate } from './claim_format';
import {
  AllDepartments,
  ExpensesClaimInitial,
  ExpensesClaimStateStatus as Status,
  statusColorOf,
  type ExpensesClaimBloc,
} from '@/app/modules/expenses_claim_request/bloc/expenses_claim_bloc';
import type { ExpensesClaimList } from '@/app/modules/expenses_claim_request/model/expenses_claim';
import { isEmployee } from '@/app/modules/expenses_claim_request/repo/expenses_claim_repo';
import { openExpensesClaimForm } from './add_update_expenses_claim';
import { ExpensesClaimDetailPage } from './expenses_claim_detail_page';
import { ExpensesClaimFilterSheet } from './expenses_claim_filter_sheet';
import styles from './styles';

const notFound = 'Expenses claim not found';
const unknownEmployee = 'Unknown Employee';

/** The status badge: the word upper-cased on its colour at 10 %, border 20 %, text 80 %. */
function StatusBadge({ status }: { status: string }) {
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

function ClaimRow({
  row,
  isBs,
  employee,
  onOpen,
}: {
  row: ExpensesClaimList;
  isBs: boolean;
  employee: boolean;
  onOpen: () => void;
}) {
  const name = row.employeeName ?? unknownEmployee;
  return (
    <button type="button" className={styles.row} onClick={onOpen}>
      {employee ? null : (
        <span className={styles.avatar}>
          <UserImage imageUrl={row.employeeImage ?? ''} name={name} height={40} width={40} />
        </span>
      )}
      <span className={styles.rowMain}>
        {employee ? null : <span className={styles.rowName}>{name}</span>}
        <span className={styles.rowLine}>
          <span className={styles.label}>{tr('Title', 'शीर्षक')}: </span>
          <span className={styles.value}>{row.title}</span>
        </span>
        <span className={styles.rowLine}>
          <span className={styles.label}>{tr('Expenses Amount', 'खर्च रकम')}: </span>
          <span className={styles.value}>{row.expensesAmount}</span>
        </span>
      </span>
      <span className={styles.rowSide}>
        <span className={styles.rowCreated}>{longDate(row.createdAt, isBs)}</span>
        <StatusBadge status={row.status} />
      </span>
    </button>
  );
}

function ListBody({ bloc, isBs, employee }: { bloc: ExpensesClaimBloc; isBs: boolean; employee: boolean }) {
  const status = useBlocState(bloc, (s) => s.status);
  const rows = useBlocState(bloc, (s) => s.expensesClaimList);
  const failure = useBlocState(bloc, (s) => s.loadFailure);

  const openFilter = () => {
    if (!employee) void bloc.add(new AllDepartments());
    showCustomBottomSheet(<ExpensesClaimFilterSheet bloc={bloc} isBs={isBs} employee={employee} />, {
      label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
    });
  };
  const open = (row: ExpensesClaimList) =>
    void RootNavigatorKey.key.push(
      platformRoute(
        () => (
          <ExpensesClaimDetailPage
            id={row.id}
            // What was changed there shows here too.
            onChanged={() => void bloc.reloadList()}
          />
        ),
        { name: 'expenses_claim_detail_page' },
      ),
    );

  let content;
  if (status === Status.initial || status === Status.loading) content = <LoadingAnimation />;
  // A list that failed to load is no empty list: it says why and offers to load again.
  else if (failure !== null && rows.length === 0) {
    content = <LoadFailure message={failure} onRetry={() => void bloc.reloadList()} />;
  } else if (rows.length === 0 && status !== Status.filter) {
    content = <CustomEmptyWidget message={notFound} />;
  } else {
    content = (
      <div className={styles.list}>
        <div className={styles.header}>
          <h2 className={styles.headerTitle}>{tr('Expenses Claim', 'खर्च प्रतिवाद')}</h2>
          <CustomFilterIconWidget onTap={openFilter} />
        </div>
        {rows.length === 0 ? <CustomEmptyWidget message={notFound} /> : null}
        {rows.map((row) => (
          <ClaimRow key={row.id} row={row} isBs={isBs} employee={employee} onOpen={() => open(row)} />
        ))}
      </div>
    );
  }
  return (
    <RefreshList onRefresh={() => void bloc.add(new ExpensesClaimInitial())} alwaysScrollable>
      {content}
    </RefreshList>
  );
}

/**
 * The expense claims: an employee's own on a page of its own with the button for a new one, or
 * every employee's as the employer inbox's tab.
 */
export function ExpensesClaimListView({ bloc }: { bloc: ExpensesClaimBloc }) {
  useLocale();
  const employee = isEmployee();
  const isBs = companyUsesBs();

  // A claim was just created from the form.
  useBlocListener(
    bloc,
    () => {
      void bloc.add(new ExpensesClaimInitial());
      showSuccessfulBottomSheet(
        tr('Expenses claim request created successfully', 'खर्च प्रतिवाद अनुरोध सफलतापूर्वक सिर्जना गरियो'),
        tr('Success', 'सफल'),
      );
    },
    (prev, next) => prev.status !== next.status && next.status === Status.initial,
  );

  const body = <ListBody bloc={bloc} isBs={isBs} employee={employee} />;
  if (!employee) return <div className={`${styles.tab} ${styles.page}`}>{body}</div>;
  const openForm = () => {
    void bloc.add(new ExpensesClaimInitial());
    openExpensesClaimForm(bloc, tr('Expenses Claim Request', 'खर्च प्रतिवाद अनुरोध'));
  };
  return (
    <RequestListScaffold title={tr('Expenses Claim', 'खर्च प्रतिवाद')} onAdd={openForm}>
      {body}
    </RequestListScaffold>
  );
}
