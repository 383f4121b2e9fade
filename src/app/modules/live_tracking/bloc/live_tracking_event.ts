import type { CandidateDetail } from '@/app/data/models/candidate';

export abstract class LiveTrackingEvent {
  declare protected readonly _liveTrackingEvent: void;
}

/** The tracking page opened for an employee. */
export class LiveTrackingInitialEvent extends LiveTrackingEvent {
  constructor(readonly detail: CandidateDetail) {
    super();
  }
}

/** The tracking switch turned. */
export class LiveTrackingChangeStatusEvent extends LiveTrackingEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** Load the employee's points of the selected day. */
export class LiveTrackingAllHistoryEvent extends LiveTrackingEvent {
  constructor(readonly detail: CandidateDetail) {
    super();
  }
}

/** Another day chosen on the wheel; nothing is loaded yet. */
export class LiveTrackingChangeSelectedDateEvent extends LiveTrackingEvent {
  constructor(readonly date: Date) {
    super();
  }
}
