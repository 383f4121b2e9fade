import { tr } from '@/core/localization';
import { lazyPage } from '@/app/routers/lazy_page';
import { showCustomBottomSheet } from '@/app/utils/bottom_sheets';
import type { CandidatesPayroll } from '@/app/modules/payrolls/model/all_payroll_employer_model';
import type { PayRollSlipBloc } from '@/app/modules/payrolls/bloc/pay_roll_slip_bloc';
import type { PaySheetProps } from './employee_payee_salary_pay';

// The payroll page's sheets load their code when they open: the page's own code stays small.
// The sheet opens at the tap and shows the loading animation until its code is there.

const BulkPaymentSheet = lazyPage<{ bloc: PayRollSlipBloc }>(
  () => import('./bulk_pay_user_tile').then((m) => ({ default: m.BulkPaymentSheet })),
  { frame: false },
);

const PayrollFilterSheet = lazyPage<{ bloc: PayRollSlipBloc }>(
  () => import('./payroll_filter_sheet').then((m) => ({ default: m.PayrollFilterSheet })),
  { frame: false },
);

const PaySheet = lazyPage<PaySheetProps>(
  () => import('./employee_payee_salary_pay').then((m) => ({ default: m.PaySheet })),
  { frame: false },
);

/** The chosen employees with their amounts, paid in one request. */
export function showBulkPaymentSheet(bloc: PayRollSlipBloc): void {
  showCustomBottomSheet(<BulkPaymentSheet bloc={bloc} />, { label: tr('Pay Now', 'अबो तिरे') });
}

/** The list's filter of a payment status and a month. */
export function showPayrollFilterSheet(bloc: PayRollSlipBloc): void {
  showCustomBottomSheet(<PayrollFilterSheet bloc={bloc} />, {
    label: tr('Filter by', 'फिल्टर गर्नुहोस्'),
  });
}

/** Opens one employee's pay sheet for a month of the list; the list is reloaded after a payment or edit. */
export function showPayrollBottomSheet(
  row: CandidatesPayroll,
  month: number,
  year: number,
  page: { reloadList(): Promise<void> },
): void {
  showCustomBottomSheet(
    <PaySheet
      employeeId={row.candidateId ?? 0}
      month={month}
      year={year}
      onChanged={() => void page.reloadList()}
    />,
    { label: row.candidateName ?? 'Unknown' },
  );
}
