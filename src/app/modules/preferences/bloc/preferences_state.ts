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
  /** Progress of the last backend call. */
  readonly status: Status;
  readonly errorMessage: string | null;
  readonly aboutUsData: AboutUsData;
  readonly deviceListData: readonly DeviceListData[];
  /** The device whose removal is being sent, if any. */
  readonly removingId: number | null;
}

export class PreferencesState implements Fields {
  readonly status!: Status;
  readonly errorMessage!: string | null;
  readonly aboutUsData!: AboutUsData;
  readonly deviceListData!: readonly DeviceListData[];
  readonly removingId!: number | null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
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
