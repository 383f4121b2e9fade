/*
 * Shows one employee's payslips for a year, with a filter for the year, a sheet for a single
 * month, and PDF and share actions. The page owns one `PayRollSlipBloc`: user actions add events
 * to it, and the page, the filter sheet and the month sheet redraw from its state. Dates are held
 * and requested in AD; BS years are worked out only for display and converted back when picked. A
 * pick must be stored before the slips are fetched, because the fetch event carries no year.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { tr, useLocale } from '@/core/localization';
import { localizedMonthLabel } from '@/app/utils/month_label';
import { assetUrl } from '@/app/constant/asset_url';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import { NepaliDateTime } from '@/app/utils/nepali_date';
import { CupertinoNepaliDatePicker } from '@/app/utils/nepali_date/cupertino_nepali_date_picker';
import { engToNepNumber } from '@/app/utils/date_converter';
import { localizedDigits } from '@/app/utils/localized_digits';
import { CardIcon } from '@/app/widgets/card_icon';
import { CustomEmptyWidget } from '@/app/widgets/custom_empty_widget';
import { LoadFailure } from '@/app/widgets/load_failure';
import { LoadingAnimation } from '@/app/widgets/loading_animation';
import { RefreshList } from '@/app/widgets/refresh_list';
import { DateSection, FilterSheet } from '@/app/widgets/request_filter_sheet';
import {
  companyUsesBs,
  OnFetchPayRollSlipEvent,
  OnGetMonthlyPayRollEvent,
  OnGetMonthlyPayRollPdfEvent,
  OnGetYearlyPayRollPdfEvent,
  OnUpdateDateEvent,
  PayRollSlipBloc,
  PayRollSlipStatus as Status,
  ShareMonthlyPdfReportEvent,
} from '@/app/modules/payrolls/bloc/pay_roll_slip_bloc';
import { adYearOfBs, shownYear } from '@/app/modules/payrolls/model/payroll_dates';
import type { PayrollModel } from '@/app/modules/payrolls/model/payroll_model';
import { PayrollRepo } from '@/app/modules/payrolls/repo/payroll_repo';
import { EmployeePayrollDetailBottomSheet } from '@/app/modules/payrolls/views/widgets/employee_payroll_detail';
import { PaySlipDetailTile } from '@/app/modules/payrolls/views/widgets/pay_slip_detail_tile';
import styles from '@/app/modules/payrolls/views/widgets/slips.module.css';
import { session } from '@/app/data/session';

/**
 * Each call builds a separate bloc with its own repo and response handler, so the page and a month
 * sheet's share do not mix their states.
 */
const newBloc = () => new PayRollSlipBloc(new PayrollRepo(new ApiResponseHandler()));

/** The AD month and year of a slip's own date ("2024-04-13"). */
function cardMonth(p: PayrollModel): { year: number; month: number } {
  // Reads the text instead of parsing a `Date`: "2024-05-01" parsed as a date is midnight UTC,
  // which is still April in zones west of it.
  const m = /^(\d{4})-(\d{2})/.exec(p.date);
  // A date that does not match gives 0 for both instead of NaN.
  return { year: Number(m?.[1] ?? 0), month: Number(m?.[2] ?? 0) };
}

/**
 * The wheel and the year buttons only store the chosen date; the slips are asked for when the
 * filter is applied or cleared.
 */
