/*
 * Draws the advance request list from a bloc passed in by its page, in one layout for an employee
 * and another for the employer. The outer view picks the layout and listens for the status that
 * follows a created request, while the inner body selects status, rows and failure and maps them
 * onto the shared list widget. Opening a row pushes the detail page, which reports changes through
 * a callback that reloads the list. The filter sheet and the form get this same bloc, so what they
 * add to it shows up here.
 */
import { useBlocListener, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { RootNavigatorKey } from '@/app/routers/root_navigator';
import { platformRoute } from '@/app/routers/route';
import { showCustomBottomSheet, showSuccessfulBottomSheet } from '@/app/utils/bottom_sheets';
import { MoneyRequestListBody, MoneyRequestRow } from '@/app/widgets/money_request_list';
import { RequestListScaffold } from '@/app/widgets/request_list_scaffold';
import {
  AdvanceRequestInitial,
  AdvanceRequestStateStatus as Status,
  AllDepartments,
  statusColorOf,
  type AdvanceRequestBloc,
} from '@/app/modules/advance_request/bloc/advance_request_bloc';
import type { AdvanceRequestList } from '@/app/modules/advance_request/model/advance_request_list';
import { session } from '@/app/data/session';
import { companyUsesBs, longDate, monthsText } from './advance_format';
import { AdvanceRequestDetailPage } from './advance_request_detail_page';
import { AdvanceRequestFilterSheet } from './advance_request_filter_sheet';
import { openAdvanceRequestForm } from './advance_request_form';
import styles from './styles';
import { localizedDigits } from '@/app/utils/localized_digits';

const notFound = 'Advance request not found';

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
  // One flag picks both the label and the amount, so the two can't disagree: a "pending" row shows
  // `requestedAmount`, a "payback" row `approvedAmount`. A null amount becomes an empty text.
  const requested = showsRequested(row.status);
  const label = requested
    ? tr('Requested Amount: ', 'अनुरोध रकम: ')
    : `${tr('Approved', 'स्वीकृत')} ${tr('Amount', 'धनराशी')}: `;
  return (
    <MoneyRequestRow
      employee={employee}
      name={row.employeeName ?? ''}
      imageUrl={row.employeeImage ?? ''}
      created={longDate(row.createdAt, isBs)}
      status={row.status}
      color={statusColorOf(row.status)}
      onOpen={onOpen}
    >
      <span className={styles.rowLine}>
        <span className={styles.amountLabel}>{label}</span>
        <span className={styles.amountValue}>
          {localizedDigits((requested ? row.requestedAmount : row.approvedAmount) ?? '')}
        </span>
      </span>
      <span className={styles.rowLine}>
        {tr('Installment Duration', 'अवधि')}: {monthsText(row.installmentDuration)}
      </span>
    </MoneyRequestRow>
  );
}

function ListBody({ bloc, isBs, employee }: { bloc: AdvanceRequestBloc; isBs: boolean; employee: boolean }) {
  const status = useBlocState(bloc, (s) => s.status);
  const rows = useBlocState(bloc, (s) => s.advanceRequestList);
  const failure = useBlocState(bloc, (s) => s.loadFailure);

  const openFilter = () => {
    // Only the employer's filter needs the departments. The add isn't awaited, so the sheet opens
    // without waiting for them.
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

  // `failure` is null unless the status is `failure`, so a message kept from an earlier load isn't
  // passed on. A failure without a message goes as "", which still differs from null.
  return (
    <MoneyRequestListBody
      loading={status === Status.loading}
      failure={status === Status.failure ? (failure ?? '') : null}
      filtered={status === Status.filter}
      empty={rows.length === 0}
      title={tr('Advance Request', 'अग्रिम अनुरोध')}
      emptyMessage={notFound}
      onFilter={openFilter}
      onRetry={() => void bloc.reloadList()}
      onRefresh={() => void bloc.add(new AdvanceRequestInitial())}
    >
      {rows.map((row) => (
        <AdvanceRow key={row.id} row={row} isBs={isBs} employee={employee} onOpen={() => open(row)} />
      ))}
    </MoneyRequestListBody>
  );
}

/**
 * The salary advance requests: an employee's own on a page of its own with the button for a new
 * one, or every employee's as the employer inbox's tab.
 */
export function AdvanceRequestListView({ bloc }: { bloc: AdvanceRequestBloc }) {
  // The result is unused: the hook ties this view to the language, because the `tr` texts here and
  // in `ListBody` are read while rendering.
  useLocale();
  const employee = session().isEmployee;
  const isBs = companyUsesBs();

  // A request was just created from the form.
  useBlocListener(
    bloc,
    () => {
      // Runs on the change into `Status.initial`, not on each state that has it; otherwise later
      // state changes would show the success sheet again. Loading again brings the new request
      // into the list.
      void bloc.add(new AdvanceRequestInitial());
      showSuccessfulBottomSheet('Advance request created successfully', tr('Success', 'सफल'));
    },
    (prev, next) => prev.status !== next.status && next.status === Status.initial,
  );

  const body = <ListBody bloc={bloc} isBs={isBs} employee={employee} />;
  // The employer gets the bare body, with no title bar and no button for a new request.
  if (!employee) return <div className={`${styles.tab} ${styles.page}`}>{body}</div>;
  const openForm = () => {
    void bloc.add(new AdvanceRequestInitial());
    // The form works on this same bloc, which is how a created request reaches the listener above.
    openAdvanceRequestForm(bloc, `${tr('Advanced', 'उन्नत')} ${tr('Request', 'अनुरोध')}`);
  };
  return (
    <RequestListScaffold title={tr('Advance\nRequest', 'अग्रिम\nअनुरोध')} onAdd={openForm}>
      {body}
    </RequestListScaffold>
  );
}
