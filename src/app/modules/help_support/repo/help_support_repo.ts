/*
 * Turns support actions into backend requests: three reads fetch ticket lists and one
 * conversation, and four posts send a message, a rating, a ticket or a call request as form data.
 * The reads run through one wrapper that logs a failure and rethrows it; the posts return the
 * request's result directly. The company id is taken from the session at the time of each call
 * that needs it, so one instance follows a change of company. An optional abort signal is handed
 * on unchanged to the request.
 */
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { devError } from '@/app/data/providers/network/log';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import type { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  SupportListTicketModelResponse,
  TicketChatModelResponse,
  type SupportFile,
} from '@/app/modules/help_support/model/help_support_model';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

export interface NewTicket {
  department: string;
  priority: string;
  subject: string;
  description: string;
  attachments: readonly SupportFile[];
}

/** Logs a failed load (its text, never the answer) and passes the failure on. */
async function logged<T>(what: string, call: Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch unlogged.
    return await call;
  } catch (e) {
    devError(() => `${what}${String(e)}`);
    // Without the rethrow a failed load would resolve to undefined and look like an answer.
    throw e;
  }
}

function withFiles(form: FormData, files: readonly SupportFile[]): FormData {
  // Appending repeats the key, so two files give two "attachments[]" entries, and an empty list
  // leaves the form without that key. The third argument sends the shortened name: "docs/bill.pdf"
  // goes as "bill.pdf".
  for (const f of files) form.append('attachments[]', f.file, f.name);
  return form;
}

/** Support tickets and call requests of the selected company; the same paths for both sides. */
export class HelpSupportRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  getHelpSupportList({ signal }: Signal = {}) {
    return logged(
      'Error fetching support ticket list: ',
      this._requests.get(
        SupportListTicketModelResponse,
        apiPath`support-ticket/get-list/${session().companyId}`,
        {
          signal,
        },
      ),
    );
  }

  /** Both keys always go, empty when not chosen. */
  filterHelpSupportList(filterDate: string, filterStatus: string, { signal }: Signal = {}) {
    return logged(
      'Error filtering support ticket: ',
      this._requests.get(
        SupportListTicketModelResponse,
        apiPath`support-ticket/get-list/${session().companyId}`,
        {
          query: [
            ['filterdate', filterDate],
            ['filterstatus', filterStatus],
          ],
          signal,
        },
      ),
    );
  }

  getChatMessage(ticketId: number, { signal }: Signal = {}) {
    return logged(
      'Error fetching chat messages: ',
      this._requests.get(TicketChatModelResponse, apiPath`support-ticket/chat/get-messages/${ticketId}`, {
        signal,
      }),
    );
  }

  postChatMessage(message: string, files: readonly SupportFile[], ticketId: number, { signal }: Signal = {}) {
    const form = new FormData();
    form.append('message', message);
    return this._requests.post(
      ResponseMessage,
      apiPath`support-ticket/chat/send-message/${ticketId}`,
      withFiles(form, files),
      { signal },
    );
  }

  /**
   * Rating and status are both plain numbers, so a swapped call still compiles: postRating(4, 1,
   * 27) sends status "1" and rating "4" for ticket 27.
   */
  postRating(rating: number, status: number, ticketId: number, { signal }: Signal = {}) {
    const form = new FormData();
    form.append('status', String(status));
    form.append('rating', String(rating));
    return this._requests.post(
      ResponseMessage,
      apiPath`support-ticket/store-rating/${session().companyId}/${ticketId}`,
      form,
      { signal },
    );
  }

  postHelpSupport(ticket: NewTicket, { signal }: Signal = {}) {
    // Read once, so the form field and the path name the same company.
    const co = session().companyId;
    const form = new FormData();
    form.append('company_id', String(co));
    // Only the department is lower-cased here; the priority goes as the caller gave it.
    form.append('department', ticket.department.toLowerCase());
    form.append('priority', ticket.priority);
    form.append('subject', ticket.subject);
    form.append('description', ticket.description);
    return this._requests.post(
      ResponseMessage,
      apiPath`support-ticket/store-support-ticket/${co}`,
      withFiles(form, ticket.attachments),
      { signal },
    );
  }

  postRequestCall(phone: string, reason: string, { signal }: Signal = {}) {
    const co = session().companyId;
    const form = new FormData();
    form.append('company_id', String(co));
    form.append('phone', phone);
    form.append('reason', reason);
    return this._requests.post(ResponseMessage, apiPath`call-request/store-request-detail/${co}`, form, {
      signal,
    });
  }
}