function YearFilterSheet({ bloc, candidateId }: { bloc: PayRollSlipBloc; candidateId: number }) {
  useLocale();
  const dateTime = useBlocState(bloc, (s) => s.dateTime);
  const bs = companyUsesBs();
  // An AD year, in BS too. For 2024 the wheel opens at the BS year of 1 January 2025, which is
  // 2081, and picking 2081 stores 1 January 2024, so the same year shows again.
  const year = dateTime.getFullYear();
  const now = new Date();
  // Five years back to one year ahead: in 2026 the buttons run from 2021 to 2027.
  const years = Array.from({ length: 7 }, (_, i) => now.getFullYear() - 5 + i);
  return (
    <FilterSheet
      clearBorderColor="#96AADD"
      onClear={() => {
        void bloc.add(new OnUpdateDateEvent(new Date()));
        // Has to follow the date event above, as this event names only the employee and the year
        // comes from the bloc's state.
        void bloc.add(new OnFetchPayRollSlipEvent(candidateId));
      }}
      onFilter={() => void bloc.add(new OnFetchPayRollSlipEvent(candidateId))}
    >
      <DateSection
        wheel={
          bs ? (
            <CupertinoNepaliDatePicker
              initialDate={NepaliDateTime.fromAd(year + 1, 1, 1)}
              firstDate={NepaliDateTime.of(2080, 1, 1)}
              lastDate={NepaliDateTime.fromInstant(now)}
              hideDay
              hideMonth
              onDateChanged={(d) => void bloc.add(new OnUpdateDateEvent(new Date(adYearOfBs(d.year), 0, 1)))}
            />
          ) : (
            <div className={styles.years} role="radiogroup" aria-label={tr('Year', 'वर्ष')}>
              {years.map((y) => (
                <button
                  key={y}
                  type="button"
                  role="radio"
                  aria-checked={y === year}
                  className={y === year ? styles.yearChosen : styles.year}
                  onClick={() => void bloc.add(new OnUpdateDateEvent(new Date(y, 0, 1)))}
                >
                  {localizedDigits(y)}
                </button>
              ))}
            </div>
          )
        }
      />
    </FilterSheet>
  );
}

/** The month's payslip, drawn from the page's controller; its share goes through a controller of its own. */
function MonthSlipSheet({
  bloc,
  year,
  month,
  candidateId,
}: {
  /**
   * Must be the bloc to which the month's request was added, since the sheet does not ask for the
   * month by itself except on retry.
   */
  bloc: PayRollSlipBloc;
  /**
   * The AD year and month of the opened slip, kept for the retry and the share.
   */
  year: number;
  month: number;
  candidateId: number;
}) {
  useLocale();
  // Sharing reports its progress on this bloc, so it leaves the `status` read below alone and the
  // slip stays on screen meanwhile.
  const share = useBloc(newBloc);
  const status = useBlocState(bloc, (s) => s.status);
  const model = useBlocState(bloc, (s) => s.candidateMonthlyPayrollModel);
  const failure = useBlocState(bloc, (s) => s.errorMessage);
  // Loading and failure are checked before the model, so a slip left from a month opened earlier
  // is not drawn in place of the new one.
  if (status === Status.loading) return <LoadingAnimation />;
  if (status === Status.failure) {
    return (
      <LoadFailure
        message={failure ?? ''}
        onRetry={() => void bloc.add(new OnGetMonthlyPayRollEvent(year, candidateId, month))}
      />
    );
  }
  const d = model?.data;
  // Draws nothing for any other status, or when the answer succeeded without `data`.
  if (status !== Status.success || !d) return null;
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHead}>
        <h2 className={styles.sheetTitle}>{localizedMonthLabel(d.month ?? '')}</h2>
        <button
          type="button"
          className={styles.icon}
          aria-label={tr('Share', 'सेयर')}
          onClick={() => void share.add(new ShareMonthlyPdfReportEvent(year, month, candidateId))}
        >
          <img src={assetUrl('assets/images/share.svg')} alt="" />
        </button>
      </div>
      <EmployeePayrollDetailBottomSheet
        status={d.status ?? ''}
        salaryData={d}
        partialPaymentAmount={d.partialPaymentAmount ?? 0}
        advanceSalary={d.advanceSalary ?? 0}
        advancePayments={d.advancePayments ?? []}
        partialPayments={d.partialPayments ?? []}
        bs={companyUsesBs()}
      />
    </div>
  );
}

