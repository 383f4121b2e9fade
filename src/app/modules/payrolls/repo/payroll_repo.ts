/*
 * Turns payroll actions into backend requests: month lists, payslips, payments, edits and the
 * addresses of generated PDFs. The company id, and for payslips the side to ask, are read from the
 * session at the moment of each call, so one instance follows a change of session. Reads are GETs
 * whose answer is decoded by the model passed along; writes are POSTs answered with a
 * `ResponseData`. Nothing is kept between calls except the shared `Requests`, and a caller can
 * pass a signal to abort a request.
 */
import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { AllPayrollEmployerModel } from '@/app/modules/payrolls/model/all_payroll_employer_model';
import { CandidateMonthlyPayrollModel } from '@/app/modules/payrolls/model/candidate_monthly_payroll';
import { MonthlyPdfReportModel } from '@/app/modules/payrolls/model/monthly_pdf_payroll';
import { PayrollResponse } from '@/app/modules/payrolls/model/payroll_model';
import { session } from '@/app/data/session';

/**
 * Taken as a last argument that defaults to an empty object, so callers that never abort can leave
 * it out.
 */
interface Signal {
  signal?: AbortSignal;
}

/** The payment status words the list filter sends, whatever the display language. */
export type PaymentStatus = 'Paid' | 'Unpaid' | 'Partial';

/** One employee's share of a bulk payment. */
export interface BulkPayment {
  readonly candidate_id: number;
  /** The amount entered for the employee, a JSON number. */
  readonly paid_amount: number;
  /**
   * Null is allowed for an employee without a payment id; the key is still part of the body.
   */
  readonly payment_id: number | null;
}

/**
 * One month and year cover all the payments, so payments for different months need separate
 * requests.
 */
export interface BulkPaymentBody {
  readonly payments: readonly BulkPayment[];
  readonly month: number;
  readonly year: number;
}

/**
 * All four figures are required, so an edit sends the unchanged ones along with the changed one.
 */
export interface PayrollEdit {
  readonly bonus: number;
  readonly commission: number;
  readonly tax_deduction: number;
  readonly penalty: number;
}

/**
 * Monthly payroll, payments and payslips of the selected company. An employee reads payslips on
 * the employee side; every other type on the employer side.
 */
