import { DepartmentListResponse } from '@/app/data/models/department_list';
import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, Requests, type Query } from '@/app/data/providers/network/request';
import { ApiResponseHandler } from '@/app/data/providers/network/response_handler';
import {
  CancelModel,
  EventDetailModel,
  EventModel,
  PastListModel,
} from '@/app/modules/event_management/model/event_models';
import { session } from '@/app/data/session';

interface Signal {
  signal?: AbortSignal;
}

/** A new event as the form sends it; the cover and the attachments are the picked files themselves. */
export interface NewEvent {
  /** "none" or "weekly". */
  recurring: string;
  title: string;
  /** AD "yyyy-MM-dd"; empty for a weekly event without a range. */
  fromDate: string;
  toDate: string;
  /** The day name of a weekly event; null for a one-time event. */
  weekday: string | null;
  /** "HH:mm". */
  time: string;
  location: string;
  description: string;
  departmentIds: readonly number[];
  cover: File | null;
  images: readonly File[];
}

/** An update of a stored event: what the form changed, laid over the stored event. */
export interface EventUpdate {
  id: number;
  title: string;
  /** Sent as it is: the picked "HH:mm" with ":00", or the stored time. */
  time: string;
  location: string;
  description: string;
  recurring: string;
  weekday: string;
  departmentIds: readonly number[];
  fromDate: string;
  toDate: string;
  /** A newly picked cover; null keeps the stored one. */
  cover: File | null;
  /** Newly picked attachments; none keeps the stored ones. */
  images: readonly File[];
}

export interface Postponement {
  /** AD "yyyy-MM-dd". */
  fromDate: string;
  toDate: string;
  /** "HH:mm". */
  time: string;
  location: string;
}

/** The multipart form of a new event, its parts in the order the backend reads them. */
export function storeForm(data: NewEvent): FormData {
  const form = new FormData();
  form.append('title', data.title);
  // The store endpoint takes the time with a leading blank.
  form.append('time', ` ${data.time}:00`);
  form.append('location', data.location);
  form.append('description', data.description);
  form.append('recurring', data.recurring);
  form.append('weekday', data.weekday ?? '');
  for (const id of data.departmentIds) form.append('departments[]', String(id));
  form.append('from_date', data.fromDate);
  form.append('to_date', data.toDate);
  if (data.cover) form.append('cover_image', data.cover, 'cover.png');
  else form.append('cover_image', '');
  for (const file of data.images) form.append('images[]', file, file.name);
  return form;
}

/** The multipart form of an update: the cover and attachments only when new ones were picked. */
export function updateForm(data: EventUpdate): FormData {
  const form = new FormData();
  form.append('title', data.title);
  form.append('time', data.time);
  form.append('location', data.location);
  form.append('description', data.description);
  form.append('recurring', data.recurring);
  if (data.recurring !== 'none') form.append('weekday', data.weekday);
  for (const id of data.departmentIds) form.append('departments[]', String(id));
  form.append('from_date', data.fromDate);
  form.append('to_date', data.toDate);
  if (data.cover) form.append('cover_image', data.cover, 'cover.png');
  for (const file of data.images) form.append('images[]', file, file.name);
  return form;
}

/** The office events of the selected company. */
export class EventRepo {
  private readonly _requests: Requests;

  constructor(api: ApiResponseHandler = new ApiResponseHandler()) {
    this._requests = new Requests(api);
  }

  getEventList({ signal }: Signal = {}): Promise<EventModel> {
    return this._requests.get(
      EventModel,
      `${session().side}/${apiPath`office-events/list/${session().companyId}`}`,
      {
        signal,
      },
    );
  }

  /** The past events, filtered by `bodyParam` when given. */
  getPastList(bodyParam?: Query, { signal }: Signal = {}): Promise<PastListModel> {
    return this._requests.get(
      PastListModel,
      `${session().side}/${apiPath`office-events/past-event/list/${session().companyId}`}`,
      { query: bodyParam, signal },
    );
  }

  getEventDetail(id: number, { signal }: Signal = {}): Promise<EventDetailModel> {
    return this._requests.get(
      EventDetailModel,
      `${session().side}/${apiPath`office-events/get-detail/${id}`}`,
      {
        signal,
      },
    );
  }

  getPastDetail(id: number, { signal }: Signal = {}): Promise<EventDetailModel> {
    return this._requests.get(
      EventDetailModel,
      `${session().side}/${apiPath`office-events/past-event/${id}`}`,
      {
        signal,
      },
    );
  }

  fetchDepartments({ signal }: Signal = {}): Promise<DepartmentListResponse> {
    return this._requests.get(DepartmentListResponse, 'employer/available-department', {
      query: [['company_id', session().companyId]],
      signal,
    });
  }

  createEvent(data: NewEvent, { signal }: Signal = {}): Promise<ResponseMessage> {
    return this._requests.post(
      ResponseMessage,
      apiPath`employer/office-events/store/${session().companyId}`,
      storeForm(data),
      { signal },
    );
  }

  updateEvent(data: EventUpdate, { signal }: Signal = {}): Promise<ResponseMessage> {
    return this._requests.post(
      ResponseMessage,
      apiPath`employer/office-events/update/${session().companyId}/${data.id}`,
      updateForm(data),
      { signal },
    );
  }

  cancelEvent(id: number, { signal }: Signal = {}): Promise<CancelModel> {
    return this._requests.post(
      CancelModel,
      apiPath`employer/office-events/update-status/${id}`,
      { status: 'cancelled' },
      { signal },
    );
  }

  postPonedEvent(id: number, p: Postponement, { signal }: Signal = {}): Promise<CancelModel> {
    return this._requests.post(
      CancelModel,
      apiPath`employer/office-events/update-status/${id}`,
      {
        status: 'postponed',
        from_date: p.fromDate,
        to_date: p.toDate,
        time: `${p.time}:00`,
        location: p.location,
      },
      { signal },
    );
  }
}
