import { stateOf } from '@/core/bloc';
import { AboutUsData } from '@/app/modules/preferences/model/about_us_response';
import type { DeviceListData } from '@/app/modules/preferences/model/device_list_response';

export enum Status {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

const defaults = {
  /** The feature request's title. */
  title: null as string | null,
  /** The feature request's description, or the feedback. */
  description: null as string | null,
  /** The pictures picked for a feature request. */
  image: [] as readonly File[],
  /** Progress of the last backend call. */
  status: Status.initial as Status,
  errorMessage: null as string | null,
  aboutUsData: new AboutUsData({ country: '', description: '' }),
  deviceListData: [] as readonly DeviceListData[],
  /** The device whose removal is being sent, if any. */
  removingId: null as number | null,
};

export class PreferencesState extends stateOf(defaults) {
  constructor(fields: Partial<typeof defaults> = {}) {
    super(fields);
    Object.freeze(this);
  }
}