/** One employee's payslips of a year; id 0 and an empty name are the signed-in employee's own. */
export function EmployeeYearlySalarySlip({ name, candidateId }: { name: string; candidateId: number }) {
  useLocale();
  // The callback adds the first fetch to the page's bloc; later fetches come from the filter, a
  // pull to refresh or a retry.
  const bloc = useBloc(newBloc, (b) => void b.add(new OnFetchPayRollSlipEvent(candidateId)));
  const s = useBlocState(bloc);
  const own = session().isEmployee;
  const bs = companyUsesBs();
  // With the stored AD year 2024 a BS company sees 2081 and an AD company 2024; only this label is
  // converted, and requests keep the AD year.
  const year = engToNepNumber(String(shownYear(s.dateTime.getFullYear(), bs)));
  const openFilter = () =>
    showCustomBottomSheet(<YearFilterSheet bloc={bloc} candidateId={candidateId} />, {
      label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
    });
  // The request is added before the sheet is shown, because the sheet only draws the bloc's state.
  const openMonth = (p: PayrollModel) => {
    // The year comes from the slip and not from the page: BS 2081 runs from April 2024 to April
    // 2025, so its January slip needs 2025 while the page's date says 2024.
    const { year: y, month } = cardMonth(p);
    void bloc.add(new OnGetMonthlyPayRollEvent(y, candidateId, month));
    showCustomBottomSheet(<MonthSlipSheet bloc={bloc} year={y} month={month} candidateId={candidateId} />, {
      label: p.month,
    });
  };
  // Any loading on this bloc replaces the whole page, header included.
  if (s.status === Status.loading) return <LoadingAnimation />;
  // Rows are looked at before the failure status, so slips already loaded stay visible when a
  // later request on the same bloc, such as a PDF, fails. The failure takes the list's place only
  // when there are no rows.
  const rows = s.payrollResponse;
  let list;
  if (rows.length > 0) {
    list = (
      <RefreshList onRefresh={() => void bloc.add(new OnFetchPayRollSlipEvent(candidateId))}>
        <div className={styles.cards}>
          {rows.map((p) => (
            <PaySlipDetailTile
              key={p.date}
              payroll={p}
              onPdf={() => {
                // Takes the slip's own AD year for the same reason as `openMonth`.
                const { year: y, month } = cardMonth(p);
                void bloc.add(new OnGetMonthlyPayRollPdfEvent(y, candidateId, month));
              }}
              onView={() => openMonth(p)}
            />
          ))}
        </div>
      </RefreshList>
    );
  } else if (s.status === Status.failure) {
    // A year that failed to load is no empty year.
    list = (
      <LoadFailure
        message={s.errorMessage ?? ''}
        onRetry={() => void bloc.add(new OnFetchPayRollSlipEvent(candidateId))}
      />
    );
  } else {
    // Reached only with no rows, no loading and no failure, so the message really means a year
    // without slips or a fetch not yet begun.
    list = <CustomEmptyWidget message="No Salary Slip Found" />;
  }
  // An employee sees the year in the header where others see the employee's name; for them the
  // year stands on a line below. The PDF button covers the AD year held in the state, not the year
  // as labelled.
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        {own ? (
          <span className={styles.headYear}>{year}</span>
        ) : (
          <span className={styles.headName}>{name}</span>
        )}
        <span className={styles.headIcons}>
          <CardIcon
            svgUrl={assetUrl('assets/images/pdf.svg')}
            label="PDF"
            onTap={() => void bloc.add(new OnGetYearlyPayRollPdfEvent(s.dateTime.getFullYear(), candidateId))}
          />
          <CardIcon
            svgUrl={assetUrl('assets/images/filter.svg')}
            label={tr('Filter by', 'फिल्टर गर्नुहोस्')}
            onTap={openFilter}
          />
        </span>
      </div>
      {own ? null : <span className={styles.headYear}>{year}</span>}
      {list}
    </div>
  );
}
