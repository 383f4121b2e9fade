import type { JsonMap } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests, textSegment } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { NotificationListAnswer } from '@/app/modules/notification/model/notification_model';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** The answer to an invitation as the backend takes it. */
export function invitationBody(accept: boolean, companyId: string): JsonMap {
  return { status: accept ? 'Approved' : 'Decline', company_id: companyId };
}

/** The signed-in user's notifications in the selected company, their read marks and invitation answers. */
export class NotificationRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  fetchNotifications({ signal }: Signal = {}): Promise<NotificationListAnswer> {
    return this._requests.get(NotificationListAnswer, apiPath`notification/${session().companyId}`, {
      signal,
    });
  }

  updateReadStatus(id: string, { signal }: Signal = {}): Promise<ResponseData> {
    // The id is the backend's text ("n1"), encoded into its segment. A segment that could leave
    // it ("", "..", one holding "/") throws here, before anything is sent.
    return this._requests.get(ResponseData, apiPath`notification/mark-single-read/${textSegment(id)}`, {
      signal,
    });
  }

  verifyInvitation(accept: boolean, companyId: string, invitationId: string, { signal }: Signal = {}) {
    return this._requests.post(
      ResponseData,
      apiPath`candidate/invitation/invitation-update/${invitationId}`,
      invitationBody(accept, companyId),
      { signal },
    );
  }
}
