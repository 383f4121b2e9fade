/*
 * Defines the one state object that the tracking pages draw from, starting with tracking off, no
 * day chosen and no points. The status follows the loading of the history; a turn of the switch
 * leaves it alone.
 */
import { stateOf } from '@/core/bloc';
import { CandidateDetail } from '@/app/data/models/candidate';
import type { LiveTrackingHistory } from '@/app/modules/live_tracking/model/live_tracking_history';

export enum LiveTrackingStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class LiveTrackingState extends stateOf({
  trackable: false,
  selectedDate: null as Date | null,
  status: LiveTrackingStatus.initial as LiveTrackingStatus,
  employeeDetail: new CandidateDetail(),
  historyList: [] as readonly LiveTrackingHistory[],
  /** Why the last load failed, shown with a way to try again. */
  message: '',
}) {}
