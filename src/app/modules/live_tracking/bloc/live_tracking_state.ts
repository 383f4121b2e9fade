import { patched } from '@/core/bloc';
import { CandidateDetail } from '@/app/data/models/candidate';
import type { LiveTrackingHistory } from '@/app/modules/live_tracking/model/live_tracking_history';

export enum LiveTrackingStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

interface Fields {
  readonly trackable: boolean;
  readonly selectedDate: Date | null;
  readonly status: LiveTrackingStatus;
  readonly employeeDetail: CandidateDetail;
  readonly historyList: readonly LiveTrackingHistory[];
  /** Why the last load failed, shown with a way to try again. */
  readonly message: string;
}

export class LiveTrackingState implements Fields {
  readonly trackable!: boolean;
  readonly selectedDate!: Date | null;
  readonly status!: LiveTrackingStatus;
  readonly employeeDetail!: CandidateDetail;
  readonly historyList!: readonly LiveTrackingHistory[];
  readonly message!: string;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, {
      trackable: false,
      selectedDate: null,
      status: LiveTrackingStatus.initial,
      employeeDetail: new CandidateDetail(),
      historyList: [],
      message: '',
      ...fields,
    });
  }

  copyWith(patch: { readonly [K in keyof Fields]?: Fields[K] }): LiveTrackingState {
    return new LiveTrackingState(patched<Fields>(this, patch));
  }
}
