import { ResponseMessage } from '@/app/data/models/response/response_message';
import { apiPath, type Requests } from '@/app/data/providers/network/request';
import { AboutUsResponse } from '@/app/modules/preferences/model/about_us_response';
import { DeviceListResponse } from '@/app/modules/preferences/model/device_list_response';
import { session } from '@/app/data/session';

/** The most pictures a feature request takes. */
export const maxFeatureImages = 5;

/** A feature request with too many pictures: refused before anything is sent. */
export class TooManyImages extends Error {
  constructor() {
    super('Please select up to 5 images.');
    this.name = 'TooManyImages';
  }
}

interface Opts {
  signal?: AbortSignal;
}

/** The user's own devices, the about text, and the deletion of the account. */
export class PreferencesRepo {
  constructor(private readonly _requests: Requests) {}

  getDeviceList({ signal }: Opts = {}): Promise<DeviceListResponse> {
    return this._requests.get(DeviceListResponse, 'active-devices/get-devices', {
      signal,
      answer: { data: 'list' },
    });
  }

  /** Signs the device out: a GET that changes state, sent once and never from a cache. */
  removeDevice(id: number, { signal }: Opts = {}): Promise<ResponseMessage> {
    return this._requests.get(ResponseMessage, apiPath`active-devices/remove-device/${id}`, { signal });
  }

  /** The about text of the stored country (an id; anything else is refused before sending). */
  getAboutUs({ signal }: Opts = {}): Promise<AboutUsResponse> {
    return this._requests.get(AboutUsResponse, apiPath`about-us/get-detail/${session().countryId}`, {
      signal,
      answer: { data: 'record' },
    });
  }

  sendFeedback(feedback: string, { signal }: Opts = {}): Promise<ResponseMessage> {
    const path = apiPath`feedback/send/${session().companyId}`;
    return this._requests.post(ResponseMessage, path, { feedback }, { signal });
  }

  /** The title and description, then one "images[]" part per picture in order. */
  requestNewFeature(
    title: string,
    description: string,
    images: readonly File[],
    { signal }: Opts = {},
  ): Promise<ResponseMessage> {
    const path = apiPath`feature-requests/send/${session().companyId}`;
    if (images.length > maxFeatureImages) return Promise.reject(new TooManyImages());
    const form = new FormData();
    form.append('title', title);
    form.append('description', description);
    for (const image of images) form.append('images[]', image, image.name.split('/').pop());
    return this._requests.post(ResponseMessage, path, form, { signal });
  }

  deleteAccount({ signal }: Opts = {}): Promise<ResponseMessage> {
    const path = session().isEmployee ? 'candidate/account-delete' : 'employer/account-delete';
    return this._requests.delete(ResponseMessage, path, { signal });
  }
}
