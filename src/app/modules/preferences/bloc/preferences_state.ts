import { patched } from '@/core/bloc';
import { AboutUsData } from '@/app/modules/preferences/model/about_us_response';
import type { DeviceListData } from '@/app/modules/preferences/model/device_list_response';

export enum Status {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

interface Fields {
  /** The feature request's title. */
  readonly title: string | null;
  /** The feature request's description, or the feedback. */
  readonly description: string | null;
  /** The pictures picked for a feature request. */
  readonly image: readonly File[];
  /** Progress of the last backend call. */
  readonly status: Status;
  readonly errorMessage: string | null;
  readonly aboutUsData: AboutUsData;
  readonly deviceListData: readonly DeviceListData[];
  /** The device whose removal is being sent, if any. */
  readonly removingId: number | null;
}

export class PreferencesState implements Fields {
  readonly title!: string | null;
  readonly description!: string | null;
  readonly image!: readonly File[];
  readonly status!: Status;
  readonly errorMessage!: string | null;
  readonly aboutUsData!: AboutUsData;
  readonly deviceListData!: readonly DeviceListData[];
  readonly removingId!: number | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      title: null,
      description: null,
      image: [],
      status: Status.initial,
      errorMessage: null,
      aboutUsData: new AboutUsData({ country: '', description: '' }),
      deviceListData: [],
      removingId: null,
      ...fields,
    });
    Object.freeze(this);
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): PreferencesState {
    return new PreferencesState(patched<Fields>(this, patch));
  }
}
