import { patched } from '@/core/bloc';
import type { AllPayrollEmployerModel } from '@/app/modules/payrolls/model/all_payroll_employer_model';
import type { CandidateMonthlyPayrollModel } from '@/app/modules/payrolls/model/candidate_monthly_payroll';
import type { MonthlyPdfReportModel } from '@/app/modules/payrolls/model/monthly_pdf_payroll';
import type { PayrollModel } from '@/app/modules/payrolls/model/payroll_model';

export enum PayRollSlipStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The filter of the last list load, which a retry or a reload after a payment repeats. */
export interface ListFilter {
  readonly paymentStatus?: string | null;
  readonly month?: number;
  readonly year?: number;
}

interface Fields {
  readonly status: PayRollSlipStatus;
  /** Why the last load failed, shown with "Retry"; null after an answer. */
  readonly errorMessage: string | null;
  /** The slip year (its AD year is sent); on the employer page the month a search carries. */
  readonly dateTime: Date;
  readonly pdfReportModel: MonthlyPdfReportModel | null;
  readonly payrollResponse: readonly PayrollModel[];
  /** The month shown in the monthly slip sheet. */
  readonly candidateMonthlyPayrollModel: CandidateMonthlyPayrollModel | null;
  /** The employer's list as shown: the month, or the rows a search kept. */
  readonly allPayrollEmployerModel: AllPayrollEmployerModel | null;
  /** The month as loaded, which every search starts from. */
  readonly monthPayroll: AllPayrollEmployerModel | null;
  readonly listFilter: ListFilter;
  /** The month chosen in the filter. */
  readonly selectedDateTime: Date | null;
  /** The pay sheet's amount as it starts: the payable salary. */
  readonly paymentText: string;
  readonly candidateMonthlyPayrollDataModel: CandidateMonthlyPayrollModel | null;
  readonly advancePay: boolean;
  readonly filterStatus: string | null;
  /** The edit sheet's fields as they start. */
  readonly bonusText: string | null;
  readonly commissionText: string | null;
  readonly taxText: string | null;
  readonly penaltyText: string | null;
  /** Employees chosen for a bulk payment, in the order chosen. */
  readonly selectedCandidateIds: readonly number[];
  readonly showCheckBox: boolean;
  /** A payment or edit is on its way: its button is busy. */
  readonly sending: boolean;
  /** Why the last payment or edit failed; null once one went through. */
  readonly sendFailure: string | null;
  /** How many payments and edits went through: the sheets close and the list reloads on a change. */
  readonly savedCount: number;
}

export type PayRollSlipPatch = { readonly [K in keyof Fields]?: Fields[K] };

export class PayRollSlipState implements Fields {
  readonly status!: PayRollSlipStatus;
  readonly errorMessage!: string | null;
  readonly dateTime!: Date;
  readonly pdfReportModel!: MonthlyPdfReportModel | null;
  readonly payrollResponse!: readonly PayrollModel[];
  readonly candidateMonthlyPayrollModel!: CandidateMonthlyPayrollModel | null;
  readonly allPayrollEmployerModel!: AllPayrollEmployerModel | null;
  readonly monthPayroll!: AllPayrollEmployerModel | null;
  readonly listFilter!: ListFilter;
  readonly selectedDateTime!: Date | null;
  readonly paymentText!: string;
  readonly candidateMonthlyPayrollDataModel!: CandidateMonthlyPayrollModel | null;
  readonly advancePay!: boolean;
  readonly filterStatus!: string | null;
  readonly bonusText!: string | null;
  readonly commissionText!: string | null;
  readonly taxText!: string | null;
  readonly penaltyText!: string | null;
  readonly selectedCandidateIds!: readonly number[];
  readonly showCheckBox!: boolean;
  readonly sending!: boolean;
  readonly sendFailure!: string | null;
  readonly savedCount!: number;

  constructor(fields: Partial<Fields> & { dateTime: Date }) {
    Object.assign(this, {
      status: PayRollSlipStatus.initial,
      errorMessage: null,
      pdfReportModel: null,
      payrollResponse: [],
      candidateMonthlyPayrollModel: null,
      allPayrollEmployerModel: null,
      monthPayroll: null,
      listFilter: {},
      selectedDateTime: null,
      paymentText: '',
      candidateMonthlyPayrollDataModel: null,
      advancePay: false,
      filterStatus: null,
      bonusText: null,
      commissionText: null,
      taxText: null,
      penaltyText: null,
      selectedCandidateIds: [],
      showCheckBox: false,
      sending: false,
      sendFailure: null,
      savedCount: 0,
      ...fields,
    });
  }

  /**
   * An absent argument keeps the old value, except the selection: absent, it is emptied, so
   * only the handlers that pass it on keep it.
   */
  copyWith(patch: PayRollSlipPatch): PayRollSlipState {
    return new PayRollSlipState(
      patched<Fields>(this, { ...patch, selectedCandidateIds: patch.selectedCandidateIds ?? [] }),
    );
  }
}
