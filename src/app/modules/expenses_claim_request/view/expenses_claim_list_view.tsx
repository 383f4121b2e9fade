/*
 * Shows the expense claims held by a bloc and leads from them to the filter sheet, the detail page
 * and the form for a new claim. The session decides the layout: an employee gets a titled page
 * with an add button, any other user gets the bare list for a tab. The list body follows the
 * bloc's status, rows and load failure, and what is opened from here either works on the same bloc
 * or calls back to reload it.
 */
import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { MoneyRequestListBody, MoneyRequestRow } from '@/app/widgets/money_request_list';
import { RequestListScaffold } from '@/app/widgets/request_list_scaffold';
import { longDate } from './claim_format';
import {
  AllDepartments,
  ExpensesClaimInitial,
  ExpensesClaimStateStatus as Status,
  statusColorOf,
  type ExpensesClaimBloc,
} from '@/app/modules/expenses_claim_request/bloc/expenses_claim_bloc';
import type { ExpensesClaimList } from '@/app/modules/expenses_claim_request/model/expenses_claim';
import { session } from '@/app/data/session';
import { openExpensesClaimForm } from './add_update_expenses_claim';
import { ExpensesClaimDetailPage } from './expenses_claim_detail_page';
import { ExpensesClaimFilterSheet } from './expenses_claim_filter_sheet';
import styles from './styles';
import { localizedDigits } from '@/app/utils/localized_digits';

const notFound = 'Expenses claim not found';
const unknownEmployee = 'Unknown Employee';

/**
 * Lays out one claim: a missing employee name falls back to a fixed text, a missing picture to an
 * empty string, and the creation date follows the company's calendar.
 */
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
  return (
    <MoneyRequestRow
      employee={employee}
      name={row.employeeName ?? unknownEmployee}
      imageUrl={row.employeeImage ?? ''}
      created={longDate(row.createdAt, isBs)}
      status={row.status}
      color={statusColorOf(row.status)}
      onOpen={onOpen}
    >
      <span className={styles.rowLine}>
        <span className={styles.label}>{tr('Title', 'शीर्षक')}: </span>
        <span className={styles.value}>{row.title}</span>
      </span>
      <span className={styles.rowLine}>
        <span className={styles.label}>{tr('Expenses Amount', 'खर्च रकम')}: </span>
        <span className={styles.value}>{localizedDigits(row.expensesAmount)}</span>
      </span>
    </MoneyRequestRow>
  );
}

function ListBody({ bloc, isBs, employee }: { bloc: ExpensesClaimBloc; isBs: boolean; employee: boolean }) {
  const status = useBlocState(bloc, (s) => s.status);
  const rows = useBlocState(bloc, (s) => s.expensesClaimList);
  const failure = useBlocState(bloc, (s) => s.loadFailure);

  const openFilter = () => {
    // Only the employer's sheet has a department field, so only then are departments fetched. The
    // sheet reads them from the same bloc, so it can open before the answer is in.
    if (!employee) void bloc.add(new AllDepartments());
    showCustomBottomSheet(<ExpensesClaimFilterSheet bloc={bloc} isBs={isBs} employee={employee} />, {
      label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
    });
  };
  // Hands the detail page the claim's id alone; the page reports a change through onChanged, and
  // the rows here are then loaded again.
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

  // Initial is passed on as loading too, because an empty list at that point means that no answer
  // has come yet, not that there are no claims.
  return (
    <MoneyRequestListBody
      loading={status === Status.initial || status === Status.loading}
      failure={failure}
      filtered={status === Status.filter}
      empty={rows.length === 0}
      title={tr('Expenses Claim', 'खर्च प्रतिवाद')}
      emptyMessage={notFound}
      onFilter={openFilter}
      onRetry={() => void bloc.reloadList()}
      onRefresh={() => void bloc.add(new ExpensesClaimInitial())}
    >
      {rows.map((row) => (
        <ClaimRow key={row.id} row={row} isBs={isBs} employee={employee} onOpen={() => open(row)} />
      ))}
    </MoneyRequestListBody>
  );
}

/**
 * The expense claims: an employee's own on a page of its own with the button for a new one, or
 * every employee's as the employer inbox's tab.
 */
export function ExpensesClaimListView({ bloc }: { bloc: ExpensesClaimBloc }) {
  useLocale();
  // Both values are read here once per draw and passed down, so the rows, the filter sheet and the
  // layout agree on them.
  const employee = session().isEmployee;
  const isBs = session().usesBs;

  // A claim was just created from the form.
  useBlocListener(
    bloc,
    () => {
      // Runs only on a change into initial, not while the status stays there. The list is asked
      // for again so that it can show the new claim, and then the message appears.
      void bloc.add(new ExpensesClaimInitial());
      showSuccessfulBottomSheet(
        tr('Expenses claim request created successfully', 'खर्च प्रतिवाद अनुरोध सफलतापूर्वक सिर्जना गरियो'),
        tr('Success', 'सफल'),
      );
    },
    (prev, next) => prev.status !== next.status && next.status === Status.initial,
  );

  const body = <ListBody bloc={bloc} isBs={isBs} employee={employee} />;
  // The tab shows the same body as the employee's page, only without the title and the add button.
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
