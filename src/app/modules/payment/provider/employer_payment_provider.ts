import { ResponseData } from '@/app/data/models/response/response_data';
import { Requests, type Query } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { BankListResponse } from '@/app/modules/payment/model/bank_list_model';
import { GeneratePaymentResponse } from '@/app/modules/payment/model/generate_payment_model';
import { PaymentHistoryResponse } from '@/app/modules/payment/model/payment_history_model';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** The company's bank payment reports, PDF statements and statement history. */
export class EmployerPaymentProvider {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  getMyBankList({ signal }: Signal = {}) {
    const side = session().side;
    return this._requests.get(BankListResponse, `${side}/bank/list`, {
      query: [['company_id', session().companyId]],
      signal,
    });
  }

  /** The payments to be made through the bank (the report's data, not a PDF). */
  generatePdfReport(bankId: number, company: number, date: string, { signal }: Signal = {}) {
    return this._requests.get(GeneratePaymentResponse, 'employer/payroll/generate-report', {
      query: [
        ['bank_id', bankId],
        ['date', date],
        ['company_id', company],
      ],
      signal,
    });
  }

  /** The PDF statement of the payments; the answer's "data" holds its "url". A null date is left out. */
  viewPdfReport(
    bankId: number,
    company: number,
    date: string | null,
    paymentIds: readonly string[],
    { signal }: Signal = {},
  ) {
    const query: Query = [
      ['company_id', company],
      ['bank_id', bankId],
      ['date', date ?? undefined],
      ...paymentIds.map((id) => ['payment_ids[]', id] as const),
    ];
    return this._requests.get(ResponseData, 'employer/payroll/generate-pdf-report', { query, signal });
  }

  /** The statements of the month that holds the date (its first 10 characters are sent). */
  getPaymentHistory(date: string, { signal }: Signal = {}) {
    return this._requests.get(PaymentHistoryResponse, 'employer/payroll/payment-history', {
      query: [
        ['company_id', session().companyId],
        ['date', date.slice(0, 10)],
      ],
      signal,
      answer: { data: 'list' },
    });
  }

  deletePayment(company: number, ids: readonly number[], { signal }: Signal = {}) {
    return this._requests.delete(ResponseData, 'employer/payroll/payment-history/delete', {
      body: { ids: [...ids], company_id: company },
      signal,
    });
  }
}
