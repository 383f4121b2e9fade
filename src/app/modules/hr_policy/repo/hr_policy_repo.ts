import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { HrPolicyListResponse, lastSegment } from '@/app/modules/hr_policy/model/hr_policy_model';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** The selected company's HR policies: every employee lists them, the employer also writes them. */
export class HrPolicyRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler) {
    this._requests = new Requests(api);
  }

  getPolicyList({ signal }: Signal = {}): Promise<HrPolicyListResponse> {
    const co = session().companyId;
    const path = session().isEmployee
      ? apiPath`candidate/hr-policy/list/${co}`
      : apiPath`employer/hr-policy/list/${co}`;
    return this._requests.get(HrPolicyListResponse, path, { signal });
  }

  storePolicy(file: File, title: string, { signal }: Signal = {}): Promise<ResponseMessage> {
    const form = new FormData();
    form.append('title', title);
    form.append('policyfile', file, lastSegment(file.name));
    return this._requests.post(
      ResponseMessage,
      apiPath`employer/hr-policy/store/${session().companyId}`,
      form,
      {
        signal,
      },
    );
  }

  /** Without a new file only the title goes, and the stored file stays. */
  updatePolicy(
    file: File | null,
    title: string,
    id: number,
    { signal }: Signal = {},
  ): Promise<ResponseMessage> {
    const form = new FormData();
    form.append('title', title);
    if (file) form.append('policyfile', file, lastSegment(file.name));
    const path = apiPath`employer/hr-policy/update/${session().companyId}/${id}`;
    return this._requests.post(ResponseMessage, path, form, { signal });
  }

  /**
   * The backend removes a policy on a GET: it goes through a client of its own and, like every
   * request, is sent once, never from a cache.
   */
  removePolicy(id: number, { signal }: Signal = {}): Promise<ResponseMessage> {
    return new Requests(new ApiResponseHandler()).get(
      ResponseMessage,
      apiPath`employer/hr-policy/delete/${id}`,
      {
        signal,
      },
    );
  }
}
