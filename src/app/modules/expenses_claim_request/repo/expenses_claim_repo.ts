import { ResponseData } from '@/app/data/models/response/response_data';
import { devError, devLog } from '@/app/data/providers/network/log';
import { apiPath, Requests, type Query } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { format } from '@/app/utils/date_format';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import {
  DepartmentResponse,
  ExpensesClaimDetail,
  ExpensesClaimDetailResponse,
  ExpensesClaimListResponse,
} from '@/app/modules/expenses_claim_request/model/expenses_claim';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** The texts and picked files of a new or changed claim. */
export interface ClaimForm {
  amount: string;
  /** AD "yyyy-MM-dd" (a date-time text is cut to its day); "" for none. */
  date: string;
  description: string;
  /** Newly picked files only; stored attachments stay on the backend. */
  files: readonly File[];
  title: string;
}

/** The multipart body of a create or an update: the four texts, then one part per file. */
export function claimBody(form: ClaimForm): FormData {
  const body = new FormData();
  body.append('description', form.description);
  body.append('expense_date', form.date);
  body.append('title', form.title);
  body.append('requested_amount', form.amount);
  for (const file of form.files) body.append('images[]', file, file.name);
  return body;
}

/** A date text as the create sends it: its AD day, or "" for none. */
function dayOf(text: string): string {
  if (text === '') return '';
  const date = tryParseDateTime(text);
  return date ? format(date, 'yyyy-MM-dd') : text;
}

/**
 * The selected company's expense claims. Every call goes through the shared request helper: its
 * answer check (only the status "success"), its failures (a 401 signs out, the time limit) and
 * its sheets, as every other request does.
 */
export class ExpensesClaimRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  private _listPath(): string {
    const co = session().companyId;
    return session().isEmployee
      ? apiPath`candidate/expenses-claim/get-claim-request-list/${co}`
      : apiPath`employer/expenses-claim/get-claim-request-list/${co}`;
  }

  getExpensesClaimList({ signal }: Signal = {}) {
    return this._requests.get(ExpensesClaimListResponse, this._listPath(), { signal });
  }

  /** The list with the filter; an empty filter still sends its keys (the employer's department 0). */
  filterExpensesClaimList(date: string, status: string, departmentId: number, { signal }: Signal = {}) {
    const query: Query = session().isEmployee
      ? [
          ['filterdate', date],
          ['filterstatus', status],
        ]
      : [
          ['filterdate', date],
          ['filterdepartment', departmentId],
          ['filterstatus', status],
        ];
    return this._requests.get(ExpensesClaimListResponse, this._listPath(), { query, signal });
  }

  async getExpensesClaimDetail(id: number, { signal }: Signal = {}) {
    const co = session().companyId;
    const path = session().isEmployee
      ? apiPath`candidate/expenses-claim/get-claim-request-detail/${co}/${id}`
      : apiPath`employer/expenses-claim/get-claim-request-detail/${co}/${id}`;
    const answer = await this._requests.get(ExpensesClaimDetailResponse, path, { signal });
    devLog(() => `expenses claim detail: ${String(answer.data)}`);
    return answer;
  }

  /**
   * Sends a new claim. Only an accepted answer means the backend stored it: the claim comes back,
   * or null when the accepted answer cannot be read as one. Every other answer fails as it is.
   */
  async createExpensesClaim(form: ClaimForm, { signal }: Signal = {}): Promise<ExpensesClaimDetail | null> {
    const body = claimBody({ ...form, date: dayOf(form.date) });
    const path = apiPath`candidate/expenses-claim/store-claim-request/${session().companyId}`;
    const answer = await this._requests.post(ResponseData, path, body, { signal });
    try {
      return ExpensesClaimDetail.fromJson(answer.data);
    } catch (e) {
      devError(() => `stored claim, unreadable answer: ${String(e)}`);
      return null;
    }
  }

  /** Sends a change; the date is sent as given ("yyyy-MM-dd" or the claim's stored one). */
  async updateExpensesClaim(id: number, form: ClaimForm, { signal }: Signal = {}): Promise<void> {
    const co = session().companyId;
    const path = session().isEmployee
      ? apiPath`candidate/expenses-claim/update-claim-request/${co}/${id}`
      : apiPath`employer/expenses-claim/update-claim-request/${co}/${id}`;
    await this._requests.post(ResponseData, path, claimBody(form), { signal });
  }

  /** Cancels a pending claim. A GET that changes state: sent once, on the user's word. */
  async cancelExpensesClaim(id: number, { signal }: Signal = {}): Promise<unknown> {
    const path = apiPath`candidate/expenses-claim/cancel-claim-request/${session().companyId}/${id}`;
    return (await this._requests.get(ResponseData, path, { signal })).data;
  }

  /** The employer's or approver's decision with its message. */
  async approveOrRejectExpensesClaim(
    message: string,
    status: 'approved' | 'rejected',
    id: number,
    { signal }: Signal = {},
  ): Promise<void> {
    const path = apiPath`employer/expenses-claim/update-claim-request-status/${session().companyId}/${id}`;
    await this._requests.post(ResponseData, path, { message, status }, { signal });
  }

  fetchAllDepartments({ signal }: Signal = {}) {
    return this._requests.get(DepartmentResponse, 'employer/available-department', {
      query: [['company_id', session().companyId]],
      signal,
    });
  }
}
