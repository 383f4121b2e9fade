import { appSettings } from '@/core/app_settings';
import { UserType } from '@/app/data/enum/user_type';
import { ApiException } from '@/app/data/models/response/app_exception';
import { MalformedAnswer, RequestCancelled } from '@/app/data/providers/network/failure';
import { devError, devLog } from '@/app/data/providers/network/log';
import { apiPath, type Reads } from '@/app/data/providers/network/request';
import { withQuery } from '@/app/data/providers/network/response_handler';
import { unexpectedErrorText, type ApiClient, type ApiClientResponse } from '@/app/data/services/api_client';
import { format } from '@/app/utils/date_format';
import { tryParseDateTime } from '@/app/data/models/date_time_text';
import {
  DepartmentResponse,
  ExpensesClaimDetail,
  ExpensesClaimDetailResponse,
  ExpensesClaimListResponse,
} from '@/app/modules/expenses_claim_request/model/expenses_claim';

interface Signal {
  signal?: AbortSignal;
}

/** The failure of a create the backend did not store; the claim may be sent again. */
export const createFailedText = 'Failed to connect to the server. Please try again.';

/** Whether the signed-in user takes the employee paths; every other type takes the employer's. */
export const isEmployee = () => appSettings.userType === UserType.candidate;
const companyId = () => appSettings.selectedCompany.id;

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

function read<T>(model: Reads<T>, answer: ApiClientResponse): T {
  try {
    return model.fromJson(answer.data);
  } catch (e) {
    throw new MalformedAnswer(e instanceof Error ? e.message : String(e), e);
  }
}

/**
 * The selected company's expense claims, over the second backend client. A read accepts only a
 * 200 answer; any other code fails with the call's text and the code.
 */
export class ExpensesClaimRepo {
  constructor(private readonly _api: ApiClient) {}

  private async _get<T>(model: Reads<T>, url: string, failure: string, log: string, signal?: AbortSignal) {
    try {
      const answer = await this._api.getRequest(url, { signal });
      if (answer.statusCode !== 200) throw new ApiException(`${failure}${answer.statusCode}`);
      return read(model, answer);
    } catch (e) {
      if (!(e instanceof RequestCancelled)) devError(() => `${log}${String(e)}`);
      throw e;
    }
  }

  getExpensesClaimList({ signal }: Signal = {}) {
    const co = companyId();
    const url = isEmployee()
      ? apiPath`candidate/expenses-claim/get-claim-request-list/${co}`
      : apiPath`employer/expenses-claim/get-claim-request-list/${co}`;
    return this._get(
      ExpensesClaimListResponse,
      url,
      'Failed to load expenses claim list: ',
      'Error fetching expenses claim list: ',
      signal,
    );
  }

  /** The list with the filter; an empty filter still sends its keys (the employer's department 0). */
  filterExpensesClaimList(date: string, status: string, departmentId: number, { signal }: Signal = {}) {
    const co = companyId();
    const url = isEmployee()
      ? withQuery(apiPath`candidate/expenses-claim/get-claim-request-list/${co}`, {
          filterdate: date,
          filterstatus: status,
        })
      : withQuery(apiPath`employer/expenses-claim/get-claim-request-list/${co}`, {
          filterdate: date,
          filterdepartment: departmentId,
          filterstatus: status,
        });
    return this._get(
      ExpensesClaimListResponse,
      url,
      'Failed to load expenses claim list: ',
      'Error fetching expenses claim list: ',
      signal,
    );
  }

  async getExpensesClaimDetail(id: number, { signal }: Signal = {}) {
    const co = companyId();
    const url = isEmployee()
      ? apiPath`candidate/expenses-claim/get-claim-request-detail/${co}/${id}`
      : apiPath`employer/expenses-claim/get-claim-request-detail/${co}/${id}`;
    const answer = await this._get(
      ExpensesClaimDetailResponse,
      url,
      'Failed to load expenses claim detail: ',
      'Error fetching expenses claim detail: ',
      signal,
    );
    devLog(() => `expenses claim detail: ${String(answer.data)}`);
    return answer;
  }

  /**
   * Sends a new claim. An answer in 2xx means the backend stored it: the claim comes back, or null
   * when the answer cannot be read as one; only a claim that was not stored fails.
   */
  async createExpensesClaim(form: ClaimForm, { signal }: Signal = {}): Promise<ExpensesClaimDetail | null> {
    const body = claimBody({ ...form, date: dayOf(form.date) });
    let answer: ApiClientResponse;
    try {
      answer = await this._api.postRequest(
        apiPath`candidate/expenses-claim/store-claim-request/${companyId()}`,
        body,
        { signal },
      );
    } catch (e) {
      if (e instanceof RequestCancelled) throw e;
      devError(() => `Error creating expenses claim: ${String(e)}`);
      throw new ApiException(createFailedText);
    }
    try {
      return ExpensesClaimDetailResponse.fromJson(answer.data).data;
    } catch (e) {
      devError(() => `stored claim, unreadable answer: ${String(e)}`);
      return null;
    }
  }

  /** Sends a change; the date is sent as given ("yyyy-MM-dd" or the claim's stored one). */
  async updateExpensesClaim(id: number, form: ClaimForm, { signal }: Signal = {}): Promise<void> {
    const co = companyId();
    const url = isEmployee()
      ? apiPath`candidate/expenses-claim/update-claim-request/${co}/${id}`
      : apiPath`employer/expenses-claim/update-claim-request/${co}/${id}`;
    await this._api.postRequest(url, claimBody(form), { signal });
  }

  /** Cancels a pending claim. A GET that changes state: sent once, on the user's word. */
  async cancelExpensesClaim(id: number, { signal }: Signal = {}): Promise<unknown> {
    const url = apiPath`candidate/expenses-claim/cancel-claim-request/${companyId()}/${id}`;
    try {
      const answer = await this._api.getRequest(url, { signal });
      if (answer.statusCode !== 200)
        throw new ApiException(`Failed to cancel expenses claim: ${answer.statusCode}`);
      return (answer.data as { data?: unknown } | null)?.data;
    } catch (e) {
      if (!(e instanceof RequestCancelled)) devError(() => `Error canceling expenses claim: ${String(e)}`);
      throw e;
    }
  }

  /** The employer's or approver's decision with its message. */
  async approveOrRejectExpensesClaim(
    message: string,
    status: 'approved' | 'rejected',
    id: number,
    { signal }: Signal = {},
  ): Promise<void> {
    const url = apiPath`employer/expenses-claim/update-claim-request-status/${companyId()}/${id}`;
    try {
      await this._api.updateRequest(url, { message, status }, { signal });
    } catch (e) {
      if (e instanceof ApiException || e instanceof RequestCancelled) throw e;
      throw new ApiException(unexpectedErrorText);
    }
  }

  fetchAllDepartments({ signal }: Signal = {}) {
    return this._get(
      DepartmentResponse,
      withQuery('employer/available-department', { company_id: companyId() }),
      'Failed to load departments: ',
      'Error fetching departments: ',
      signal,
    );
  }
}
