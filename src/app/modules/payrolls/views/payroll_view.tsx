/*
 * Shows a month's payroll: rows with their payment state, totals, a search, PDF and share buttons,
 * and a way to choose several employees for one payment. The page creates one bloc, asks it to
 * load, and shows a loading or failure view until the state reports success. The bloc is then
 * handed down as a prop; the parts read the state they need and change it by adding events, so
 * rows, totals and selection bar stay in step without calling each other. The payment and filter
 * sheets get the same bloc.
 */
import { useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { localizedMonthLabel } from '@/app/utils/month_label';
import { useLocalizedDigits } from '@/app/utils/localized_digits';
import { assetUrl } from '@/app/constant/asset_url';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { dialogRoute, type PageRoute } from '@/app/routers/route';
import { AppIcon } from '@/app/theme/app_icons';
import { SvgGlyph } from '@/app/theme/icon_svg';
import { CustomAppBar } from '@/app/widgets/appbar';
import { CurvedBodyWidget } from '@/app/widgets/curve_body_widget';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { CustomFilterIconWidget } from '@/app/widgets/custom_filter_icon_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { Scaffold } from '@/app/widgets/scaffold';
import { VirtualList } from '@/app/widgets/virtual_list';
import { CheckCircleFilledIcon } from '@/app/widgets/selection_icons';
import {
  AllEmployerPayrollPdfDataEvent,
  AllEmployerPayrollEvent,
  GetMonthlyPayrollSharePdfEvent,
  monthOf,
  PayRollSlipBloc,
  PayRollSlipStatus as Status,
  rowsOf,
  SearchEmployeeEvent,
  selectableCount,
  selectAllLabel,
  SelectAllCandidates,
  ToggleSelectAll,
} from '@/app/modules/payrolls/bloc/pay_roll_slip_bloc';
import {
  isPaid,
  paymentIndicator,
  type CandidatesPayroll,
} from '@/app/modules/payrolls/model/all_payroll_employer_model';
import { asReceived, twoDecimals } from '@/app/modules/payrolls/model/money_format';
import { PayrollRepo } from '@/app/modules/payrolls/repo/payroll_repo';
import { titleCase } from './widgets/title_case';
import { showBulkPaymentSheet, showPayrollBottomSheet, showPayrollFilterSheet } from './widgets/lazy_sheets';
import styles from './payroll.module.css';

function Indicator({ row }: { row: CandidatesPayroll }) {
  const kind = paymentIndicator(row);
  // Called before the first return although one branch uses it: hooks must run in the same order
  // on each render, and a row can change from partial to paid.
  const digits = useLocalizedDigits();
  if (kind === 'partial') {
    return (
      <span className={`${styles.indicator} ${styles.partial}`}>
        <img src={assetUrl('assets/images/time.svg')} alt="" className={styles.smallIcon} />
        {digits(twoDecimals(row.payableAmount))}
      </span>
    );
  }
  if (kind === 'paid') {
    return (
      <span className={`${styles.indicator} ${styles.paid}`}>
        <CheckCircleFilledIcon size="calc(14px * var(--w))" color="#008000" />
        PAID
      </span>
    );
  }
  // Any kind other than partial or paid ends up here, so a new kind would read UNPAID until it
  // gets its own branch.
  return (
    <span className={`${styles.indicator} ${styles.unpaid}`}>
      <AppIcon name="cancel" size="calc(14px * var(--w))" color="#FF0000" />
      UNPAID
    </span>
  );
}

/**
 * The checkbox sits beside the button and not inside it, so ticking a row does not open its sheet.
 * A paid row gets no checkbox even in selection mode. Salary is shown as received, with 0 for a
 * missing one, while payable gets two decimals: 30000 beside 25000.00.
 */
function PayrollRow({
  row,
  selecting,
  chosen,
  onToggle,
  onOpen,
}: {
  row: CandidatesPayroll;
  selecting: boolean;
  chosen: boolean;
  onToggle: () => void;
  onOpen: () => void;
}) {
  const name = titleCase(row.candidateName);
  const digits = useLocalizedDigits();
  return (
    <div className={styles.row}>
      {selecting && !isPaid(row) ? (
        <input
          type="checkbox"
          className={styles.check}
          checked={chosen}
          onChange={onToggle}
          aria-label={name}
        />
      ) : null}
      <button type="button" className={styles.rowButton} onClick={onOpen}>
        <span className={styles.name}>{name}</span>
        <span className={styles.line}>
          <img src={assetUrl('assets/images/money.svg')} alt="" className={styles.smallIcon} />
          <span className={styles.salary}>{digits(asReceived(row.salaryAmount ?? 0))}</span>
          <Indicator row={row} />
          <span className={styles.payable}>{digits(twoDecimals(row.payableAmount))}</span>
          <img src={assetUrl('assets/images/arrow_right.svg')} alt="" className={styles.smallIcon} />
        </span>
      </button>
    </div>
  );
}

function Rows({ bloc }: { bloc: PayRollSlipBloc }) {
  const rows = useBlocState(bloc, rowsOf);
  const selecting = useBlocState(bloc, (s) => s.showCheckBox);
  const chosen = useBlocState(bloc, (s) => s.selectedCandidateIds);
  // Taken from monthPayroll, a different part of the state from the model that Totals reads, which
  // changes with a search.
  const monthStart = useBlocState(bloc, (s) => s.monthPayroll?.data?.monthStart ?? null);
  // Thousands of employees: the shared windowed list draws only the rows in view.
  const renderItem = useMemo(() => {
    // The renderer is rebuilt when the selection, the mode or the month changes; dropping one of
    // these from the dependencies would leave ticks or sheets out of date. The set turns the test
    // for a chosen row into a lookup instead of a scan through the ids.
    const chosenSet = new Set(chosen);
    const open = (row: CandidatesPayroll) => {
      const month = monthOf(monthStart);
      // Without a month or an employee id there is no payroll to ask for, so the click does
      // nothing. The month counts from 1, May being 5, and the bloc goes along so that the sheet
      // can call its reloadList.
      if (month && row.candidateId !== null) showPayrollBottomSheet(row, month.month, month.year, bloc);
    };
    return (row: CandidatesPayroll) => (
      <PayrollRow
        row={row}
        selecting={selecting}
        chosen={row.candidateId !== null && chosenSet.has(row.candidateId)}
        onToggle={() => void bloc.add(new SelectAllCandidates(false, row.candidateId ?? undefined))}
        onOpen={() => open(row)}
      />
    );
  }, [bloc, chosen, monthStart, selecting]);
  return (
    <VirtualList
      items={rows}
      estimate={64}
      label="Employees"
      renderItem={renderItem}
      // Pulled down from the top: the month again.
      onRefresh={() => void bloc.reloadList()}
      empty={<CustomEmptyWidget message="Data not found" />}
    />
  );
}

function Totals({ bloc }: { bloc: PayRollSlipBloc }) {
  // Null when there is no answer, in which case the fallbacks below hand null to twoDecimals. The
  // figures are the server's and not a sum over the rows.
  const data = useBlocState(bloc, (s) => s.allPayrollEmployerModel?.data ?? null);
  const digits = useLocalizedDigits();
  return (
    <div className={styles.totals}>
      <div className={styles.totalLine}>
        <span>Total Salary</span>
        <span className={styles.blue}>{digits(twoDecimals(data?.totalSalary ?? null))}</span>
      </div>
      <div className={styles.totalLine}>
        <span>Net Salary</span>
        <span className={styles.paid}>{digits(twoDecimals(data?.netEarning ?? null))}</span>
      </div>
      <div className={styles.totalLine}>
        <span>Remaining (Payable)</span>
        <span className={styles.partial}>{digits(twoDecimals(data?.totalRemaining ?? null))}</span>
      </div>
    </div>
  );
}

function SelectionBar({ bloc }: { bloc: PayRollSlipBloc }) {
  const state = useBlocState(bloc, (s) => s);
  // The rows are counted only while they can be chosen: a month holds thousands.
  const selectable = state.showCheckBox ? selectableCount(rowsOf(state)) : 0;
  // Covers a list outside selection mode as well as one in which nobody is left to pay.
  if (selectable === 0) return null;
  // The label also decides the action: Select All sends true, and any other text sends false,
  // which without an id clears the selection. Rewording or translating it therefore means changing
  // the comparison below too. With one of two rows ticked it is still Select All.
  const label = selectAllLabel(state, selectable);
  const proceed = () => {
    // The button is not disabled when nobody is chosen, so this check keeps an empty bulk sheet
    // from opening.
    if (state.selectedCandidateIds.length === 0) return;
    showBulkPaymentSheet(bloc);
  };
  return (
    <div className={styles.selectionBar}>
      <button
        type="button"
        className={styles.outlined}
        onClick={() => void bloc.add(new SelectAllCandidates(label === 'Select All'))}
      >
        {label}
      </button>
      <button type="button" className={styles.filled} onClick={proceed}>
        {tr('Proceed', 'अगाडि बढ्नुहोस्')}
      </button>
    </div>
  );
}

function Content({ bloc }: { bloc: PayRollSlipBloc }) {
  const label = useBlocState(bloc, (s) => s.allPayrollEmployerModel?.data?.month ?? '');
  const dateTime = useBlocState(bloc, (s) => s.dateTime);
  // When unset, Share sends its event without a month. When set, 1 is added because getMonth
  // counts from 0: a date in May 2024 gives 2024 and 5.
  const selected = useBlocState(bloc, (s) => s.selectedDateTime);
  // Held here so that the field shows what is typed without waiting for the bloc. The text is lost
  // when Content unmounts, which happens when the status leaves success.
  const [query, setQuery] = useState('');
  const openFilter = () => showPayrollFilterSheet(bloc);
  return (
    <div className={styles.content}>
      <div className={styles.monthRow}>
        <h2 className={styles.month}>{localizedMonthLabel(label)}</h2>
        <span className={styles.monthActions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="PDF"
            onClick={() => void bloc.add(new AllEmployerPayrollPdfDataEvent())}
          >
            <img src={assetUrl('assets/images/pdf.svg')} alt="" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('Share', 'सेयर')}
            onClick={() =>
              void bloc.add(
                selected
                  ? new GetMonthlyPayrollSharePdfEvent(selected.getFullYear(), selected.getMonth() + 1)
                  : new GetMonthlyPayrollSharePdfEvent(),
              )
            }
          >
            <img src={assetUrl('assets/images/share.svg')} alt="" />
          </button>
        </span>
      </div>
      <div className={styles.searchRow}>
        <label className={styles.search}>
          <AppIcon name="search" size="calc(18px * var(--w))" color="#ABABAB" />
          <input
            type="search"
            placeholder="Search"
            aria-label="Search"
            value={query}
            onChange={(e) => {
              setQuery(e.target.value);
              // The event takes e.target.value and not query, which still holds the previous text
              // while this handler runs. An emptied field is sent too, and that brings the whole
              // month back.
              void bloc.add(
                new SearchEmployeeEvent(e.target.value, dateTime.getFullYear(), dateTime.getMonth() + 1),
              );
            }}
          />
        </label>
        <CustomFilterIconWidget onTap={openFilter} />
      </div>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.headerToggle}
          onClick={() => void bloc.add(new ToggleSelectAll())}
        >
          <SvgGlyph size="calc(16px * var(--w))">
            <path d="M4 7h16M7 12h10M10 17h4" />
          </SvgGlyph>
          Employees
        </button>
        <span>Amount</span>
      </div>
      <Rows bloc={bloc} />
      <Totals bloc={bloc} />
      <SelectionBar bloc={bloc} />
    </div>
  );
}

