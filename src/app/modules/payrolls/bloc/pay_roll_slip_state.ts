import { stateOf, type Patch } from '@/core/bloc';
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

/** The fields and their defaults; `dateTime` is given by the controller. */
const fields = {
  status: PayRollSlipStatus.initial as PayRollSlipStatus,
  /** Why the last load failed, shown with "Retry"; null after an answer. */
  errorMessage: null as string | null,
  /** The slip year (its AD year is sent); on the employer page the month a search carries. */
  dateTime: new Date(0),
  pdfReportModel: null as MonthlyPdfReportModel | null,
  payrollResponse: [] as readonly PayrollModel[],
  /** The month shown in the monthly slip sheet. */
  candidateMonthlyPayrollModel: null as CandidateMonthlyPayrollModel | null,
  /** The employer's list as shown: the month, or the rows a search kept. */
  allPayrollEmployerModel: null as AllPayrollEmployerModel | null,
  /** The month as loaded, which every search starts from. */
  monthPayroll: null as AllPayrollEmployerModel | null,
  listFilter: {} as ListFilter,
  /** The month chosen in the filter. */
  selectedDateTime: null as Date | null,
  /** The pay sheet's amount as it starts: the payable salary. */
  paymentText: '',
  candidateMonthlyPayrollDataModel: null as CandidateMonthlyPayrollModel | null,
  advancePay: false,
  filterStatus: null as string | null,
  /** The edit sheet's fields as they start. */
  bonusText: null as string | null,
  commissionText: null as string | null,
  taxText: null as string | null,
  penaltyText: null as string | null,
  /** Employees chosen for a bulk payment, in the order chosen. */
  selectedCandidateIds: [] as readonly number[],
  showCheckBox: false,
  /** A payment or edit is on its way: its button is busy. */
  sending: false,
  /** Why the last payment or edit failed; null once one went through. */
  sendFailure: null as string | null,
  /** How many payments and edits went through: the sheets close and the list reloads on a change. */
  savedCount: 0,
};

type Fields = typeof fields;

export type PayRollSlipPatch = Patch<Fields>;

export class PayRollSlipState extends stateOf(fields) {
  constructor(given: Partial<Fields> & { dateTime: Date }) {
    super(given);
  }

  /**
   * An absent argument keeps the old value, except the selection: absent, it is emptied, so
   * only the handlers that pass it on keep it.
   */
  override copyWith(patch: PayRollSlipPatch): this {
    return super.copyWith({ ...patch, selectedCandidateIds: patch.selectedCandidateIds ?? [] });
  }
}
