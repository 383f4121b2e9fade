/*
 * Sends the notice requests of the signed-in session's company and types their answers. Both sides
 * may list, but from different paths; the other calls first pass a check that the session is not
 * an employee's. Reads go out as GET with the company id in the query, while a new notice and an
 * update are posted as form data because they can carry a picture. Callers may pass an abort
 * signal, which is handed on with the request. The path and the company id are read from the
 * session at each call, so one repo object follows a change of session.
 */
import { DepartmentListResponse } from '@/app/data/models/department_list';
import { NoticeDetailModel, NoticesModel } from '@/app/data/models/notice';
import { Model, required, schemaOf } from '@/app/data/models/json_model';
import { list } from '@/app/data/models/json_schema';
import { ResponseData } from '@/app/data/models/response/response_data';
import { apiPath, Requests } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** The notice list answer: "data" must be a list of notice objects. */
export class NoticeListAnswer extends Model('NoticeListAnswer', {
  data: required('data', list(schemaOf(NoticesModel))),
}) {}

/** What a new notice sends. */
export interface NewNotice {
  title: string;
  description: string;
  /** AD "yyyy-MM-dd HH:mm:ss". */
  scheduleTime: string;
  departments: readonly number[];
  image: File | null;
}

/** What an update sends: a newly picked file, or the address of the stored picture. */
export interface NoticeUpdate extends Omit<NewNotice, 'image'> {
  id: number;
  image: { file: File } | { storedUrl: string | null };
}

/** Employers' requests; an employee only lists. */
export class NotEmployerSide extends Error {
  constructor() {
    super('Notices are written on the employer side only.');
    this.name = 'NotEmployerSide';
  }
}

/**
 * Called first in the methods that need an employer. Those methods are not async, so the error is
 * thrown straight from the call, before any form is built, and does not arrive through the
 * returned promise.
 */
function employerOnly(): void {
  if (session().isEmployee) throw new NotEmployerSide();
}

/** The selected company's notices: the list, one notice, a new one, an update, its departments. */
export class NoticeRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  getNotice({ signal }: Signal = {}): Promise<NoticeListAnswer> {
    // Only the path depends on the side; the query and the answer's shape are the same for both.
    const path = session().isEmployee ? 'candidate/notice' : 'employer/notice';
    return this._requests.get(NoticeListAnswer, path, {
      query: [['company_id', session().companyId]],
      signal,
    });
  }

  getSingleNotice(id: number, { signal }: Signal = {}): Promise<NoticeDetailModel> {
    employerOnly();
    return this._requests.get(NoticeDetailModel, apiPath`employer/notice/${id}`, { signal });
  }

  storeNotice(notice: NewNotice, { signal }: Signal = {}): Promise<ResponseData> {
    employerOnly();
    const form = new FormData();
    form.append('title', notice.title);
    form.append('description', notice.description);
    form.append('schedule_time', notice.scheduleTime);
    form.append('company_id', String(session().companyId));
    // The field goes out even without a picture, then as an empty text.
    if (notice.image) form.append('image', notice.image, 'image.jpg');
    else form.append('image', '');
    // One entry for each id under the same key: [3, 5] gives `departments[]` twice, and an empty
    // list leaves the key out.
    for (const d of notice.departments) form.append('departments[]', String(d));
    return this._requests.post(ResponseData, 'employer/notice', form, { signal });
  }

  updateNotice(notice: NoticeUpdate, { signal }: Signal = {}): Promise<ResponseData> {
    employerOnly();
    const form = new FormData();
    form.append('company_id', String(session().companyId));
    form.append('id', String(notice.id));
    form.append('title', notice.title);
    form.append('description', notice.description);
    form.append('schedule_time', notice.scheduleTime);
    for (const d of notice.departments) form.append('departments[]', String(d));
    // The key present in the union tells the two cases apart, and `save_image` tells the backend
    // which one it gets: "false" comes with a new file, "true" with the stored picture's address.
    if ('file' in notice.image) {
      form.append('save_image', 'false');
      form.append('image', notice.image.file, 'image.png');
    } else {
      form.append('save_image', 'true');
      // Only null leaves `image_url` out; an empty text would still be sent.
      if (notice.image.storedUrl !== null) form.append('image_url', notice.image.storedUrl);
    }
    return this._requests.post(ResponseData, 'employer/notice/update', form, { signal });
  }

  fetchAllDepartments({ signal }: Signal = {}): Promise<DepartmentListResponse> {
    employerOnly();
    return this._requests.get(DepartmentListResponse, 'employer/available-department', {
      query: [['company_id', session().companyId]],
      signal,
    });
  }
}