/** The month's payroll of every employee, with its own controller. */
export function AllEmployeeContentTile() {
  // The second callback starts the load on the bloc that the first one makes; without that event
  // nothing here would ask for the list.
  const bloc = useBloc(
    () => new PayRollSlipBloc(new PayrollRepo(new ApiResponseHandler())),
    (b) => void b.add(new AllEmployerPayrollEvent()),
  );
  const status = useBlocState(bloc, (s) => s.status);
  const failure = useBlocState(bloc, (s) => s.errorMessage);
  // Failure is tested first, since the next check treats any status but success as loading.
  if (status === Status.failure) {
    return <LoadFailure message={failure ?? ''} onRetry={() => void bloc.reloadList()} />;
  }
  if (status !== Status.success) return <LoadingAnimation />;
  return <Content bloc={bloc} />;
}

/** The employer's payroll page. */
export function PayrollView() {
  useLocale();
  return (
    <Scaffold appBar={<CustomAppBar title={tr('Employee Payrolls', 'तलबहरू')} />}>
      <CurvedBodyWidget>
        <AllEmployeeContentTile />
      </CurvedBodyWidget>
    </Scaffold>
  );
}

// A function, so that asking for the route makes a new one under this name.
PayrollView.route = (): PageRoute => dialogRoute(() => <PayrollView />, { name: '/payroll' });

export default PayrollView;