export class PayrollRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  /** The employer's list of a month; without month and year the backend picks its month. */
  getAllEmployeePayrollDataList(
    filter: { month?: number; year?: number; paymentStatus?: string | null } = {},
    { signal }: Signal = {},
  ) {
    const path = apiPath`employer/payroll/monthly-candidate-list/${session().companyId}`;
    // An empty text and null both become undefined, meaning no status filter; 'Paid' goes through
    // as it is.
    const status = filter.paymentStatus === '' ? undefined : (filter.paymentStatus ?? undefined);
    // The answer's `data` is declared a record here, unlike the yearly payslips, whose `data` is a
    // list.
    return this._requests.get(AllPayrollEmployerModel, path, {
      query: [
        ['month', filter.month],
        ['year', filter.year],
        ['payment_status', status],
      ],
      signal,
      answer: { data: 'record' },
    });
  }

  getAllEmployeeMonthlyPayrollPdfData(month: number, year: number, { signal }: Signal = {}) {
    const path = apiPath`employer/payroll/monthly-candidate-list-pdf/${session().companyId}`;
    return this._requests.get(MonthlyPdfReportModel, path, {
      query: [
        ['month', month],
        ['year', year],
      ],
      signal,
    });
  }

  /**
   * Asks the same address with the same query as the method above, but accepts an undefined month
   * or year, so it can be called before a month has been chosen.
   */
  getMonthlyPayrollSharePdf(month: number | undefined, year: number | undefined, { signal }: Signal = {}) {
    const path = apiPath`employer/payroll/monthly-candidate-list-pdf/${session().companyId}`;
    return this._requests.get(MonthlyPdfReportModel, path, {
      query: [
        ['month', month],
        ['year', year],
      ],
      signal,
    });
  }

  /** One employee's month for the pay sheet (year before month). */
  getEmployeeMonthlyPayrollData(employee: number, month: number, year: number, { signal }: Signal = {}) {
    // Uses the employer's address whatever the session's user type, unlike `getMonthlyPayRoll`,
    // which reads the same model but picks a side.
    const path = apiPath`employer/payroll/candidate-monthly/${session().companyId}/${employee}`;
    return this._requests.get(CandidateMonthlyPayrollModel, path, {
      query: [
        ['year', year],
        ['month', month],
      ],
      signal,
    });
  }

  /** Pays one employee; the amount is a text with two decimals. */
  payUser(
    employee: number,
    body: { paid_amount: string; is_advance: boolean },
    payment: number | null,
    { signal }: Signal = {},
  ) {
    // The payment's id is the last part of the path and not in the body. The amount is a text
    // here, such as "1500.00", while a bulk payment sends a JSON number.
    const path = apiPath`employer/payroll/paid-amount-submit/${session().companyId}/${employee}/${payment}`;
    return this._requests.post(ResponseData, path, { ...body }, { signal });
  }

  updatePayrollDataList(
    employee: number,
    payment: number | null,
    body: PayrollEdit,
    { signal }: Signal = {},
  ) {
    // Takes employee and payment in the same order as the path; both may be plain numbers, so
    // swapping them would not be caught by the types when the payment is not null.
    const path = apiPath`employer/payroll/update/${session().companyId}/${employee}/${payment}`;
    return this._requests.post(ResponseData, path, { ...body }, { signal });
  }

  bulkPayrollDataList(body: BulkPaymentBody, { signal }: Signal = {}) {
    // The path names only the company, since each payment in the body carries its own employee and
    // payment ids.
    const path = apiPath`employer/payroll/bulk-payment-submit/${session().companyId}`;
    return this._requests.post(ResponseData, path, { ...body }, { signal });
  }

  /** The months of a year with a payslip. */
  fetchPayRoll(employee: number, year: number, { signal }: Signal = {}) {
    // The employee's address has no employee id, so the `employee` argument is ignored on that
    // side; the payslip page can pass 0 there. The three methods below choose their address the
    // same way.
    const path = session().isEmployee
      ? apiPath`candidate/payslip/yearly/${session().companyId}`
      : apiPath`employer/payroll/candidate-yearly/${session().companyId}/${employee}`;
    // `PayrollResponse` requires its list, so an answer without `data` is refused as malformed and
    // not read as an empty year.
    return this._requests.get(PayrollResponse, path, { query: [['year', year]], signal });
  }

  /**
   * Month and year are AD numbers taken from a slip's own date, also for a company that shows BS.
   */
  getMonthlyPayRoll(employee: number, month: number, year: number, { signal }: Signal = {}) {
    const path = session().isEmployee
      ? apiPath`candidate/payslip/monthly/${session().companyId}`
      : apiPath`employer/payroll/candidate-monthly/${session().companyId}/${employee}`;
    return this._requests.get(CandidateMonthlyPayrollModel, path, {
      query: [
        ['month', month],
        ['year', year],
      ],
      signal,
    });
  }

  getMonthlyPayrollPdfData(employee: number, month: number, year: number, { signal }: Signal = {}) {
    const path = session().isEmployee
      ? apiPath`candidate/payslip/monthly-pdf/${session().companyId}`
      : apiPath`employer/payroll/candidate-monthly-pdf/${session().companyId}/${employee}`;
    // The answer only names the PDF; `data` may be null even when the request succeeds, so a
    // caller has to check it for a file path.
    return this._requests.get(MonthlyPdfReportModel, path, {
      query: [
        ['year', year],
        ['month', month],
      ],
      signal,
    });
  }

  getYearlyPayrollPdfData(employee: number, year: number, { signal }: Signal = {}) {
    const path = session().isEmployee
      ? apiPath`candidate/payslip/yearly-pdf/${session().companyId}`
      : apiPath`employer/payroll/candidate-yearly-pdf/${session().companyId}/${employee}`;
    // One AD year is sent, even where the page shows a BS year that touches two.
    return this._requests.get(MonthlyPdfReportModel, path, { query: [['year', year]], signal });
  }
}
